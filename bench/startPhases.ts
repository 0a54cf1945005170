// Where a cold start spends the main thread's time, from a Chromium trace (the Performance panel's
// format): every slice of the page's main thread from navigation to the moment the watched element is
// drawn is given to one phase (HTML, compile, module evaluation, React render, style, layout, paint,
// image decode, GC, other, idle), and script time is split further by the package or folder of ours
// whose code was running, from the trace's CPU samples and the build's source maps.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import type { Browser, CDPSession } from 'playwright-core';
import { REPO_ROOT } from '../e2e/harness';
import { COMPILE_HINT } from '../scripts/compileHints';
import { openPage, type ProbeConfig } from './browserBench';
import { originOf } from './bundle';

/** The trace categories the Performance panel records, without screenshots. */
const CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'v8',
  'disabled-by-default-v8.compile',
  'blink.user_timing',
  'loading',
  'disabled-by-default-v8.gc',
];
const SAMPLER = 'disabled-by-default-v8.cpu_profiler';

export interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: { data?: Record<string, unknown>; name?: string; [key: string]: unknown };
}

export interface TracedStart {
  events: TraceEvent[];
  /** Probe marks in page time (ms since navigation). */
  ready: number;
  fcp: number | null;
}

async function evaluate(cdp: CDPSession, expression: string): Promise<unknown> {
  const { result } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true });
  return result.value;
}

/**
 * One traced cold start: a new context, tracing from before the navigation until the probe's
 * "ready" mark and first contentful paint are both in. With `sampling`, the trace carries the CPU
 * profiler's samples too (which cost the page some time of their own).
 */
export async function traceColdStart(
  browser: Browser,
  url: string,
  probe: ProbeConfig,
  cpuRate: number,
  sampling: boolean,
): Promise<TracedStart> {
  const { page, cdp, context } = await openPage(browser, 'about:blank', probe, cpuRate);
  try {
    const events: TraceEvent[] = [];
    cdp.on('Tracing.dataCollected', (message) => events.push(...(message.value as unknown as TraceEvent[])));
    const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.start', {
      traceConfig: {
        includedCategories: sampling ? [...CATEGORIES, SAMPLER] : CATEGORIES,
        excludedCategories: ['*'],
      },
      transferMode: 'ReportEvents',
    });
    await page.goto(url, { waitUntil: 'commit' });
    const deadline = Date.now() + 60_000;
    const done = `(window.__bench?.ready ?? -1) > 0 && (window.__bench?.fcp ?? -1) > 0`;
    while (!(await evaluate(cdp, done))) {
      if (Date.now() > deadline) throw new Error(`${url}: not drawn within 60 s`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    const marks = (await evaluate(cdp, 'JSON.stringify(window.__bench)')) as string;
    await cdp.send('Tracing.end');
    await complete;
    const { ready, fcp } = JSON.parse(marks) as { ready: number; fcp: number | null };
    return { events, ready, fcp };
  } finally {
    await context.close();
  }
}

/** The phases of a start, in the order they are printed. */
export const PHASES = [
  'HTML load and parse',
  'script context set-up',
  'script compile',
  'module evaluation',
  'React render and commit',
  'other script (timers, promises, probe)',
  'style recalculation',
  'layout',
  'paint and compositing',
  'image decode',
  'garbage collection',
  'other browser work',
  'idle (network, timers, frames)',
] as const;
export type Phase = (typeof PHASES)[number];

