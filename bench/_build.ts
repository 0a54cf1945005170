/*
 * Builds the pages named in a comma-separated argument, or three by default, and prints their
 * sizes.
 */
import { buildPage } from './bundle';
for (const p of (process.argv[2] ?? 'app,bare,floor').split(',')) { const r = await buildPage(p as never); console.log(p, (r.gzip/1024).toFixed(1), 'KiB gzip', r.chunks.length, 'chunks', (r.initialGzip/1024).toFixed(1), 'initial'); }
