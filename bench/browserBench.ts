// The browser side of the benchmark: cold start, key-press latency, renders per focus move and
// heap after start, in Debian's Chromium driven by playwright-core.
import { readFileSync } from 'node:fs';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

const PROBE = readFileSync(new URL('./pageProbe.js', import.meta.url), 'utf8');
const VIEWPORT = { width: 1920, height: 1080 };
const WAIT_MS = 60_000;

/** Test ids of the beta access screen's first and last items and of the opt-in dialog's button. */
export const FIRST_ITEM = 'center-item-beta';
export const LAST_ITEM = 'center-item-feedback';
export const OPT_IN_BUTTON = 'earlyAccessOptInButton';
/** Test id of the bare view's text (the bare page and the floor page). */
export const BARE_TEXT = 'bare-text';

/** The three cold-start pages and what the probe watches on each. */
export const START_PAGES = {
  app: {
    path: 'app/app.html?enrolled=1',
    probe: { readyTestId: FIRST_ITEM, allTestId: LAST_ITEM },
  },
  // The same "drawn" moment as the application's, without focus: the bare view has nothing to focus.
  bare: { path: 'bare/bare.html', probe: { readyTestId: BARE_TEXT, focus: false } },
  floor: { path: 'floor/floor.html', probe: { readyTestId: BARE_TEXT, focus: false } },
} as const satisfies Record<string, { path: string; probe: ProbeConfig }>;

export interface ProbeConfig {
  readyTestId?: string;
  /** Whether "ready" also waits for the focus to be inside the watched element (default true). */
  focus?: boolean;
  allTestId?: string;
  hook?: boolean;
  areas?: string[];
}

export interface PressRecord {
  key: string;
  start: number;
  handler: number;
  raf: number | null;
  frame: number | null;
  frames: number;
  changed: boolean;
  commits: number;
  /** Test id of the element that holds the focus after the press (the focused row's item). */
  focus: string | null;
}

export interface RenderedComponent {
  name: string;
  area: string;
  mount: boolean;
}

interface CommitRecord {
  at: number;
  duration: number | undefined;
  rendered: RenderedComponent[] | null;
}

interface ProbeState {
  fp: number | null;
  fcp: number | null;
  ready: number | null;
  readyAll: number | null;
  presses: PressRecord[];
  commits: CommitRecord[];
  eventTimings: number[];
  measuring?: boolean;
  countRenders: boolean;
  settled(): Promise<PressRecord | null>;
}

declare global {
  interface Window {
    __bench: ProbeState;
  }
}

export interface OpenedPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  errors: string[];
}

/** A new browser context (its own cache and storage) with one page, the probe and the CPU rate set. */
export async function openPage(
  browser: Browser,
  url: string,
  probe: ProbeConfig,
  cpuRate: number,
): Promise<OpenedPage> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.addInitScript({ content: `window.__benchConfig = ${JSON.stringify(probe)};\n${PROBE}` });
  await page.goto(url, { waitUntil: 'commit' });
  return { context, page, cdp, errors };
}

/**
 * Waits for a mark of the probe without Playwright's page helpers: their first use evaluates
 * Playwright's own script in the page, which costs tens of milliseconds of main-thread time at 4x
 * and, during a cold start, lands in the middle of the start being measured. A bare protocol
 * evaluation is a few hundred bytes of script.
 */
async function waitForMark(cdp: CDPSession, field: 'fcp' | 'ready' | 'readyAll'): Promise<void> {
  const deadline = Date.now() + WAIT_MS;
  const expression = `(window.__bench?.${field} ?? -1) > 0`;
  while (Date.now() < deadline) {
    const { result } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true });
    if (result.value === true) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`page mark "${field}" not reached within ${WAIT_MS} ms`);
}

export interface ColdStart {
  fcp: number;
  fp: number | null;
  /** The watched element in the page (with the focus in it, where the probe asks) and a frame drawn since. */
  ready: number;
  readyAll: number;
  heapUsed: number | null;
  errors: string[];
}

/** One cold start: a new context, navigation, the marks, and optionally the heap after a forced GC. */
export async function coldStart(
  browser: Browser,
  url: string,
  probe: ProbeConfig,
  cpuRate: number,
  withHeap: boolean,
): Promise<ColdStart> {
  const opened = await openPage(browser, url, probe, cpuRate);
  const { page, cdp, context } = opened;
  try {
    await waitForMark(cdp, 'fcp');
    if (probe.readyTestId) {
      await waitForMark(cdp, 'ready');
      await waitForMark(cdp, 'readyAll');
    }
    const marks = await page.evaluate(() => ({
      fp: window.__bench.fp,
      fcp: window.__bench.fcp as number,
      ready: window.__bench.ready,
      readyAll: window.__bench.readyAll,
    }));
    let heapUsed: number | null = null;
    if (withHeap) {
      // Let the start's own timers (the update model's refresh, the kit's focus delays) run out.
      await page.waitForTimeout(750);
      heapUsed = await heapAfterGc(cdp);
    }
    return {
      fp: marks.fp,
      fcp: marks.fcp,
      ready: probe.readyTestId ? (marks.ready as number) : marks.fcp,
      readyAll: probe.readyTestId ? (marks.readyAll as number) : marks.fcp,
      heapUsed,
      errors: opened.errors,
    };
  } finally {
    await context.close();
  }
}

