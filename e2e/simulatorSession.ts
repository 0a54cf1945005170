// The pieces every application journey needs: the built simulator served from dist/, a local
// enrollment gateway of its own (fresh store, port chosen by the system), and one Chromium.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { DEFAULT_MAX_BODY_BYTES } from '../gateway/config';
import type { Fault, Operation } from '../gateway/faults';
import { createGatewayServer, type GatewayServer } from '../gateway/server';
import { openEnrollmentStore, type EnrollmentStore } from '../gateway/store';
import { launchBrowser, startStaticServer, type PageProblems, type RunningServer } from './harness';

export const TOKEN = 'e2e-device-token';
export const ACCOUNT = 'e2e-account';
export const CAMPAIGN = 'e2e-campaign';

/** One element per screen of the application; exactly one of them is on screen at a time. */
export const SCREEN_IDS = [
  'BetaAccessScreenBackground',
  'earlyAccessTitleText',
  'optOutTitleText',
  'error-view',
];

// Wide enough for the TV picture at full size beside the device panel.
const VIEWPORT = { width: 2400, height: 1140 };
const WAIT_MS = 15_000;

export interface Simulator {
  site: RunningServer;
  gateway: GatewayServer;
  store: EnrollmentStore;
  browser: Browser;
  fault(operation: Operation | '*', fault?: Fault): void;
  /** A new device; unless `waitForBoot` is false, once it has booted. */
  open(query?: Record<string, string>, options?: { waitForBoot?: boolean }): Promise<Device>;
  close(): Promise<void>;
}

export interface Device {
  page: Page;
  problems: PageProblems;
  /** Presses a keyboard key (the remote) `times` times. */
  press(key: string, times?: number): Promise<void>;
  waitForFocus(testId: string): Promise<void>;
  /** Waits for an element whose whole text is `text` (inside the TV picture unless `scope` says otherwise). */
  waitForText(text: string, scope?: string, timeout?: number): Promise<void>;
  /** Test ids of the application's screens now visible. */
  screensShown(): Promise<string[]>;
  /** A value the device panel shows, by its test id. */
  panelValue(testId: string): Promise<string>;
}

export async function startSimulator(): Promise<Simulator> {
  const store = openEnrollmentStore(':memory:');
  const gateway = createGatewayServer({
    store,
    config: {
      host: '127.0.0.1',
      port: 0,
      dbPath: ':memory:',
      tokens: new Map([[TOKEN, ACCOUNT]]),
      eligibility: '*',
      campaignId: CAMPAIGN,
      allowedOrigins: 'loopback',
      maxBodyBytes: DEFAULT_MAX_BODY_BYTES,
      controlEnabled: true,
    },
  });
  const gatewayUrl = await gateway.start();
  const site = await startStaticServer();
  const browser = await launchBrowser();
  const pages: Page[] = [];

  return {
    site,
    gateway,
    store,
    browser,
    fault(operation, fault) {
      if (operation === '*') {
        for (const op of [
          'checkEligibility',
          'getEnrollmentStatus',
          'initiateEnrollment',
          'initiateUnenrollment',
        ] as const)
          gateway.faults.set(op, fault);
      } else gateway.faults.set(operation, fault);
    },
    async open(query = {}, { waitForBoot = true } = {}) {
      const params = new URLSearchParams({ gateway: gatewayUrl, token: TOKEN, ...query });
      // A new page has storage of its own: a new device.
      const page = await browser.newPage({ viewport: VIEWPORT });
      pages.push(page);
      const problems: PageProblems = { errors: [], consoleErrors: [] };
      page.on('pageerror', (error) => problems.errors.push(String(error)));
      page.on('console', (message) => {
        if (message.type() === 'error') problems.consoleErrors.push(message.text());
      });
      await page.goto(`${site.url}/?${params}`);
      if (!waitForBoot) return deviceOn(page, problems);
      await page.waitForFunction(() => document.documentElement.dataset.deviceState !== 'booting', null, {
        timeout: WAIT_MS,
      });
      const state = await page.evaluate(() => document.documentElement.dataset.deviceState);
      if (state !== 'ready')
        throw new Error(`the simulated device did not boot: ${problems.errors.join('; ')}`);
      return deviceOn(page, problems);
    },
    async close() {
      // Each step is bounded: a browser or server that hangs on its way out must not hold the
      // whole file past its hook's limit once every journey in it has passed.
      await settleWithin(
        Promise.all(pages.map((page) => page.close().catch(() => {}))),
        CLOSE_STEP_MS,
        'closing the pages',
      );
      await settleWithin(browser.close(), CLOSE_STEP_MS, 'closing the browser');
      await settleWithin(site.close(), CLOSE_STEP_MS, 'stopping the page server');
      await settleWithin(gateway.stop(), CLOSE_STEP_MS, 'stopping the gateway');
      store.close();
    },
  };
}

