// `npm run bench`: builds the benchmark pages, measures the application against the bare
// react-native-web page (and the task and logger against their plain counterparts) in one run,
// prints one table and writes every figure to bench-results/latest.json.
//
//   --quick        a short smoke run (few iterations): the same table, less stable figures
//   --out=FILE     where to write the JSON (default bench-results/latest.json)
//   --only=LIST    some of: bundle,start,phases,keys,renders,heap,headless,device (default: all)
import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus, totalmem } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { launchBrowser, REPO_ROOT, startStaticServer, type RunningServer } from '../e2e/harness';
import {
  coldStart,
  dialogLatency,
  renderCount,
  START_PAGES,
  type ProbeConfig,
  screenLatency,
  type ColdStart,
  type LatencyRun,
  type RenderCount,
} from './browserBench';
import { buildPage, type BundleSize } from './bundle';
import { measureDevice, type DeviceCount, type DeviceFigures } from './deviceBench';
import { measureTvBundles, type TvBundleSizes } from './nativeBundle';
import {
  measureLogger,
  measureTask,
  startGateway,
  type LoggerTimings,
  type TaskTimings,
} from './headlessBench';
import { renderTable, type Row } from './report';
import { formatPhaseSummary, PHASES, phaseSummary, type PhaseSummary } from './startPhases';
import { quantile, summarize } from './stats';
import { DIST_BENCH } from './vite.bench.config';

/**
 * The Part type, the default selection and the check of --only all derive from this list. A new
 * browser part must also be added to needsPages and browserParts in main(), or its pages are not
 * built and no browser is launched for it.
 */
const PARTS = ['bundle', 'start', 'phases', 'keys', 'renders', 'heap', 'headless', 'device'] as const;
type Part = (typeof PARTS)[number];

interface Plan {
  coldRuns: number;
  /** Traced cold starts per page for the phase table, and of them with the CPU sampler. */
  phaseRuns: number;
  /**
   * Applied to the application page alone; runPhases passes 0 for the other pages.
   */
  sampledPhaseRuns: number;
  /**
   * Rounds are run per CPU rate and per screen, so the full plan gives 4 x 50 = 200 presses behind
   * each pooled percentile and the quick plan 1 x 20 = 20.
   */
  latencyRounds: number;
  pressesPerRound: number;
  renderPresses: number;
  taskRounds: number;
  taskWarmup: number;
  loggerRepetitions: number;
  /** Alternating wall-clock runs of each TV program in the Hermes VM, callgrind runs, focus moves per run. */
  deviceRuns: number;
  deviceCountRuns: number;
  deviceMoves: number;
}

const FULL: Plan = {
  coldRuns: 15,
  phaseRuns: 5,
  sampledPhaseRuns: 2,
  latencyRounds: 4,
  pressesPerRound: 50,
  renderPresses: 20,
  taskRounds: 200,
  taskWarmup: 20,
  loggerRepetitions: 15,
  deviceRuns: 11,
  deviceCountRuns: 2,
  deviceMoves: 40,
};
const QUICK: Plan = {
  coldRuns: 3,
  phaseRuns: 1,
  sampledPhaseRuns: 1,
  latencyRounds: 1,
  pressesPerRound: 20,
  renderPresses: 8,
  taskRounds: 20,
  taskWarmup: 5,
  loggerRepetitions: 3,
  deviceRuns: 3,
  deviceCountRuns: 1,
  deviceMoves: 8,
};

const CPU_RATES = [1, 4] as const;
/**
 * About 16.67 ms. Goals compare against this exact value; the 16.7 in the goal's text is only
 * rounded for print.
 */
const FRAME_MS = 1000 / 60;

