/*
 * Measures how much JavaScript the app page sheds when one dependency is replaced by a stub. Each
 * experiment is a Vite plugin that redirects an import, and the loop builds with it in memory and
 * prints raw and gzip totals.
 */
import { gzipSync } from 'node:zlib';
import { build, type Plugin, type Rolldown } from 'vite';
import { benchBuildConfig } from './vite.bench.config';
/**
 * Plugins run before normal resolution and return null for imports they leave alone. The leading
 * null character marks a virtual module, whose code comes from the plugin's load hook. A locale
 * stub must export the name its importer expects, so fr-FR becomes frFR, bound to the English
 * texts.
 */
const exps: Record<string, Plugin> = {
  none: { name: 'none' },
  uikitDeep: { name: 'u', enforce: 'pre', async resolveId(src, imp) { if (src === '../../uikit' && imp?.includes('/src/screens/')) return '/work/main/uikit/tokens/Kesto.ts'; return null; } },
  noLocales: { name: 'l', enforce: 'pre', async resolveId(src, imp) { if (imp?.endsWith('src/i18n/catalogue.ts') && src.startsWith('./locales/') && src !== './locales/en-US') return '\0stub:' + src; return null; }, load(id) { if (id.startsWith('\0stub:./locales/')) { const base = id.slice('\0stub:./locales/'.length); const name = base.replace(/-(\w+)/, (_, r) => r.toUpperCase()); return `import { enUS } from '/work/main/src/i18n/locales/en-US'; export const ${name} = enUS;`; } return null; } },
  noI18n: { name: 'i', enforce: 'pre', resolveId(src) { if (src === 'i18next') return '\0i18n'; return null; }, load(id) { return id === '\0i18n' ? 'export default { createInstance(){ return { init(){}, t(k){return k}, changeLanguage(){}, language: "en" }; } };' : null; } },
  noQr: { name: 'q', enforce: 'pre', resolveId(src) { if (src === 'qrcode') return '\0qr'; return null; }, load(id) { return id === '\0qr' ? 'export default { create(){ return { modules: { size: 1, get(){return 0} } } } }; export const create = () => ({ modules: { size: 1, get(){return 0} } });' : null; } },
};
// The filter picks the one experiment that runs.
for (const [name, plugin] of Object.entries(exps).filter(([n]) => n === 'noI18n')) {
  const cfg = benchBuildConfig('app');
  const r = (await build({ ...cfg, logLevel: 'silent', plugins: [plugin], build: { ...cfg.build, write: false } })) as Rolldown.RolldownOutput;
  let raw = 0, gz = 0;
  // Each chunk is compressed separately, as it would be served.
  for (const c of r.output) if (c.type === 'chunk') { raw += c.code.length; gz += gzipSync(c.code, { level: 9 }).length; }
  console.log(name, raw, gz);
}