const BY_NAME: Array<[RegExp, Phase]> = [
  [
    /^(ParseHTML|DocumentLoader::|NavigationBodyLoader|DecodedDataDocumentParser|HTMLDocumentParser)/,
    'HTML load and parse',
  ],
  [
    /^(LocalWindowProxy::|V8\.DeserializeContext|ContextCreatedNotification|InstallConditionalFeatures)/,
    'script context set-up',
  ],
  [
    /^(v8\.compile|v8\.produceModuleCache|V8\.(Compile|Parse|PreParse|OffThreadFinalization|StreamingFinalization|Finalize|Maglev|Optimize|InstallOptimized|Baseline|CollectSourcePositions|DeoptimizeCode|FlushInstructionCache)|FlushInstructionCache)/,
    'script compile',
  ],
  [/^(MinorGC|MajorGC|V8\.GC|BlinkGC|CppGC)/, 'garbage collection'],
  [/^(UpdateLayoutTree|RecalculateStyles|ScheduleStyleRecalculation)$/, 'style recalculation'],
  [/^(Layout|UpdateLayout)$/, 'layout'],
  [
    /^(PrePaint|Paint|Layerize|Commit|UpdateLayer|CompositeLayers|PaintImage|RasterTask)$/,
    'paint and compositing',
  ],
  [/^(Decode Image|ImageDecodeTask|Decode LazyPixelRef|Draw LazyPixelRef)$/, 'image decode'],
];
const SCRIPT =
  /^(v8\.evaluateModule|v8\.run|v8\.callFunction|v8\.newInstance|FunctionCall|EvaluateScript|RunMicrotasks|TimerFire|FireAnimationFrame|FireIdleCallback|EventDispatch|V8\.Execute)$/;

function phaseOfName(name: string): Phase | 'script' | undefined {
  for (const [pattern, phase] of BY_NAME) if (pattern.test(name)) return phase;
  if (SCRIPT.test(name)) return 'script';
  return undefined;
}

/** A CPU sample: when it was taken and what was running (leaf frame first). */
interface Sample {
  ts: number;
  frames: Array<{ url: string; functionName: string; line: number; column: number }>;
}

interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

function samplesOf(events: TraceEvent[], pid: number): Sample[] {
  const samples: Sample[] = [];
  const byProfile = new Map<string, { time: number; nodes: Map<number, ProfileNode> }>();
  for (const e of events) {
    if (e.pid !== pid) continue;
    const data = e.args?.data as Record<string, unknown> | undefined;
    if (e.name === 'Profile' && e.id) {
      byProfile.set(e.id, { time: (data?.startTime as number) ?? e.ts, nodes: new Map() });
    } else if (e.name === 'ProfileChunk' && e.id && data) {
      const profile = byProfile.get(e.id);
      if (!profile) continue;
      const cpu = data.cpuProfile as { nodes?: ProfileNode[]; samples?: number[] } | undefined;
      for (const node of cpu?.nodes ?? []) profile.nodes.set(node.id, node);
      const deltas = (data.timeDeltas as number[] | undefined) ?? [];
      const lines = (data.lines as number[] | undefined) ?? [];
      const columns = (data.columns as number[] | undefined) ?? [];
      (cpu?.samples ?? []).forEach((id, i) => {
        profile.time += deltas[i] ?? 0;
        const frames: Sample['frames'] = [];
        for (
          let node = profile.nodes.get(id);
          node;
          node = node.parent ? profile.nodes.get(node.parent) : undefined
        ) {
          const leaf = frames.length === 0;
          frames.push({
            url: node.callFrame.url,
            functionName: node.callFrame.functionName,
            // The leaf's own position is where the sample fell; callers only name their function.
            line: leaf && lines[i] > 0 ? lines[i] - 1 : node.callFrame.lineNumber,
            column: leaf && columns[i] > 0 ? columns[i] - 1 : node.callFrame.columnNumber,
          });
        }
        samples.push({ ts: profile.time, frames });
      });
    }
  }
  return samples.sort((a, b) => a.ts - b.ts);
}

/** Maps a script position to the package or folder of ours it comes from, through the build's maps. */
export class OriginResolver {
  private readonly maps = new Map<string, { map: TraceMap; dir: string; shift: number } | null>();
  constructor(
    private readonly distRoot: string,
    private readonly siteUrl: string,
  ) {}