function parseArgs(argv: string[]) {
  const quick = argv.includes('--quick');
  const out = argv.find((a) => a.startsWith('--out='))?.slice('--out='.length);
  const onlyText = argv.find((a) => a.startsWith('--only='))?.slice('--only='.length);
  // Starts with every part selected. An empty list, as in --only= with nothing after it, is falsy
  // below and therefore leaves the full selection in place.
  const only = new Set<Part>(PARTS);
  if (onlyText) {
    only.clear();
    for (const name of onlyText.split(',')) {
      if (!(PARTS as readonly string[]).includes(name))
        throw new Error(`--only: unknown part "${name}" (${PARTS.join(',')})`);
      only.add(name as Part);
    }
  }
  // Throws on anything unrecognised before a build starts, so a mistyped flag cannot silently
  // cause a long full run. Note that --quick takes no value: --quick=1 is rejected here.
  const unknown = argv.filter((a) => a !== '--quick' && !a.startsWith('--out=') && !a.startsWith('--only='));
  if (unknown.length) throw new Error(`unknown arguments: ${unknown.join(' ')}`);
  // A relative --out is resolved against the working directory, whereas the default sits under the
  // repository root wherever the command is started.
  return { quick, out: resolve(out ?? join(REPO_ROOT, 'bench-results/latest.json')), only };
}

/**
 * Progress goes to stderr so that stdout holds just the report and can be redirected on its own.
 */
const log = (line: string) => process.stderr.write(`bench: ${line}\n`);

/**
 * Each record is keyed by the CPU slowdown, 1 or 4, and holds the runs in the order they were
 * taken.
 */
interface ColdStarts {
  app: Record<number, ColdStart[]>;
  bare: Record<number, ColdStart[]>;
  /** The application's code loaded and evaluated, only the bare view drawn. */
  floor: Record<number, ColdStart[]>;
}

/**
 * Loads the three start pages in interleaved order at each CPU rate. The runs are handed back
 * unsummarized because startRows and heapRows each derive their own figures from them.
 */
async function runColdStarts(
  browser: Browser,
  site: string,
  plan: Plan,
  withHeap: boolean,
): Promise<ColdStarts> {
  const result: ColdStarts = { app: {}, bare: {}, floor: {} };
  const pages = Object.fromEntries(
    Object.entries(START_PAGES).map(([name, page]) => [
      name,
      { url: `${site}/${page.path}`, probe: page.probe },
    ]),
  ) as Record<keyof typeof START_PAGES, { url: string; probe: ProbeConfig }>;
  // The results of the warm-up round are dropped, so neither its timings nor its errors reach the
  // report.
  for (const rate of CPU_RATES) {
    result.app[rate] = [];
    result.bare[rate] = [];
    result.floor[rate] = [];
    log(`cold start at ${rate}x CPU, ${plan.coldRuns} runs of each page`);
    // One warm-up round: the first launch of a page pays for the browser's own first-time work.
    for (const page of Object.values(pages)) await coldStart(browser, page.url, page.probe, rate, false);
    for (let i = 0; i < plan.coldRuns; i++) {
      // The heap is read at full speed only, which is the one rate heapRows looks at. The floor
      // page is excluded further down because no heap row uses it.
      const heap = withHeap && rate === 1;
      // Each page goes first in turn, so a slow spell of the machine does not fall on one page.
      const order = (['app', 'bare', 'floor'] as const).map((_, k, all) => all[(i + k) % all.length]);
      // With i = 0 the order is app, bare, floor; with i = 1 it is bare, floor, app; with i = 2
      // floor, app, bare. Both plans use a multiple of three runs, so each page leads equally
      // often.
      for (const which of order) {
        const page = pages[which];
        result[which][rate].push(
          await coldStart(browser, page.url, page.probe, rate, heap && which !== 'floor'),
        );
      }
    }
  }
  return result;
}

interface Latencies {
  screen: Record<number, LatencyRun[]>;
  dialog: Record<number, LatencyRun[]>;
}

/**
 * Alternates the two screens within a round, so a slow stretch of the machine touches both. Each
 * round stays a separate LatencyRun because latencyRows computes a percentile per round to show
 * how much it varies.
 */
async function runLatencies(browser: Browser, site: string, plan: Plan): Promise<Latencies> {
  const result: Latencies = { screen: {}, dialog: {} };
  const appUrl = `${site}/app/app.html`;
  for (const rate of CPU_RATES) {
    result.screen[rate] = [];
    result.dialog[rate] = [];
    log(`key presses at ${rate}x CPU, ${plan.latencyRounds} x ${plan.pressesPerRound} on each screen`);
    for (let round = 0; round < plan.latencyRounds; round++) {
      result.screen[rate].push(await screenLatency(browser, appUrl, rate, plan.pressesPerRound));
      result.dialog[rate].push(await dialogLatency(browser, appUrl, rate, plan.pressesPerRound));
    }
  }
  return result;
}

