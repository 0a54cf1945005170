/*
 * Explains why certain heavy modules are in the app bundle by printing, for each, a chain of
 * importers and its direct importers.
 */
import { build, type Plugin } from 'vite';
import { benchBuildConfig } from './vite.bench.config';
const targets = ['VirtualizedList/index.js', 'ScrollView/index.js', 'TextInput/index.js', 'AnimatedImplementation.js', 'i18next.js', 'TouchableHighlight/index.js'];
const plugin: Plugin = {
  name: 'why',
  // The module graph is complete by this hook, so importers can be looked up.
  buildEnd() {
    for (const t of targets) {
      const id = [...this.getModuleIds()].find((m) => m.endsWith(t));
      if (!id) { console.log('absent', t); continue; }
      let chain = [id]; let cur = id;
      // Only the first importer is followed at each step, giving one path of possibly several. The
      // cap of 12 also ends the walk when modules import each other.
      for (let i = 0; i < 12; i++) {
        const info = this.getModuleInfo(cur);
        const imp = info?.importers?.[0];
        if (!imp) break;
        chain.push(imp); cur = imp;
      }
      console.log(t, '\n  <- ' + chain.slice(1).map((c) => c.replace(/.*node_modules\//, 'nm/').replace('/work/main/', '')).join('\n  <- '));
      console.log('  all importers:', this.getModuleInfo(id)?.importers.map((c) => c.replace(/.*node_modules\//, 'nm/').replace('/work/main/', '')));
    }
  },
};
const cfg = benchBuildConfig('app');
await build({ ...cfg, logLevel: 'error', plugins: [plugin], build: { ...cfg.build, write: false } });
