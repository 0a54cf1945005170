// Builds the benchmark pages into dist-bench/<page>/, one build per page with the same settings as
// the product build (the root config's aliases and defines), so bundle sizes and start times
// compare like with like.
//
//   npx vite build -c bench/vite.bench.config.ts              the application page
//   BENCH_PAGE=bare npx vite build -c bench/vite.bench.config.ts
//
// The benchmark itself (scripts/bench.mjs) builds every page through `benchBuildConfig`.
import { fileURLToPath } from 'node:url';
import type { Alias, InlineConfig } from 'vite';
import productConfig from '../vite.config';

export const BENCH_PAGES = ['app', 'bare', 'floor'] as const;
export type BenchPage = (typeof BENCH_PAGES)[number];

/**
 * `profiling` is the application page for counting renders: React's profiling renderer and no
 * minification, so component names survive. It is never used for timings or sizes.
 */
export type BenchBuild = BenchPage | 'profiling';

const pagesDir = fileURLToPath(new URL('./pages/', import.meta.url));
// BENCH_DIST lets two benchmark runs side by side build into their own folders.
export const DIST_BENCH = process.env.BENCH_DIST
  ? `${process.env.BENCH_DIST.replace(/\/+$/, '')}/`
  : fileURLToPath(new URL('../dist-bench/', import.meta.url));

function productAliases(): Alias[] {
  const alias = productConfig.resolve?.alias;
  if (!alias) return [];
  if (Array.isArray(alias)) return [...alias];
  return Object.entries(alias).map(([find, replacement]) => ({ find, replacement: String(replacement) }));
}

export function benchBuildConfig(build: BenchBuild): InlineConfig {
  const page: BenchPage = build === 'profiling' ? 'app' : build;
  const profiling = build === 'profiling';
  const alias = productAliases();
  // The profiling renderer is a drop-in for the client renderer; only the profiling page uses it.
  if (profiling) alias.unshift({ find: /^react-dom\/client$/, replacement: 'react-dom/profiling' });
  return {
    configFile: false,
    root: pagesDir,
    base: './',
    mode: 'production',
    logLevel: 'warn',
    publicDir: false,
    plugins: productConfig.plugins,
    resolve: { alias },
    define: { ...productConfig.define },
    build: {
      ...productConfig.build,
      outDir: `${DIST_BENCH}${build}`,
      emptyOutDir: true,
      // Hidden maps (no comment in the code) let the phase profile name the source of each sample.
      sourcemap: profiling ? false : 'hidden',
      minify: profiling ? false : productConfig.build?.minify,
      reportCompressedSize: false,
      rollupOptions: { input: { [page]: `${pagesDir}${page}.html` } },
    },
  };
}

const chosen = (process.env.BENCH_PAGE ?? 'app') as BenchBuild;
export default benchBuildConfig(chosen);
