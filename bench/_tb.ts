/*
 * Builds three pages in turn, printing sizes and the twenty heaviest origins.
 */
import { buildPage } from '/work/main/bench/bundle';
for (const p of ['app', 'bare', 'profiling'] as const) {
  const s = await buildPage(p);
  console.log(p, s.raw, s.gzip, s.initialRaw, s.initialGzip, s.chunks.length);
  console.log(s.byOrigin.slice(0, 20));
}
