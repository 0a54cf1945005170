/*
 * Shows which origins weigh most in the app and bare pages, by gzipping the code of each origin on
 * its own.
 */
import { gzipSync } from 'node:zlib';
import { build, type Rolldown } from 'vite';
import { benchBuildConfig } from './vite.bench.config';
import { originOf } from './bundle';
for (const page of ['app', 'bare'] as const) {
const r = (await build({ ...benchBuildConfig(page), logLevel: 'error' })) as Rolldown.RolldownOutput;
const groups = new Map<string, string>();
// Locale files get their own group, which originOf would otherwise count under src.
for (const c of r.output) if (c.type === 'chunk') for (const [id, m] of Object.entries(c.modules)) {
  let o = originOf(id);
  if (id.includes('/src/i18n/locales/')) o = 'src/i18n/locales';
  groups.set(o, (groups.get(o) ?? '') + (m.code ?? ''));
}
// Groups compress apart from each other, so their gzip sizes need not add up to a chunk's.
console.log(page, [...groups].map(([o, code]) => [o, code.length, gzipSync(code, {level: 9}).length] as const).sort((a, b) => b[2] - a[2]).slice(0, 16));
}