/**
 * The simulator session of a journey file: started before its first journey and closed after its
 * last. The answer stands for the session from the start and reaches it once it is up. With
 * `freshEachTest`, every journey begins with an empty enrollment store and no gateway fault.
 */
export function simulatorForFile({ freshEachTest = false }: { freshEachTest?: boolean } = {}): Simulator {
  let started: Simulator | undefined;
  const current = (): Simulator => {
    if (!started)
      throw new Error('the simulator session is not started yet (use it inside a journey or hook)');
    return started;
  };
  beforeAll(async () => {
    started = await startSimulator();
  });
  afterAll(async () => {
    await started?.close();
  });
  if (freshEachTest) {
    beforeEach(() => {
      current().store.clear();
      current().fault('*', undefined);
    });
  }
  return {
    get site() {
      return current().site;
    },
    get gateway() {
      return current().gateway;
    },
    get store() {
      return current().store;
    },
    get browser() {
      return current().browser;
    },
    fault: (operation, fault) => current().fault(operation, fault),
    open: (query, options) => current().open(query, options),
    close: () => current().close(),
  };
}

function deviceOn(page: Page, problems: PageProblems): Device {
  return {
    page,
    problems,
    async press(key, times = 1) {
      for (let i = 0; i < times; i += 1) await page.keyboard.press(key);
    },
    async waitForFocus(testId) {
      // The focusable element is the one with the id or, for list rows, the row that wraps it.
      await page.waitForFunction(
        (id) => {
          const focused = document.activeElement;
          const target = document.querySelector(`[data-testid="${id}"]`);
          return !!focused && !!target && (target === focused || target.closest('[tabindex]') === focused);
        },
        testId,
        { timeout: WAIT_MS },
      );
    },
    async waitForText(text, scope = '[data-testid="tv-screen"]', timeout = WAIT_MS) {
      await page
        .locator(scope)
        .getByText(text, { exact: true })
        .first()
        .waitFor({ state: 'visible', timeout });
    },
    async screensShown() {
      const shown: string[] = [];
      for (const id of SCREEN_IDS) if (await page.getByTestId(id).first().isVisible()) shown.push(id);
      return shown;
    },
    async panelValue(testId) {
      return ((await page.getByTestId(testId).textContent({ timeout: WAIT_MS })) ?? '').trim();
    },
  };
}

/** Waits until `read` answers `expected`, polling a bounded number of times. */
export async function eventually<T>(read: () => Promise<T> | T, expected: T, tries = 100): Promise<T> {
  let last: T = await read();
  for (let i = 0; i < tries && JSON.stringify(last) !== JSON.stringify(expected); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    last = await read();
  }
  return last;
}

const CLOSE_STEP_MS = 15_000;

/** Waits for `work` at most `ms`; past that, says which step hung and goes on. */
async function settleWithin(work: Promise<unknown>, ms: number, step: string): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      console.warn(`simulator session: ${step} took over ${ms} ms; going on without it`);
      resolve();
    }, ms);
  });
  try {
    await Promise.race([
      work.then(
        () => undefined,
        () => undefined,
      ),
      late,
    ]);
  } finally {
    clearTimeout(timer);
  }
}
