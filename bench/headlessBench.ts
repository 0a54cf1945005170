// The Node side of the benchmark: one pass of the boot task against the local gateway next to two
// plain requests to the same gateway, and the logger's cost next to an empty call and a console.
import { spawn, type ChildProcess } from 'node:child_process';
import { register } from 'node:module';
import { Console } from 'node:console';
import { Writable } from 'node:stream';
import { REPO_ROOT } from '../e2e/harness';

const GATEWAY_START_MS = 20_000;
const TOKEN = 'bench-device-token';

export interface RunningGateway {
  url: string;
  stop(): Promise<void>;
}

/** The local gateway in a process of its own, on 127.0.0.1 at a free port, with a throwaway store. */
export async function startGateway(): Promise<RunningGateway> {
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'gateway/main.ts'], {
    cwd: REPO_ROOT,
    env: {
      ...process.env,
      GATEWAY_PORT: '0',
      GATEWAY_DB: ':memory:',
      GATEWAY_TOKENS: JSON.stringify({ [TOKEN]: 'bench-account' }),
      GATEWAY_CONTROL: 'off',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error('the gateway did not start in time')), GATEWAY_START_MS);
    child.stdout?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(seen);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.stderr?.on('data', (chunk: Buffer) => (seen += chunk.toString()));
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the gateway exited (code ${code}): ${seen.trim()}`));
    });
  });
  return {
    url,
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
        child.once('exit', () => {
          clearTimeout(timer);
          resolve();
        });
        child.kill('SIGTERM');
      }),
  };
}

/** A console whose lines go nowhere: writing still formats and writes, just not to a terminal. */
export function sinkConsole(): Console {
  const sink = new Writable({ write: (_chunk, _encoding, done) => done() });
  return new Console({ stdout: sink, stderr: sink });
}

type ConsoleChannels = Pick<Console, 'info' | 'warn' | 'error' | 'log' | 'debug'>;

/** Runs `work` with the global console's channels writing to `sink`. */
export async function withConsole<T>(sink: Console, work: () => Promise<T> | T): Promise<T> {
  const saved: ConsoleChannels = {
    info: console.info,
    warn: console.warn,
    error: console.error,
    log: console.log,
    debug: console.debug,
  };
  console.info = sink.info.bind(sink);
  console.warn = sink.warn.bind(sink);
  console.error = sink.error.bind(sink);
  console.log = sink.log.bind(sink);
  console.debug = sink.debug.bind(sink);
  try {
    return await work();
  } finally {
    Object.assign(console, saved);
  }
}

export interface TaskTimings {
  /** One pass of the task, ms each. */
  task: number[];
  /** Two plain POSTs, one after the other, ms each. */
  plain: number[];
  /** What the device's stores held after the last pass, as a check that the pass really ran. */
  outcome: { eligible: unknown; enrolled: unknown; campaignId: unknown };
}

/**
 * The task as the device runs it at boot (token from the account bridge, two gateway calls,
 * metrics, stores), against two bare `fetch` POSTs of the same requests, alternating.
 */
export async function measureTask(gatewayUrl: string, rounds: number, warmup: number): Promise<TaskTimings> {
  (globalThis as { __DEV__?: boolean }).__DEV__ ??= false;
  // The task's modules import `react-native`: in Node, as in the headless runner, the web version.
  register('../device/headless/assetHooks.mjs', import.meta.url);
  const control = await import('../platform/deviceControl');
  const { setGatewayBaseUrlOverride } = await import('../src/config');
  control.setKeyValueBackend(new control.MemoryBackend());
  const flags: Record<string, boolean> = {};
  control.installNativeModule('EarlyAccessTeskBridge', { getAccessToken: async () => TOKEN });
  control.installNativeModule('EligibilityBridge', {
    setEligible: async (flag: boolean) => void (flags.eligible = flag),
    setEnrolled: async (flag: boolean) => void (flags.enrolled = flag),
    getEnrolled: async () => flags.enrolled ?? false,
  });
  control.installNativeModule('EarlyAccessMetricsBridge', { emitMetric: async () => null });
  setGatewayBaseUrlOverride(gatewayUrl);
  await import('../src/services/EligibilityTask');

  const headers = {
    Authorization: `Bearer ${TOKEN}`,
    'Content-Type': 'application/json',
    Accept: 'application/json',
  };
  const post = async (operation: string) => {
    const response = await fetch(`${gatewayUrl}/${operation}`, { method: 'POST', headers, body: '{}' });
    JSON.parse(await response.text());
  };
  const plainPair = async () => {
    await post('checkEligibility');
    await post('getEnrollmentStatus');
  };
  const taskPass = () => control.startHeadlessTask('EligibilityTask');

  const task: number[] = [];
  const plain: number[] = [];
  await withConsole(sinkConsole(), async () => {
    for (let i = 0; i < warmup; i++) {
      await taskPass();
      await plainPair();
    }
    for (let i = 0; i < rounds; i++) {
      // Alternate which goes first so neither always meets a warmer connection or collector.
      const order = i % 2 === 0 ? ([taskPass, plainPair] as const) : ([plainPair, taskPass] as const);
      for (const step of order) {
        const started = performance.now();
        await step();
        (step === taskPass ? task : plain).push(performance.now() - started);
      }
    }
  });
  const { AsyncStorage } = await import('../platform/deviceModule');
  return {
    task,
    plain,
    outcome: {
      eligible: flags.eligible,
      enrolled: flags.enrolled,
      campaignId: await AsyncStorage.getItem('beta_campaign_id'),
    },
  };
}

export interface LoggerTimings {
  /** ns per call, one figure per repetition. */
  disabledInfo: number[];
  emptyFunction: number[];
  enabledInfo: number[];
  consoleInfo: number[];
}

/** ns per call of `call`, over `count` calls. */
function timeCalls(count: number, call: (i: number) => void): number {
  const started = process.hrtime.bigint();
  for (let i = 0; i < count; i++) call(i);
  return Number(process.hrtime.bigint() - started) / count;
}

/**
 * A disabled `info` against an empty function reached the same way (a method of an object), and
 * an enabled `info` with two arguments against `console.info` with the same arguments, both
 * writing to a sink.
 */
export async function measureLogger(repetitions: number, quick: boolean): Promise<LoggerTimings> {
  const { LoggerFactory } = await import('../common');
  LoggerFactory.setLogLevel('BenchDisabled', 'warn');
  const disabled = LoggerFactory.getLogger('BenchDisabled');
  const enabled = LoggerFactory.getLogger('BenchEnabled');
  const payload = { id: 7, items: [1, 2, 3] };
  const empty = { info: (_message?: unknown, ..._args: unknown[]) => {} };
  const sink = sinkConsole();
  const cheapCalls = quick ? 200_000 : 5_000_000;
  const writingCalls = quick ? 2_000 : 50_000;

  const result: LoggerTimings = { disabledInfo: [], emptyFunction: [], enabledInfo: [], consoleInfo: [] };
  await withConsole(sink, () => {
    // One warm-up round lets the JIT settle every call site before anything is kept.
    for (let r = 0; r <= repetitions; r++) {
      const keep = r > 0;
      const a = timeCalls(cheapCalls, (i) => empty.info('value {0} and {1}', i, payload));
      const b = timeCalls(cheapCalls, (i) => disabled.info('value {0} and {1}', i, payload));
      const c = timeCalls(writingCalls, (i) => sink.info('value {0} and {1}', i, payload));
      const d = timeCalls(writingCalls, (i) => enabled.info('value {0} and {1}', i, payload));
      if (!keep) continue;
      result.emptyFunction.push(a);
      result.disabledInfo.push(b);
      result.consoleInfo.push(c);
      result.enabledInfo.push(d);
    }
  });
  return result;
}
