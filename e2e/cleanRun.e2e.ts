// A run as a new user makes it: `npm start` and `npm run preview` serve the page for the gateway
// they started (whatever port it has and whichever port dist/ was built for), and the start, the
// build and the unit tests print no warning that nobody acts on.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { execFileSync } from 'node:child_process';
import * as prettier from 'prettier';
import type { Browser } from 'playwright-core';
import { REPO_ROOT, launchBrowser } from './harness';

const START_WAIT_MS = 60_000;
let scratch: string;
let browser: Browser;
const started: ChildProcess[] = [];

beforeAll(async () => {
  scratch = mkdtempSync(join(tmpdir(), 'clean-run-'));
  browser = await launchBrowser();
});

afterAll(async () => {
  for (const child of started) if (child.exitCode === null) child.kill('SIGTERM');
  await browser?.close();
  rmSync(scratch, { recursive: true, force: true });
});

interface Run {
  output: string;
  simulatorUrl: string;
  gatewayUrl: string;
  stop(): Promise<void>;
}

/** `node scripts/start.mjs` with the given arguments, until it prints its banner. */
function start(args: string[]): Promise<Run> {
  const child = spawn(process.execPath, ['scripts/start.mjs', ...args], {
    cwd: REPO_ROOT,
    env: {
      ...process.env,
      GATEWAY_PORT: '0',
      PORT: '0',
      GATEWAY_DB: join(scratch, `enrollment-${started.length}.sqlite`),
      NO_COLOR: '1',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  started.push(child);
  let output = '';
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no banner in time:\n${output}`)), START_WAIT_MS);
    const seen = (chunk: Buffer) => {
      output += chunk.toString();
      const simulator = /simulator[^:]*: (http:\/\/\S+)/.exec(output);
      const gateway = /Local enrollment gateway:\s+(http:\/\/\S+)/.exec(output);
      if (simulator && gateway) {
        clearTimeout(timer);
        resolve({
          get output() {
            return output;
          },
          simulatorUrl: simulator[1],
          gatewayUrl: gateway[1],
          stop: () =>
            new Promise<void>((done) => {
              if (child.exitCode !== null) return done();
              child.once('exit', () => done());
              child.kill('SIGTERM');
            }),
        });
      }
    };
    child.stdout!.on('data', seen);
    child.stderr!.on('data', seen);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`start.mjs exited (${code}):\n${output}`));
    });
  });
}

/** Lines of tool output that are warnings (Vite's "(!)", bundler codes, React's act warnings). */
const warnings = (output: string) =>
  output.split('\n').filter((line) => /\(!\)|\bwarn(ing)?\b|\[[A-Z_]{6,}\]|not wrapped in act/i.test(line));

describe('serving the simulator', () => {
  it.each([
    ['npm run preview', ['--preview']],
    ['npm start', []],
  ])('%s: the page calls the gateway this run started, and nothing warns', async (_name, args) => {
    const run = await start(args);
    try {
      // The gateway is on a port of its own, never the one a build names by default.
      expect(run.gatewayUrl).not.toMatch(/:8787$/);
      const page = await browser.newPage({ viewport: { width: 2400, height: 1140 } });
      await page.goto(run.simulatorUrl);
      await page.waitForFunction(() => document.documentElement.dataset.deviceState === 'ready', null, {
        timeout: START_WAIT_MS,
      });
      await page.getByText(run.gatewayUrl, { exact: true }).first().waitFor();
      // The boot task reached that gateway: it stored the eligibility the gateway answered.
      expect(((await page.getByTestId('store-eligible').textContent()) ?? '').trim()).toBe('true');
      await page.close();
      expect(warnings(run.output)).toEqual([]);
    } finally {
      await run.stop();
    }
  });
});

describe('a clean run', () => {
  it('the build prints no warning', () => {
    const output = execFileSync(
      process.execPath,
      ['node_modules/vite/bin/vite.js', 'build', '--outDir', join(scratch, 'dist'), '--emptyOutDir'],
      { cwd: REPO_ROOT, encoding: 'utf8', env: { ...process.env, NO_COLOR: '1' }, stdio: 'pipe' },
    );
    expect(output).toContain('built in');
    expect(warnings(output)).toEqual([]);
  });

  it('the platform tests that update React views print no act(...) warning', () => {
    const output = execFileSync(
      process.execPath,
      [
        'node_modules/vitest/vitest.mjs',
        'run',
        '--maxWorkers=2',
        'platform/components/withTVFocus.test.tsx',
        'platform/device/AppRegistry.test.tsx',
      ],
      { cwd: REPO_ROOT, encoding: 'utf8', env: { ...process.env, NO_COLOR: '1' }, stdio: 'pipe' },
    );
    expect(output).toMatch(/Test Files\s+2 passed/);
    expect(warnings(output)).toEqual([]);
  });

  it('data the tools write under a folder git ignores is not checked as source by Prettier', async () => {
    const nested = execFileSync('git', ['ls-files', '*.gitignore'], { cwd: REPO_ROOT, encoding: 'utf8' })
      .split('\n')
      .filter((file) => file && file !== '.gitignore');
    expect(nested.length).toBeGreaterThan(0);
    const ignorePath = ['.gitignore', '.prettierignore'].map((name) => join(REPO_ROOT, name));
    for (const file of nested) {
      const folder = relative(REPO_ROOT, join(REPO_ROOT, dirname(file)));
      for (const pattern of readFileSync(join(REPO_ROOT, file), 'utf8').split('\n')) {
        const entry = pattern.trim();
        if (!entry || entry.startsWith('#') || entry.startsWith('!')) continue;
        const written = join(REPO_ROOT, folder, entry.replace(/\/$/, ''), 'device-store.json');
        const info = await prettier.getFileInfo(written, { ignorePath });
        expect({ file: relative(REPO_ROOT, written), ignored: info.ignored }).toEqual({
          file: relative(REPO_ROOT, written),
          ignored: true,
        });
      }
    }
  });
});