/** JavaScript heap in use after a forced full collection, in bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  await cdp.send('HeapProfiler.disable');
  return usage.usedSize;
}

async function focusedTestId(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    let element: Element | null = document.activeElement;
    while (element && !element.getAttribute('data-testid')) element = element.firstElementChild;
    return element?.getAttribute('data-testid') ?? null;
  });
}

export async function waitForFocusOn(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(
    (id) => {
      const target = document.querySelector(`[data-testid="${id}"]`);
      const active = document.activeElement;
      return !!target && !!active && (active === target || active.contains(target));
    },
    testId,
    { timeout: WAIT_MS, polling: 50 },
  );
}

/**
 * The fastest a remote sends presses: a held key repeats every 50 ms (the Android key-repeat delay).
 * Presses closer together than that would measure the browser rather than the page: for a few
 * frames after it has drawn one, Chromium keeps its frame clock running, and a press landing then
 * waits for the next vsync, which on its own puts the 95th percentile of an empty page near 16 ms.
 */
export const KEY_REPEAT_MS = 50;
const FRAME_MS = 1000 / 60;

/**
 * Presses `keys` in turn, one at a time: key down, wait until the probe has seen the next frame
 * after the change, key up, then a pause so that key downs are one key-repeat interval apart plus
 * a random part of a frame, so presses fall at every phase of the frame.
 */
export async function pressAndMeasure(page: Page, keys: readonly string[]): Promise<PressRecord[]> {
  await page.evaluate(() => {
    window.__bench.presses = [];
    window.__bench.measuring = true;
  });
  for (const key of keys) {
    const pressedAt = Date.now();
    await page.keyboard.down(key);
    await page.evaluate(() => window.__bench.settled());
    await page.keyboard.up(key);
    const interval = KEY_REPEAT_MS + Math.random() * FRAME_MS;
    await page.waitForTimeout(Math.max(4, Math.round(interval - (Date.now() - pressedAt))));
  }
  return page.evaluate(() => {
    window.__bench.measuring = false;
    return window.__bench.presses;
  });
}

export interface LatencyRun {
  /** Key event to the first frame callback after the change, ms. */
  toFrameStart: number[];
  /** Key event to the end of that frame's rendering work on the main thread, ms. */
  toFrameDrawn: number[];
  /** For each figure above: whether the press moved the focus to an element it had not been on yet. */
  firstVisit: boolean[];
  /** Presses after which nothing changed within 30 frames (the focus did not move). */
  unchanged: number;
  /** Presses for which the page's own event timing saw a key-down longer than 16 ms. */
  slowEventTimings: number;
  endFocus: string | null;
  errors: string[];
}

function latencies(
  records: PressRecord[],
  startFocus: string | null,
): Pick<LatencyRun, 'toFrameStart' | 'toFrameDrawn' | 'firstVisit' | 'unchanged'> {
  const done = records.filter((r) => r.changed && r.raf !== null && r.frame !== null);
  const seen = new Set([startFocus]);
  const firstVisit = done.map((r) => {
    const first = !seen.has(r.focus);
    seen.add(r.focus);
    return first;
  });
  return {
    toFrameStart: done.map((r) => (r.raf as number) - r.start),
    toFrameDrawn: done.map((r) => (r.frame as number) - r.start),
    firstVisit,
    unchanged: records.length - done.length,
  };
}

/** The cycle of keys that moves the focus on every press, for a three-item list. */
export const LIST_KEYS = ['ArrowDown', 'ArrowDown', 'ArrowUp', 'ArrowUp'] as const;
/** The same for the opt-in dialog: Opt-In ↔ Cancel (the terms link above is not reached the same way back). */
export const DIALOG_KEYS = ['ArrowRight', 'ArrowLeft'] as const;

export function cycle(keys: readonly string[], count: number): string[] {
  return Array.from({ length: count }, (_, i) => keys[i % keys.length]);
}

/** Presses `keys` and gathers the latencies, the page's own slow key events and where the focus ended. */
async function measureRun(page: Page, keys: readonly string[], errors: string[]): Promise<LatencyRun> {
  const startFocus = await focusedTestId(page);
  const records = await pressAndMeasure(page, keys);
  const slow = await page.evaluate(() => window.__bench.eventTimings.filter((d) => d > 16).length);
  return {
    ...latencies(records, startFocus),
    slowEventTimings: slow,
    endFocus: await focusedTestId(page),
    errors,
  };
}

