/*
 * Totals CPU profile samples from a trace by source position or function and prints the heaviest
 * in milliseconds. Arguments are the trace, the build folder holding the source maps, an optional
 * time window and a row limit.
 */
import { readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
const events = JSON.parse(readFileSync(process.argv[2], 'utf8')).traceEvents;
const nav = events.filter((e: any) => e.name === 'navigationStart' && /^http/.test(e.args?.data?.documentLoaderURL ?? '')).pop();
const nodes = new Map<number, any>(); let time = 0; const out = new Map<string, number>();
const maps = new Map<string, any>();
const pos = (url: string, l: number, c: number) => {
  if (!url.includes('/assets/')) return url.split('/').pop() || '(native)';
  const file = join(process.argv[3], new URL(url).pathname) + '.map';
  // Parsed maps are cached, since many samples land in the same file.
  if (!maps.has(file)) maps.set(file, new TraceMap(readFileSync(file, 'utf8')));
  const p = originalPositionFor(maps.get(file), { line: l, column: c });
  return `${p.source?.replace(/^.*node_modules\//, '').replace(/^(\.\.\/)+/, '')}:${p.line} ${p.name ?? ''}`;
};
const from = Number(process.argv[4] ?? 0), to = Number(process.argv[5] ?? 1e9);
for (const e of events) {
  if (e.pid !== nav.pid) continue;
  // Sample times are deltas, so the running clock must start from the profile's own start time.
  if (e.name === 'Profile') time = e.args.data.startTime;
  if (e.name !== 'ProfileChunk') continue;
  // Nodes are kept across chunks because later samples refer by id to nodes sent earlier.
  const d = e.args.data; for (const n of d.cpuProfile?.nodes ?? []) nodes.set(n.id, n);
  (d.cpuProfile?.samples ?? []).forEach((id: number, i: number) => {
    time += d.timeDeltas[i]; const t = (time - nav.ts) / 1000; if (t < from || t > to) return;
    const n = nodes.get(id); const cf = n?.callFrame ?? { url: "", functionName: "?" }; cf.url ??= "";
    const key = d.lines?.[i] > 0 ? pos(cf.url, d.lines[i] - 1, d.columns[i] - 1) : `${cf.functionName} ${cf.url.split('/').pop()}`;
    // A sample lasts until the next one: if the next delta is 250, this one earns 0.25 ms. A
    // chunk's last sample earns nothing.
    const dt = (d.timeDeltas[i + 1] ?? 0) / 1000; out.set(key, (out.get(key) ?? 0) + dt);
  });
}
console.log([...out].sort((a, b) => b[1] - a[1]).slice(0, Number(process.argv[6] ?? 40)).map(([k, v]) => v.toFixed(1).padStart(6) + ' ' + k).join('\n'));