/**
 * A zero or negative reference gives NaN rather than Infinity. renderTable prints that as an empty
 * cell, and JSON.stringify writes it as null.
 */
const ratio = (a: number, b: number) => (b > 0 ? a / b : Number.NaN);

/**
 * Only the gzip row carries a goal. The raw sizes are there for information, so growth in them
 * alone never shows as MISSED.
 */
function bundleRows(app: BundleSize, bare: BundleSize): Row[] {
  const section = '1. Bundle (production JavaScript, all chunks)';
  return [
    {
      section,
      figure: 'application, raw',
      unit: 'KiB',
      value: app.raw,
      reference: { label: 'bare page', value: bare.raw },
      ratio: ratio(app.raw, bare.raw),
    },
    {
      section,
      figure: 'application, gzip',
      unit: 'KiB',
      value: app.gzip,
      reference: { label: 'bare page', value: bare.gzip },
      ratio: ratio(app.gzip, bare.gzip),
      goal: '<= 2x',
      met: app.gzip <= 2 * bare.gzip,
    },
  ];
}

function tvBundleRow(tv: TvBundleSizes): Row {
  return {
    section: '1b. TV build (Metro for Android, production, Hermes bytecode)',
    figure: 'application, Hermes bytecode',
    unit: 'KiB',
    value: tv.app.hbc,
    reference: { label: 'bare TV app', value: tv.bare.hbc },
    ratio: ratio(tv.app.hbc, tv.bare.hbc),
  };
}

/**
 * Builds seven rows per CPU rate, each comparing a median with a median from the bare page at the
 * same rate. The bare page supplies two references, the browser's first contentful paint and the
 * probe's own reading, because the two are taken in different ways.
 */
function startRows(starts: ColdStarts): Row[] {
  const rows: Row[] = [];
  for (const rate of CPU_RATES) {
    const section = `2. Cold start, ${rate}x CPU (ms from navigation)`;
    const of = (runs: ColdStart[], field: 'fcp' | 'ready' | 'readyAll') =>
      summarize(runs.map((s) => s[field]));
    const bareFcp = of(starts.bare[rate], 'fcp');
    const bareDrawn = of(starts.bare[rate], 'ready');
    const fcpRef = { label: 'bare page FCP', value: bareFcp.median, spread: bareFcp };
    const drawnRef = { label: 'bare text drawn (probe)', value: bareDrawn.median, spread: bareDrawn };
    const appFcp = of(starts.app[rate], 'fcp');
    const ready = of(starts.app[rate], 'ready');
    const all = of(starts.app[rate], 'readyAll');
    const floorFcp = of(starts.floor[rate], 'fcp');
    const floorDrawn = of(starts.floor[rate], 'ready');
    // Goals are judged at 4x only; at 1x the same rows appear with a ratio and no verdict. The
    // check multiplies the reference instead of testing the ratio: with a bare median of 200 ms
    // and a goal of 1.25, the limit is 250 ms.
    const row = (
      figure: string,
      value: ReturnType<typeof summarize>,
      reference: typeof fcpRef,
      goal?: number,
    ): Row => ({
      section,
      figure,
      unit: 'ms',
      value: value.median,
      spread: value,
      reference,
      ratio: ratio(value.median, reference.value),
      ...(rate === 4 && goal !== undefined
        ? { goal: `<= ${goal.toFixed(2)}x`, met: value.median <= goal * reference.value }
        : {}),
    });
    // The first item appears twice on purpose, against the bare page's paint and against its probe
    // reading. The second is like for like, since both sides come from the probe's ready field.
    rows.push(
      row('first contentful paint', appFcp, fcpRef),
      row('first item drawn and focused', ready, fcpRef, 1.25),
      row('first item drawn and focused', ready, drawnRef, 1.25),
      row('floor: application code, bare view, FCP', floorFcp, fcpRef, 1.1),
      row('floor: bare text drawn (probe)', floorDrawn, drawnRef, 1.1),
      row('bare page: text drawn (probe)', bareDrawn, fcpRef),
      row('all three items drawn', all, fcpRef),
    );
  }
  return rows;
}

