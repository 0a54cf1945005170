// The device's network in both engines: the headers OkHttp adds, gzip answers decoded as it
// decodes them (the product's answer cap still holding), per-request timeouts, and answers held
// back on the virtual clock so that they come late or out of order.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestGateway, testConfig, type TestGateway } from '../../gateway/testing';
import { BUNDLED_GATEWAY, TASK_KEY, fullDevice } from './devices';
import { startGzipGateway } from './gzipGateway';
import { linesOf, namedSteps } from './hostTree';
import type { HostLine, Journey, Step } from './journey';
import { expectCleanRun } from './journeyChecks';
import { ENGINES, runEverywhere } from './runDevice';

/**
 * Shared by every test here and not reset between them; each journey brings its own stored device
 * state instead.
 */
let gateway: TestGateway;

beforeAll(async () => {
  gateway = await startTestGateway(testConfig());
});

afterAll(async () => {
  await gateway.stop();
});

/**
 * Each value differs from what the gateway answers: 'camp-old' against 'camp-1', not eligible
 * against eligible, enrolled against not enrolled. A finished task therefore changes all three,
 * and a value that was kept can be told from one written anew.
 */
const STORED = { store: { beta_campaign_id: 'camp-old' }, eligible: false, enrolled: true };

const BOOT: Step = { do: 'headless', taskKey: TASK_KEY, taskId: 1, settle: 1000 };

/**
 * A journey of the boot task alone, with a wait after it when `waitMs` is not 0. `extra` is spread
 * last, so `steps` given there replace the whole list and `waitMs` then has no effect.
 */
function task(extra: Partial<Journey> = {}, waitMs = 0): Journey {
  return {
    device: fullDevice(STORED),
    steps: [BOOT, ...(waitMs ? [{ do: 'wait', ms: waitMs } as const] : [])],
    ...extra,
  };
}

/**
 * Flattens the final state into the shape of `STORED`, so that one comparison covers the store and
 * the device's flags.
 */
function stored(lines: HostLine[]) {
  const state = linesOf(lines, 'state').find((line) => line.final)!;
  return { store: state.store, ...state.device };
}

/**
 * `base` is the server that stands in for the bundled gateway, which lets a test put the gzip
 * front there.
 */
async function everywhere(journey: Journey, base: string) {
  const runs = await runEverywhere(journey, { [BUNDLED_GATEWAY]: base });
  expect(runs.map((run) => run.engine)).toEqual(ENGINES);
  return runs;
}

describe('a gateway that answers gzip', () => {
  it('is read through, with the headers OkHttp sends', async () => {
    const gzip = await startGzipGateway(gateway.base);
    try {
      for (const { engine, lines } of await everywhere(task(), gzip.base)) {
        expectCleanRun(lines);
        expect(stored(lines), engine).toEqual({
          store: { beta_campaign_id: 'camp-1' },
          eligible: true,
          enrolled: false,
        });
        for (const request of linesOf(lines, 'request')) {
          // The two headers must be among those sent; others may stand beside them.
          expect(request.headers, engine).toEqual(
            expect.arrayContaining([
              ['Accept-Encoding', 'gzip'],
              ['User-Agent', 'okhttp/4.9.2'],
            ]),
          );
        }
      }
    } finally {
      // In `finally`, so that a failed expectation does not leave the server listening.
      await gzip.close();
    }
  });

  it('still meets the answer cap when decoding drops the announced size', async () => {
    // 300 KiB of JSON that compresses to a few hundred bytes.
    const gzip = await startGzipGateway(gateway.base, { padding: 300 * 1024 });
    // The live network removes `content-length` along with `content-encoding` when it decodes, so
    // the app sees no size in advance and must measure the 307,200 bytes of padding itself.
    try {
      for (const { engine, lines } of await everywhere(task(), gzip.base)) {
        expectCleanRun(lines, { logged: [/EligibilityTask: /, /larger than/] });
        // The refused answer must leave no trace: all three values are still the old ones.
        expect(stored(lines), engine).toEqual(STORED);
        // Asks for the size message itself, so a task that failed for some other reason does not
        // pass.
        expect(
          linesOf(lines, 'error').some((error) => /larger than/.test(error.message)),
          engine,
        ).toBe(true);
      }
    } finally {
      await gzip.close();
    }
  });
});

