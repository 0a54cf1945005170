// Where the time goes: a CPU profile and a timeline summary of one cold start or of a series of key
// presses, in the unminified profiling build, for finding the cause of a missed goal.
//
//   node --import tsx bench/profile.ts start [--rate=4]     cold start of the application page
//   node --import tsx bench/profile.ts keys [--rate=4]      key presses on the beta access screen
//   node --import tsx bench/profile.ts dialog [--rate=4]    key presses in the opt-in dialog
//   node --import tsx bench/profile.ts phases [--rate=4] [--runs=5] [--trace=FILE]
//       main-thread time of a cold start by phase, for the application, the floor and the bare
//       page (production builds), and the application's script time by package and folder;
//       FILE gets one sampled trace of the application that the Performance panel opens
//
// Run `npm run bench -- --only=renders` (or the whole benchmark) first so dist-bench/ holds the
// profiling build.
import { writeFileSync } from 'node:fs';
import type { CDPSession } from 'playwright-core';
import { launchBrowser, startStaticServer } from '../e2e/harness';
import {
  START_PAGES,
  cycle,
  DIALOG_KEYS,
  FIRST_ITEM,
  LAST_ITEM,
  LIST_KEYS,
  openPage,
  OPT_IN_BUTTON,
  pressAndMeasure,
  waitForFocusOn,
} from './browserBench';
import { formatPhaseSummary, phaseSummary } from './startPhases';
import { DIST_BENCH } from './vite.bench.config';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}
interface CpuProfile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

function topSelfTime(profile: CpuProfile, limit: number): string[] {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const node = byId.get(id);
    if (!node) return;
    const { functionName, url, lineNumber } = node.callFrame;
    const file = url.split('/').pop() ?? url;
    const key = `${functionName || '(anonymous)'} ${file}:${lineNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0));
  });
  const total = [...self.values()].reduce((a, b) => a + b, 0);
  return [...self.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, limit)
    .map(
      ([key, us]) =>
        `${(us / 1000).toFixed(1).padStart(8)} ms ${((100 * us) / total).toFixed(1).padStart(5)}%  ${key}`,
    );
}

/** Time spent in each function including what it called (each function counted once per sample). */
function topTotalTime(profile: CpuProfile, limit: number): string[] {
  const parent = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const keyOf = (node: ProfileNode) =>
    `${node.callFrame.functionName || '(anonymous)'} ${node.callFrame.url.split('/').pop()}:${node.callFrame.lineNumber + 1}`;
  const total = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const node = byId.get(at);
      if (!node) break;
      const key = keyOf(node);
      if (seen.has(key)) continue;
      seen.add(key);
      total.set(key, (total.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0));
    }
  });
  return [...total.entries()]
    .filter(([key]) => !key.startsWith('(root)'))
    .sort((a, b) => b[1] - a[1])
    .slice(0, limit)
    .map(([key, us]) => `${(us / 1000).toFixed(1).padStart(8)} ms  ${key}`);
}

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  tid: number;
  pid: number;
}

async function traced<T>(
  cdp: CDPSession,
  work: () => Promise<T>,
): Promise<{ result: T; events: TraceEvent[] }> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (message) => events.push(...(message.value as unknown as TraceEvent[])));
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
    transferMode: 'ReportEvents',
  });
  const result = await work();
  await cdp.send('Tracing.end');
  await done;
  return { result, events };
}

function timelineSummary(events: TraceEvent[], limit: number): string[] {
  const totals = new Map<string, { ms: number; count: number }>();
  for (const e of events) {
    if (e.ph !== 'X' || e.dur === undefined) continue;
    const t = totals.get(e.name) ?? { ms: 0, count: 0 };
    t.ms += e.dur / 1000;
    t.count += 1;
    totals.set(e.name, t);
  }
  return [...totals.entries()]
    .sort((a, b) => b[1].ms - a[1].ms)
    .slice(0, limit)
    .map(([name, t]) => `${t.ms.toFixed(1).padStart(8)} ms ${String(t.count).padStart(6)}x  ${name}`);
}

async function main() {
  const mode = process.argv[2] ?? 'start';
  const rate = Number(process.argv.find((a) => a.startsWith('--rate='))?.slice(7) ?? 4);
  const server = await startStaticServer(DIST_BENCH);
  const browser = await launchBrowser();
  try {
    const url = `${server.url}/profiling/app.html`;
    if (mode === 'phases') {
      const runs = Number(process.argv.find((a) => a.startsWith('--runs='))?.slice(7) ?? 5);
      const traceFile = process.argv.find((a) => a.startsWith('--trace='))?.slice(8);
      const site = { url: server.url, distRoot: DIST_BENCH };
      for (const [name, page] of Object.entries(START_PAGES)) {
        const summary = await phaseSummary(
          browser,
          site,
          `${server.url}/${page.path}`,
          page.probe,
          rate,
          runs,
          name === 'app' ? Math.max(1, Math.ceil(runs / 2)) : 0,
          name === 'app' && traceFile
            ? (events) => writeFileSync(traceFile, JSON.stringify({ traceEvents: events }))
            : undefined,
        );
        console.log(formatPhaseSummary(`${name} at ${rate}x`, summary));
      }
      return;
    }
    if (mode === 'start') {
      // Profiling must start before the navigation: open a blank page first, then navigate.
      const { page, cdp, context } = await openPage(browser, 'about:blank', {}, rate);
      await page.addInitScript({
        content: `window.__benchConfig = ${JSON.stringify({ readyTestId: FIRST_ITEM })};`,
      });
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
      const { events } = await traced(cdp, async () => {
        await page.goto(`${url}?enrolled=1`);
        await waitForFocusOn(page, FIRST_ITEM);
      });
      const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
      console.log(`cold start at ${rate}x: self time by function`);
      console.log(topSelfTime(profile, 40).join('\n'));
      console.log('\ntotal time by function');
      console.log(topTotalTime(profile, 60).join('\n'));
      console.log('\ntimeline');
      console.log(timelineSummary(events, 25).join('\n'));
      await context.close();
      return;
    }
    const dialog = mode === 'dialog';
    const { page, cdp, context } = await openPage(
      browser,
      `${url}?enrolled=${dialog ? 0 : 1}`,
      { readyTestId: FIRST_ITEM, allTestId: dialog ? FIRST_ITEM : LAST_ITEM },
      rate,
    );
    await waitForFocusOn(page, FIRST_ITEM);
    await page.waitForTimeout(800);
    if (dialog) {
      await page.keyboard.press('Enter');
      await waitForFocusOn(page, OPT_IN_BUTTON);
      await page.waitForTimeout(500);
    }
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    const { result: presses, events } = await traced(cdp, () =>
      pressAndMeasure(page, cycle(dialog ? DIALOG_KEYS : LIST_KEYS, 40)),
    );
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
    const lat = presses.filter((p) => p.frame !== null).map((p) => (p.frame as number) - p.start);
    console.log(
      `${presses.length} presses at ${rate}x, key to frame drawn (ms): ${lat.map((v) => v.toFixed(0)).join(' ')}`,
    );
    console.log(
      `unchanged: ${
        presses
          .filter((p) => !p.changed)
          .map((p) => p.key)
          .join(' ') || 'none'
      }`,
    );
    console.log('\nself time by function');
    console.log(topSelfTime(profile, 40).join('\n'));
    console.log('\ntotal time by function');
    console.log(topTotalTime(profile, 60).join('\n'));
    console.log('\ntimeline');
    console.log(timelineSummary(events, 25).join('\n'));
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