/**
 * Turns the raw presses into five rows per screen and rate, all set against one 60 Hz frame. The
 * p95 to the start of the next frame is the one with a goal, and only at 4x.
 */
function latencyRows(latencies: Latencies): Row[] {
  const rows: Row[] = [];
  const budget = { label: 'one 60 Hz frame', value: FRAME_MS };
  for (const rate of CPU_RATES) {
    const section = `3. Key press to next frame, ${rate}x CPU (ms; spread = per-round figure)`;
    for (const [screen, runs] of [
      ['beta access screen', latencies.screen[rate]],
      ['opt-in dialog', latencies.dialog[rate]],
    ] as const) {
      // The value is the percentile over all presses pooled, while the spread summarizes the
      // percentiles of the single rounds. In the full plan that is one p95 over 200 presses beside
      // a spread of four p95 figures, so the value need not equal the spread's median.
      const figure = (field: 'toFrameStart' | 'toFrameDrawn', q: number) => {
        const all = runs.flatMap((r) => r[field]).sort((a, b) => a - b);
        // Each round is copied before sorting. Sorting r[field] in place would break the pairing
        // of toFrameStart[i] with firstVisit[i] that visits() depends on.
        const perRound = summarize(
          runs.map((r) =>
            quantile(
              [...r[field]].sort((a, b) => a - b),
              q,
            ),
          ),
        );
        return { value: quantile(all, q), spread: perRound, n: all.length };
      };
      // First visits (a panel or button shown for the first time) apart from the presses after them.
      const visits = (first: boolean) => {
        // Filtering happens inside each round, before pooling, because the index is only
        // meaningful there. A press without a firstVisit flag counts as a repeat visit.
        const values = runs
          .flatMap((r) => r.toFrameStart.filter((_, i) => (r.firstVisit[i] ?? false) === first))
          .sort((a, b) => a - b);
        return values;
      };
      const firstVisits = visits(true);
      const repeatVisits = visits(false);
      // quantile is given values in ascending order throughout this function, which is why each
      // list is sorted numerically first; the default sort would compare them as text and put 10
      // before 9.
      const p50 = figure('toFrameStart', 0.5);
      const p95 = figure('toFrameStart', 0.95);
      const drawn = figure('toFrameDrawn', 0.95);
      rows.push(
        {
          section,
          figure: `${screen}, p50 (${p50.n} presses)`,
          unit: 'ms',
          value: p50.value,
          spread: p50.spread,
          reference: budget,
          ratio: ratio(p50.value, FRAME_MS),
        },
        {
          section,
          figure: `${screen}, p95`,
          unit: 'ms',
          value: p95.value,
          spread: p95.spread,
          reference: budget,
          ratio: ratio(p95.value, FRAME_MS),
          ...(rate === 4 ? { goal: '<= 16.7 ms', met: p95.value <= FRAME_MS } : {}),
        },
        {
          section,
          figure: `${screen}, p95 of presses after the first visits (${repeatVisits.length})`,
          unit: 'ms',
          value: quantile(repeatVisits, 0.95),
          reference: budget,
          ratio: ratio(quantile(repeatVisits, 0.95), FRAME_MS),
        },
        {
          section,
          figure: `${screen}, first visits, p95 (${firstVisits.length})`,
          unit: 'ms',
          value: quantile(firstVisits, 0.95),
          spread: summarize(firstVisits),
          reference: budget,
          ratio: ratio(quantile(firstVisits, 0.95), FRAME_MS),
        },
        {
          section,
          figure: `${screen}, p95 to frame drawn`,
          unit: 'ms',
          value: drawn.value,
          spread: drawn.spread,
          reference: budget,
          ratio: ratio(drawn.value, FRAME_MS),
        },
      );
    }
  }
  return rows;
}

/**
 * The verdict on the first row is about where rendering happened, not how much: the component
 * count can change without affecting it.
 */