describe('answers on the virtual clock', () => {
  it('a late answer arrives when chosen and the task waits for it', async () => {
    const { steps, after } = namedSteps({ boot: BOOT, wait: { do: 'wait', ms: 5000 } });
    // The answer comes 4000 ms after its request: past the 1000 ms the boot settles, but within
    // the 5000 ms wait that follows.
    const journey = task({ steps, answerDelays: [{ url: '/checkEligibility', ms: 4000 }] });
    for (const { engine, lines } of await everywhere(journey, gateway.base)) {
      expectCleanRun(lines);
      expect(stored(lines), engine).toEqual({
        store: { beta_campaign_id: 'camp-1' },
        eligible: true,
        enrolled: false,
      });
      // The task was still waiting when the boot's settling ended.
      const finished = lines.findIndex((line) => line.type === 'taskFinished');
      // Positions in the recorded lines stand for order in time. A missing `taskFinished` gives
      // -1, which cannot be greater than the other index, so it fails as well.
      const bootSettled = lines.findIndex((line) => line.type === 'step' && line.index === after.boot);
      expect(finished, engine).toBeGreaterThan(bootSettled);
    }
  });

  it('an answer later than the product waits is given up on, and the store kept', async () => {
    // The journey lasts about 1000 + 16,000 ms and the answer needs 20,000, so it cannot arrive
    // within the run; the logged failure has to come from the app's own time limit.
    const journey = task({ answerDelays: [{ url: '/checkEligibility', ms: 20_000 }] }, 16_000);
    for (const { engine, lines } of await everywhere(journey, gateway.base)) {
      expectCleanRun(lines, { logged: [/EligibilityTask: fetch failed: /] });
      // Only the eligibility answer is held back. The enrollment status still arrives, so
      // `enrolled` turns false while the campaign and eligibility stay as stored.
      expect(stored(lines), engine).toEqual({ ...STORED, enrolled: false });
    }
  });
});

// A probe calls the Networking module as XMLHttpRequest does, with a timeout of its own, and logs
// what the native side answers.
const PROBE = `
RN$registerCallableModule('RCTDeviceEventEmitter', function () {
  return { emit: function (name, payload) {
    if (/^didCompleteNetworkResponse|didReceiveNetworkResponse|didReceiveNetworkData$/.test(name))
      nativeLoggingHook(name + ' ' + JSON.stringify(payload), 1);
  } };
});
nativeModuleProxy.Networking.sendRequest('POST', '${BUNDLED_GATEWAY}/checkEligibility', 1, [], { string: '{}' }, 'text', false, 100, false);
nativeModuleProxy.Networking.sendRequest('POST', '${BUNDLED_GATEWAY}/getEnrollmentStatus', 2, [], { string: '{}' }, 'text', false, 0, false);
`;

describe('the Networking module', () => {
  it('ends a request at its own timeout, and answers out of order', async () => {
    // The probe takes the place of the bundle and needs no modules, so the two requests it sends
    // are the only traffic.
    const journey: Journey = {
      device: { modules: {} },
      steps: [{ do: 'wait', ms: 1000 }],
      answerDelays: [
        { url: '/checkEligibility', ms: 500 },
        { url: '/getEnrollmentStatus', ms: 50 },
      ],
    };
    const runs = await runEverywhere(journey, { [BUNDLED_GATEWAY]: gateway.base }, PROBE);
    for (const { engine, lines } of runs) {
      // Shortens each log line to the event name and the request id, the first item of its
      // payload: `didCompleteNetworkResponse [1,"timeout",false]` becomes
      // `didCompleteNetworkResponse 1`.
      const events = linesOf(lines, 'log').map(
        (line) =>
          line.message.replace(/ .*/, '') +
          ' ' +
          JSON.parse(line.message.slice(line.message.indexOf(' ') + 1))[0],
      );
      // Request 2 is answered at 50 ms and completes first. Request 1 has a timeout of 100 ms and
      // ends there; its answer, due at 500 ms, falls within the 1000 ms wait yet must add no
      // event.
      expect(events, engine).toEqual([
        'didReceiveNetworkResponse 2',
        'didReceiveNetworkData 2',
        'didCompleteNetworkResponse 2',
        'didCompleteNetworkResponse 1',
      ]);
      const timedOut = linesOf(lines, 'log').at(-1)!.message;
      expect(timedOut).toBe('didCompleteNetworkResponse [1,"timeout",false]');
    }
  });
});
