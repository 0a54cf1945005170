/*
 * Lists what kept the main thread busy after the last http navigation in a saved trace, then the
 * first contentful paint times, all in milliseconds from that navigation.
 */
import { readFileSync } from 'node:fs';
const t = JSON.parse(readFileSync('/tmp/b16/before-trace.json', 'utf8')).traceEvents;
const nav = t.filter((e: any) => e.name === 'navigationStart' && /^http/.test(e.args?.data?.documentLoaderURL ?? '')).pop();
/**
 * Trace times are microseconds, so this keeps complete events longer than 1 ms.
 */
const main = t.filter((e: any) => e.pid === nav.pid && e.tid === nav.tid && e.ph === 'X' && e.dur > 1000).sort((a: any, b: any) => a.ts - b.ts);
// Scheduler and V8 wrapper events enclose the real work and would repeat its time.
for (const e of main) if (!/RunTask|ThreadController|v8.callFunction|StackGuard|HandleInterrupts/.test(e.name)) console.log(((e.ts - nav.ts) / 1000).toFixed(1), (e.dur / 1000).toFixed(1), e.name);
const fcp = t.filter((e: any) => /firstContentfulPaint/.test(e.name)).map((e: any) => (e.ts - nav.ts) / 1000); console.log('fcp', fcp);