function renderRows(counts: RenderCount): Row[] {
  const section = '4. Renders per focus move (profiling build, 1x)';
  const perPress = summarize(counts.perPress);
  // Counts the areas that rendered on the first move down, leaving out the catch-all 'elsewhere'.
  // The goal needs exactly three, the two rows and the right panel, and no stray areas over the
  // run. Two areas is a miss as well, since it means an expected part did not render.
  const expectedAreas = Object.keys(counts.firstMoveDown.byArea).filter((a) => a !== 'elsewhere').length;
  return [
    {
      section,
      figure: 'components rendered per move',
      unit: 'count',
      value: perPress.median,
      spread: perPress,
      goal: 'two rows + right panel only',
      met: counts.strayAreas.length === 0 && expectedAreas === 3,
    },
    {
      section,
      figure: 'commits per move',
      unit: 'count',
      value: summarize(counts.commitsPerPress).median,
      spread: summarize(counts.commitsPerPress),
    },
    {
      section,
      figure: 'React render time per move',
      unit: 'ms',
      value: summarize(counts.renderMsPerPress).median,
      spread: summarize(counts.renderMsPerPress),
    },
  ];
}

type PhaseSummaries = Record<keyof typeof START_PAGES, PhaseSummary>;

/**
 * Traces the start pages one after another at a fixed 4x slowdown. The CPU sampler is used for the
 * application only, because formatPhaseSummary is printed for that page alone.
 */
async function runPhases(browser: Browser, site: string, plan: Plan): Promise<PhaseSummaries> {
  log(`start-up by phase at 4x CPU, ${plan.phaseRuns} traced starts of each page`);
  // Starts empty under a cast; the loop over START_PAGES fills in one summary per key, so the type
  // holds by the time it is returned.
  const result = {} as PhaseSummaries;
  for (const [name, page] of Object.entries(START_PAGES) as Array<
    [keyof typeof START_PAGES, (typeof START_PAGES)['app']]
  >) {
    result[name] = await phaseSummary(
      browser,
      { url: site, distRoot: DIST_BENCH },
      `${site}/${page.path}`,
      page.probe,
      4,
      plan.phaseRuns,
      name === 'app' ? plan.sampledPhaseRuns : 0,
    );
  }
  return result;
}

/**
 * A Row has room for one reference, which the bare page takes, so the floor's time is written into
 * the figure's label, for example "until drawn (floor 120)".
 */
function phaseRows(phases: PhaseSummaries): Row[] {
  const section =
    '7. Start-up by phase, 4x CPU (main-thread ms until drawn; traced, medians; floor in the last column)';
  const { app, bare, floor } = phases;
  const row = (figure: string, a: number, b: number, f: number): Row => ({
    section,
    figure: `${figure} (floor ${f.toFixed(0)})`,
    unit: 'ms',
    value: a,
    reference: { label: 'bare page', value: b },
    ratio: ratio(a, b),
  });
  // The total comes first, then one row for each entry of PHASES in its own order, so a phase
  // added there appears here without a change.
  return [
    row('until drawn', app.readyMs, bare.readyMs, floor.readyMs),
    ...PHASES.map((p) => row(p, app.phases[p], bare.phases[p], floor.phases[p])),
  ];
}

function heapRows(starts: ColdStarts): Row[] {
  const section = '5. JavaScript heap after start (after a forced GC, 1x)';
  // Reads the 1x runs, the only ones started with heap measurement on. A run lacking the figure
  // enters as NaN and not as 0, which would look like an excellent result.
  const app = summarize(starts.app[1].map((s) => s.heapUsed ?? Number.NaN));
  const bare = summarize(starts.bare[1].map((s) => s.heapUsed ?? Number.NaN));
  return [
    {
      section,
      figure: 'heap used',
      unit: 'MiB',
      value: app.median,
      spread: app,
      reference: { label: 'bare page', value: bare.median, spread: bare },
      ratio: ratio(app.median, bare.median),
      goal: '<= 2x',
      met: app.median <= 2 * bare.median,
    },
  ];
}

/**
 * Three comparisons against plain counterparts timed by the same measuring functions. The enabled
 * logger row has no goal and is shown for information.
 */