/** Key latency on the enrolled beta access screen (three items). */
export async function screenLatency(
  browser: Browser,
  appUrl: string,
  cpuRate: number,
  presses: number,
): Promise<LatencyRun> {
  const { page, cdp, context, errors } = await openPage(
    browser,
    `${appUrl}?enrolled=1`,
    { readyTestId: FIRST_ITEM, allTestId: LAST_ITEM },
    cpuRate,
  );
  try {
    await waitForMark(cdp, 'readyAll');
    await page.waitForTimeout(500);
    return await measureRun(page, cycle(LIST_KEYS, presses), errors);
  } finally {
    await context.close();
  }
}

/** Key latency in the opt-in dialog, opened from the beta access screen of a device not enrolled. */
export async function dialogLatency(
  browser: Browser,
  appUrl: string,
  cpuRate: number,
  presses: number,
): Promise<LatencyRun> {
  const { page, cdp, context, errors } = await openPage(
    browser,
    `${appUrl}?enrolled=0`,
    { readyTestId: FIRST_ITEM },
    cpuRate,
  );
  try {
    await waitForMark(cdp, 'ready');
    await page.waitForTimeout(300);
    await page.keyboard.press('Enter');
    await waitForFocusOn(page, OPT_IN_BUTTON);
    // The dialog's buttons hold back their neighbours for a moment after they are first shown.
    await page.waitForTimeout(500);
    return await measureRun(page, cycle(DIALOG_KEYS, presses), errors);
  } finally {
    await context.close();
  }
}

export interface RenderCount {
  /** Components rendered by each focus move, in press order. */
  perPress: number[];
  commitsPerPress: number[];
  /** Render time of the commits of each press (React's profiling timer), ms. */
  renderMsPerPress: number[];
  /** The first move down from the first item: what rendered, by area. */
  firstMoveDown: { key: string; total: number; byArea: Record<string, string[]> };
  /** Areas outside the two rows whose focus changed and the right panel, over all presses. */
  strayAreas: string[];
  errors: string[];
}

/** Which components render when the focus moves, from React's commit hook in the profiling build. */
export async function renderCount(
  browser: Browser,
  profilingUrl: string,
  presses: number,
): Promise<RenderCount> {
  const { page, cdp, context, errors } = await openPage(
    browser,
    `${profilingUrl}?enrolled=1`,
    { readyTestId: FIRST_ITEM, allTestId: LAST_ITEM, hook: true, areas: ['BetaAccessRightPanel'] },
    1,
  );
  try {
    await waitForMark(cdp, 'readyAll');
    await page.waitForTimeout(500);
    const keys = cycle(LIST_KEYS, presses);
    await page.evaluate(() => {
      window.__bench.commits = [];
      window.__bench.countRenders = true;
    });
    const perPress: number[] = [];
    const commitsPerPress: number[] = [];
    const renderMsPerPress: number[] = [];
    const stray = new Set<string>();
    let firstMoveDown: RenderCount['firstMoveDown'] | undefined;
    const order = ['beta', 'updates', 'feedback'];
    let focused = 0;
    for (const key of keys) {
      await page.evaluate(() => (window.__bench.commits = []));
      await pressAndMeasure(page, [key]);
      // The right panel's content follows the focus a frame later: its commit belongs to the move.
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );
      const commits = await page.evaluate(() => window.__bench.commits);
      const rendered = commits.flatMap((c) => c.rendered ?? []);
      const next = Math.min(order.length - 1, Math.max(0, focused + (key === 'ArrowDown' ? 1 : -1)));
      const expected = new Set([`row:${order[focused]}`, `row:${order[next]}`, 'BetaAccessRightPanel']);
      for (const r of rendered) if (!expected.has(r.area)) stray.add(`${r.area}/${r.name}`);
      perPress.push(rendered.length);
      commitsPerPress.push(commits.length);
      renderMsPerPress.push(commits.reduce((total, c) => total + (c.duration ?? 0), 0));
      if (!firstMoveDown && focused === 0 && key === 'ArrowDown') {
        const byArea: Record<string, string[]> = {};
        for (const r of rendered) (byArea[r.area] ??= []).push(r.name);
        firstMoveDown = { key, total: rendered.length, byArea };
      }
      focused = next;
    }
    return {
      perPress,
      commitsPerPress,
      renderMsPerPress,
      firstMoveDown: firstMoveDown ?? { key: 'ArrowDown', total: 0, byArea: {} },
      strayAreas: [...stray].sort(),
      errors,
    };
  } finally {
    await context.close();
  }
}