  originOf(url: string, line: number, column: number): string {
    if (!url) return '(native)';
    if (!url.startsWith(this.siteUrl)) return 'page probe and driver';
    const found = this.mapFor(url);
    if (!found) return url.split('/').pop() ?? url;
    if (line + 1 - found.shift < 1) return 'bundle runtime';
    const position = originalPositionFor(found.map, {
      line: line + 1 - found.shift,
      column: Math.max(0, column),
    });
    if (!position.source) return 'bundle runtime';
    const source = resolve(found.dir, position.source);
    const origin = originOf(source);
    if (origin.startsWith('node_modules/')) return origin.slice('node_modules/'.length);
    return OURS.has(origin) ? folderOf(relative(REPO_ROOT, source)) : origin;
  }

  private mapFor(url: string): { map: TraceMap; dir: string; shift: number } | null {
    if (!this.maps.has(url)) {
      const script = join(this.distRoot, new URL(url).pathname);
      const file = `${script}.map`;
      if (!existsSync(file)) {
        this.maps.set(url, null);
      } else {
        // The compile hint is put in front of the code after the map was made: one line off.
        const shift = readFileSync(script, 'utf8').startsWith(COMPILE_HINT) ? 1 : 0;
        this.maps.set(url, { map: new TraceMap(readFileSync(file, 'utf8')), dir: dirname(file), shift });
      }
    }
    return this.maps.get(url) ?? null;
  }
}

const OURS = new Set(['src', 'platform', 'uikit', 'common', 'device', 'bench']);

/** "src/screens", "platform/tripanel", "src" for a path of ours relative to the repository. */
function folderOf(path: string): string {
  const parts = path.split('/');
  return parts.length > 2 ? `${parts[0]}/${parts[1]}` : parts[0];
}

export interface PhaseBreakdown {
  /** Main-thread milliseconds per phase, from navigation to the watched element drawn. */
  phases: Record<Phase, number>;
  /** Script milliseconds by phase and origin (package or folder), from the samples; empty without them. */
  scriptByOrigin: Record<string, Record<string, number>>;
  /** Main-thread time of browser work outside the named phases, by its trace slice. */
  otherByName: Record<string, number>;
  totalMs: number;
}

function mainThreadOf(events: TraceEvent[]): { pid: number; tid: number; navigation: number } {
  const starts = events.filter(
    (e) =>
      e.name === 'navigationStart' &&
      typeof e.args?.data?.documentLoaderURL === 'string' &&
      (e.args.data.documentLoaderURL as string).startsWith('http'),
  );
  const start = starts[starts.length - 1];
  if (!start) throw new Error('the trace holds no navigation');
  return { pid: start.pid, tid: start.tid, navigation: start.ts };
}

/**
 * Gives every microsecond of the page's main thread between navigation and `readyMs` to one
 * phase: the innermost trace slice running at that time decides, script slices are split by the
 * samples that fall in them (module evaluation, React's render and commit, other script), and time
 * outside any task is idle.
 */