function headlessRows(task: TaskTimings, logger: LoggerTimings): Row[] {
  const section = '6. Headless task and logger (Node)';
  const s = (values: number[]) => summarize(values);
  const taskS = s(task.task);
  const plainS = s(task.plain);
  const disabled = s(logger.disabledInfo);
  const empty = s(logger.emptyFunction);
  const enabled = s(logger.enabledInfo);
  const consoleS = s(logger.consoleInfo);
  return [
    {
      section,
      figure: 'EligibilityTask, one pass',
      unit: 'ms',
      value: taskS.median,
      spread: taskS,
      reference: { label: 'two plain fetch POSTs', value: plainS.median, spread: plainS },
      ratio: ratio(taskS.median, plainS.median),
      goal: '<= 1.2x',
      met: taskS.median <= 1.2 * plainS.median,
    },
    {
      section,
      figure: 'logger: disabled info()',
      unit: 'ns',
      value: disabled.median,
      spread: disabled,
      reference: { label: 'empty function call', value: empty.median, spread: empty },
      ratio: ratio(disabled.median, empty.median),
      goal: '<= 2x',
      met: disabled.median <= 2 * empty.median,
    },
    {
      section,
      figure: 'logger: enabled info(), two args',
      unit: 'ns',
      value: enabled.median,
      spread: enabled,
      reference: { label: 'console.info to a sink', value: consoleS.median, spread: consoleS },
      ratio: ratio(enabled.median, consoleS.median),
    },
  ];
}

/**
 * Compares the application with several smaller programs run in the same VM. Instruction counts
 * carry the goals, wall-clock times repeat the same comparisons as a check, and two size rows
 * follow.
 */
function deviceRows(device: DeviceFigures): Row[] {
  const section = "8. TV build in the TV's engine (Hermes VM, behind the device host)";
  const rows: Row[] = [];
  const add = (
    figure: string,
    unit: Row['unit'],
    values: number[],
    label: string,
    references: number[],
    goal?: number,
  ) => {
    // Both sides are reduced to medians before dividing. The verdict tests that ratio, so a
    // reference of zero gives NaN, NaN <= goal is false, and the row reads MISSED.
    const value = summarize(values);
    const reference = summarize(references);
    const r = ratio(value.median, reference.median);
    rows.push({
      section,
      figure,
      unit,
      value: value.median,
      spread: value,
      reference: { label, value: reference.median, spread: reference },
      ratio: r,
      ...(goal === undefined ? {} : { goal: `<= ${goal}x`, met: r <= goal }),
    });
  };
  // Adds the same five comparisons for either kind of count. With goals false, goal() returns
  // undefined and add() leaves out both the goal and the verdict.
  const counts = (count: DeviceCount, unit: 'Minstr' | 'ms', goals: boolean) => {
    const how = unit === 'Minstr' ? 'instructions' : 'wall clock, check';
    const goal = (g: number) => (goals ? g : undefined);
    const moves = `mean of ${device.movesPerRun} moves`;
    add(
      `start to first commit with text (${how})`,
      unit,
      count.start.app,
      'bare TV app (View + Text)',
      count.start.bare,
      goal(2.0),
    );
    // The same application figures as the row above, set against a stricter reference: a whole
    // screen built from primitives instead of one View and Text. That is why the allowance drops
    // from 2.0x to 1.2x.
    add(
      `start to first commit with text (${how})`,
      unit,
      count.start.app,
      'bare screen (primitives)',
      count.start.screen,
      goal(1.2),
    );
    add(
      `focus move, event in to commit out (${how}, ${moves})`,
      unit,
      count.move.app,
      'bare list of three rows',
      count.move.list,
      goal(1.6),
    );
    add(
      `focus move, event in to commit out (${how}, ${moves})`,
      unit,
      count.move.app,
      'bare rows like ours',
      count.move.rows,
      goal(1.2),
    );
    // Here the reference is another move in the application itself, not a bare program, so the
    // ratio shows what this panel costs beyond an ordinary one.
    add(
      `move onto "Feedback and Support", in to its panel's commit (${how})`,
      unit,
      count.feedback,
      'move onto "Check for Updates"',
      count.updates,
      goal(1.5),
    );
  };
  counts(device.instructions, 'Minstr', true);
  counts(device.wall, 'ms', false);
  // Heap and bytecode are single readings. They are wrapped in arrays because add() summarizes
  // lists, so their minimum, median and maximum coincide.
  add('heap after start (live bytes after a full GC)', 'KiB', [device.heap.app], 'bare TV app', [
    device.heap.bare,
  ]);
  add("Hermes bytecode of the program's bundle", 'KiB', [device.bytecode.app], 'bare TV app', [
    device.bytecode.bare,
  ]);
  return rows;
}

/**
 * Runs the chosen parts in sequence and collects three things: rows for the table, raw results for
 * the JSON, and problems, which are printed but do not stop the run. Missed goals and problems
 * still return 0; only a thrown error makes the process fail.
 */
async function main(): Promise<number> {
  const { quick, out, only } = parseArgs(process.argv.slice(2));
  const plan = quick ? QUICK : FULL;
  const startedAt = new Date();
  const environment = {
    node: process.version,
    cpu: cpus()[0]?.model ?? 'unknown',
    cores: cpus().length,
    memoryGiB: Math.round(totalmem() / 2 ** 30),
    chromium: '',
    quick,
    plan,
  };
  const results: Record<string, unknown> = {};
  const rows: Row[] = [];
  const problems: string[] = [];

  // Includes 'bundle', which needs the built files though no browser. browserParts below is the
  // same list without it.
  const needsPages = ['bundle', 'start', 'phases', 'keys', 'renders', 'heap'].some((p) =>
    only.has(p as Part),
  );
  let bundles: { app: BundleSize; bare: BundleSize } | undefined;
  if (needsPages) {
    log('building the pages into dist-bench/ (application, bare page, profiling build)');
    bundles = { app: await buildPage('app'), bare: await buildPage('bare') };
    // The heap part needs the floor page too, although it reports nothing about it, because
    // runColdStarts loads all three pages whichever of the two parts asked for it.
    if (only.has('start') || only.has('heap') || only.has('phases')) await buildPage('floor');
    // Only the renders part opens the profiling build, so other selections are spared the extra
    // build.
    if (only.has('renders')) await buildPage('profiling');
    results.bundle = bundles;
    if (only.has('bundle')) rows.push(...bundleRows(bundles.app, bundles.bare));
  }
  if (only.has('bundle')) {
    log('bundling the application and the bare TV app for Android (Metro, then Hermes)');
    const tv = await measureTvBundles();
    results.tvBundle = tv;
    rows.push(tvBundleRow(tv));
  }

  const browserParts = ['start', 'phases', 'keys', 'renders', 'heap'].filter((p) => only.has(p as Part));
  if (browserParts.length) {
    // Declared outside the try so the finally block can close whatever did start. If the browser
    // fails to launch, the server is still shut down.
    let server: RunningServer | undefined;
    let browser: Browser | undefined;
    try {
      server = await startStaticServer(DIST_BENCH);
      browser = await launchBrowser();
      environment.chromium = browser.version();
      // Start and heap share one series of cold starts; choosing both costs no additional page
      // loads.
      if (only.has('start') || only.has('heap')) {
        const starts = await runColdStarts(browser, server.url, plan, only.has('heap'));
        results.coldStart = starts;
        // Three pages at two rates give six lists of runs, flattened so that page errors from any
        // of them end up among the problems.
        const allRuns = [starts.app, starts.bare, starts.floor].flatMap((byRate) => Object.values(byRate));
        for (const runs of allRuns) for (const run of runs) problems.push(...run.errors);
        if (only.has('start')) rows.push(...startRows(starts));
        if (only.has('heap')) rows.push(...heapRows(starts));
      }
      if (only.has('phases')) {
        const phases = await runPhases(browser, server.url, plan);
        results.phases = phases;
        rows.push(...phaseRows(phases));
      }
      if (only.has('keys')) {
        const latencies = await runLatencies(browser, server.url, plan);
        results.keyLatency = latencies;
        for (const runs of [...Object.values(latencies.screen), ...Object.values(latencies.dialog)])
          for (const run of runs) {
            problems.push(...run.errors);
            // A press that changed nothing would still yield a timing, so it is reported to show
            // that some latency figures may not cover real work. The final focus helps to find
            // where the presses got stuck.
            if (run.unchanged)
              problems.push(`${run.unchanged} key presses changed nothing (focus ended on ${run.endFocus})`);
          }
        rows.push(...latencyRows(latencies));
      }
      if (only.has('renders')) {
        log(`renders per focus move, ${plan.renderPresses} presses`);
        const counts = await renderCount(browser, `${server.url}/profiling/app.html`, plan.renderPresses);
        results.renders = counts;
        problems.push(...counts.errors);
        rows.push(...renderRows(counts));
      }
    } finally {
      await browser?.close();
      await server?.close();
    }
  }

  if (only.has('headless')) {
    log(`headless task (${plan.taskRounds} rounds) and logger (${plan.loggerRepetitions} repetitions)`);
    const gateway = await startGateway();
    let task: TaskTimings;
    // The gateway is stopped even if the measurement throws. It is also down before the logger is
    // timed, so it does not compete for the CPU.
    try {
      task = await measureTask(gateway.url, plan.taskRounds, plan.taskWarmup);
    } finally {
      await gateway.stop();
    }
    // A fast pass means little if the task did not reach its result, so the outcome is checked.
    // The timings are reported either way, with the problem listed beneath the table.
    if (task.outcome.eligible !== true)
      problems.push(`the task did not store eligibility: ${JSON.stringify(task.outcome)}`);
    const logger = await measureLogger(plan.loggerRepetitions, quick);
    results.headless = { task, logger };
    rows.push(...headlessRows(task, logger));
  }

  if (only.has('device')) {
    // Without the variable this part is skipped with a note instead of an error, so a default run
    // still completes on a machine that has no Hermes VM.
    const vm = process.env.HERMES_VM;
    if (!vm) {
      problems.push('device: HERMES_VM is not set, so the TV engine rows were skipped');
    } else {
      log(
        `TV build in the Hermes VM (${plan.deviceCountRuns} callgrind runs, ${plan.deviceRuns} alternating wall-clock runs, ${plan.deviceMoves} focus moves each)`,
      );
      const device = await measureDevice(vm, {
        wallRuns: plan.deviceRuns,
        countRuns: plan.deviceCountRuns,
        movesPerRun: plan.deviceMoves,
      });
      results.device = device;
      rows.push(...deviceRows(device));
    }
  }

  const table = renderTable(rows);
  process.stdout.write(
    `\nEarlyAccess benchmark — ${startedAt.toISOString()}${quick ? ' (quick smoke run: figures not stable)' : ''}\n` +
      `${environment.cpu}, ${environment.cores} cores, Node ${environment.node}` +
      `${environment.chromium ? `, Chromium ${environment.chromium}` : ''}\n\n${table}\n`,
  );
  // results holds unknown values, hence the casts. A part that was not run leaves undefined here,
  // and its extra section is skipped.
  const renders = results.renders as RenderCount | undefined;
  if (renders) {
    process.stdout.write(`\nFirst move down (${renders.firstMoveDown.total} components):\n`);
    for (const [area, names] of Object.entries(renders.firstMoveDown.byArea))
      process.stdout.write(`  ${area}: ${names.join(', ')}\n`);
    if (renders.strayAreas.length)
      process.stdout.write(`  rendered elsewhere: ${renders.strayAreas.join(', ')}\n`);
  }
  const phaseResults = results.phases as PhaseSummaries | undefined;
  if (phaseResults)
    process.stdout.write(`\n${formatPhaseSummary('Application start at 4x', phaseResults.app)}\n`);
  // Set whenever pages were built, so the breakdown by origin is printed for --only=keys as well,
  // not just for the bundle part.
  if (bundles) {
    const top = bundles.app.byOrigin
      .slice(0, 8)
      .map((o) => `${o.origin} ${(o.bytes / 1024).toFixed(0)}`)
      .join(', ');
    process.stdout.write(`\nApplication bundle by origin (KiB before minification): ${top}\n`);
  }
  // The same page error tends to recur in run after run. The Set keeps one copy of each message,
  // in the order first seen.
  const unique = [...new Set(problems)];
  if (unique.length)
    process.stdout.write(`\nProblems seen during the run:\n${unique.map((p) => `  ${p}`).join('\n')}\n`);

  // With recursive set, missing parent folders are created and an existing folder is not an error.
  mkdirSync(dirname(out), { recursive: true });
  // Written last, after every part has finished: a run that throws earlier leaves the previous
  // file untouched.
  writeFileSync(
    out,
    JSON.stringify({ startedAt: startedAt.toISOString(), environment, rows, results }, null, 2),
  );
  process.stdout.write(`\nWritten to ${out}\n`);
  return 0;
}

// Exits explicitly on both paths, so a handle left open by a measurement cannot keep the process
// alive. A rejection from any part ends in exit code 1.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error('bench failed:', error);
    process.exit(1);
  },
);