export function attributePhases(traced: TracedStart, resolver?: OriginResolver): PhaseBreakdown {
  const { pid, tid, navigation } = mainThreadOf(traced.events);
  const end = navigation + traced.ready * 1000;
  const phases = Object.fromEntries(PHASES.map((p) => [p, 0])) as Record<Phase, number>;
  const scriptByOrigin: Record<string, Record<string, number>> = {};
  const otherByName: Record<string, number> = {};
  const slices = traced.events
    .filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.dur !== undefined && e.dur > 0)
    .filter((e) => e.ts < end && e.ts + (e.dur as number) > navigation)
    .sort((a, b) => a.ts - b.ts || (b.dur as number) - (a.dur as number));
  const samples = resolver ? samplesOf(traced.events, pid) : [];
  let sampleAt = 0;

  // Evaluation of the entry module: its script slices count as module evaluation whatever they call.
  const evaluations = slices.filter((e) => e.name === 'v8.evaluateModule' || e.name === 'EvaluateScript');
  const inEvaluation = (ts: number) => evaluations.some((e) => ts >= e.ts && ts < e.ts + (e.dur as number));

  const give = (phase: Phase, from: number, to: number) => {
    const a = Math.max(from, navigation);
    const b = Math.min(to, end);
    if (b > a) phases[phase] += (b - a) / 1000;
  };

  const scriptPhase = (ts: number, sample: Sample | undefined): Phase => {
    if (inEvaluation(ts)) return 'module evaluation';
    if (
      sample?.frames.some((f) =>
        /^(performWorkOnRoot|renderRootSync|commitRoot|workLoopSync|performWorkUntilDeadline)/.test(
          f.functionName,
        ),
      )
    )
      return 'React render and commit';
    if (
      sample &&
      resolver &&
      sample.frames.some((f) => resolver.originOf(f.url, f.line, f.column) === 'react-dom')
    )
      return 'React render and commit';
    return sample
      ? 'other script (timers, promises, probe)'
      : inEvaluation(ts)
        ? 'module evaluation'
        : 'other script (timers, promises, probe)';
  };

  // Walk the slices as a tree: each interval of a slice not covered by a child is its own time.
  const stack: TraceEvent[] = [];
  let cursor = navigation;
  const own = (upTo: number) => {
    const top = stack[stack.length - 1];
    if (upTo <= cursor) return;
    if (!top) {
      give('idle (network, timers, frames)', cursor, upTo);
    } else {
      const kind = stack
        .map((e) => phaseOfName(e.name))
        .reverse()
        .find((k) => k !== undefined);
      if (kind === 'script') {
        // Split by the samples inside [cursor, upTo); time before the first sample goes with it.
        let from = cursor;
        while (sampleAt < samples.length && samples[sampleAt].ts < cursor) sampleAt++;
        let at = sampleAt;
        if (samples.length === 0 || at >= samples.length || samples[at].ts >= upTo) {
          give(scriptPhase(cursor, undefined), cursor, upTo);
        } else {
          while (at < samples.length && samples[at].ts < upTo) {
            const sample = samples[at];
            const to = at + 1 < samples.length ? Math.min(samples[at + 1].ts, upTo) : upTo;
            const phase = scriptPhase(sample.ts, sample);
            give(phase, from, to);
            if (resolver && sample.frames.length > 0) {
              const leaf = sample.frames[0];
              const origin = resolver.originOf(leaf.url, leaf.line, leaf.column);
              const a = Math.max(from, navigation);
              const b = Math.min(to, end);
              if (b > a) {
                const table = (scriptByOrigin[phase] ??= {});
                table[origin] = (table[origin] ?? 0) + (b - a) / 1000;
              }
            }
            from = to;
            at++;
          }
          if (from < upTo) give(scriptPhase(from, undefined), from, upTo);
        }
      } else if (kind) {
        give(kind, cursor, upTo);
      } else {
        give('other browser work', cursor, upTo);
        const ms = (Math.min(upTo, end) - Math.max(cursor, navigation)) / 1000;
        if (ms > 0) otherByName[top.name] = (otherByName[top.name] ?? 0) + ms;
      }
    }
    cursor = upTo;
  };
  const endOf = (e: TraceEvent) => e.ts + (e.dur as number);
  // A slice's own time runs up to its end while it is still on the stack; then its parent resumes.
  const close = (until: number) => {
    while (stack.length && endOf(stack[stack.length - 1]) <= until) {
      own(endOf(stack[stack.length - 1]));
      stack.pop();
    }
  };
  for (const slice of slices) {
    close(slice.ts);
    own(slice.ts);
    stack.push(slice);
  }
  close(Number.POSITIVE_INFINITY);
  own(end);
  return { phases, scriptByOrigin, otherByName, totalMs: traced.ready };
}

export interface PhaseSummary {
  runs: number;
  /** Median main-thread milliseconds per phase over the runs without samples. */
  phases: Record<Phase, number>;
  /** Median time to the watched element drawn over the same runs. */
  readyMs: number;
  /** Median script milliseconds by phase and origin over the sampled runs (the sampler's own cost included). */
  scriptByOrigin: Record<string, Record<string, number>>;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return 0;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * `runs` traced cold starts of `url` for the phase times (no sampler, so they cost what an untraced
 * start costs, give or take the tracing itself), and `sampledRuns` with the CPU sampler for the split
 * of script time by origin. Answers the medians; `keepTrace` receives one sampled trace for the
 * Performance panel.
 */
export async function phaseSummary(
  browser: Browser,
  site: { url: string; distRoot: string },
  url: string,
  probe: ProbeConfig,
  cpuRate: number,
  runs: number,
  sampledRuns: number,
  keepTrace?: (events: TraceEvent[]) => void,
): Promise<PhaseSummary> {
  const plain: PhaseBreakdown[] = [];
  for (let i = 0; i < runs; i++)
    plain.push(attributePhases(await traceColdStart(browser, url, probe, cpuRate, false)));
  const resolver = new OriginResolver(site.distRoot, site.url);
  const sampled: PhaseBreakdown[] = [];
  for (let i = 0; i < sampledRuns; i++) {
    const traced = await traceColdStart(browser, url, probe, cpuRate, true);
    if (i === 0) keepTrace?.(traced.events);
    sampled.push(attributePhases(traced, resolver));
  }
  // Without samples, script after the entry's evaluation cannot be told apart: it is split between
  // React's work and other script in the proportion the sampled runs show.
  const react: Phase = 'React render and commit';
  const other: Phase = 'other script (timers, promises, probe)';
  const reactShare = median(
    sampled.map((b) => b.phases[react] / Math.max(1e-9, b.phases[react] + b.phases[other])),
  );
  for (const b of plain) {
    const script = b.phases[react] + b.phases[other];
    b.phases[react] = script * reactShare;
    b.phases[other] = script - b.phases[react];
  }
  const phases = Object.fromEntries(PHASES.map((p) => [p, median(plain.map((b) => b.phases[p]))])) as Record<
    Phase,
    number
  >;
  const scriptByOrigin: Record<string, Record<string, number>> = {};
  for (const b of sampled)
    for (const [phase, table] of Object.entries(b.scriptByOrigin))
      for (const origin of Object.keys(table)) (scriptByOrigin[phase] ??= {})[origin] = 0;
  for (const [phase, table] of Object.entries(scriptByOrigin))
    for (const origin of Object.keys(table))
      table[origin] = median(sampled.map((b) => b.scriptByOrigin[phase]?.[origin] ?? 0));
  return { runs, phases, readyMs: median(plain.map((b) => b.totalMs)), scriptByOrigin };
}

/** The summary as text: phases, then script time by origin, the largest first. */
export function formatPhaseSummary(title: string, summary: PhaseSummary, limit = 12): string {
  const lines = [
    `${title}: drawn at ${summary.readyMs.toFixed(0)} ms (median of ${summary.runs} traced starts)`,
  ];
  for (const phase of PHASES) lines.push(`  ${summary.phases[phase].toFixed(1).padStart(7)} ms  ${phase}`);
  for (const [phase, table] of Object.entries(summary.scriptByOrigin)) {
    const top = Object.entries(table)
      .filter(([, ms]) => ms >= 0.5)
      .sort((a, b) => b[1] - a[1])
      .slice(0, limit);
    if (top.length === 0) continue;
    lines.push(
      `  ${phase}, by origin (sampled): ${top.map(([o, ms]) => `${o} ${ms.toFixed(1)}`).join(', ')}`,
    );
  }
  return lines.join('\n');
}
