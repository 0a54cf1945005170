// "EligibilityTask" started as the native side's headless task context starts it, against the test
// gateway: what it stores on an answer, a fault and a slow answer, and that it tells
// the host it has finished.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startTestGateway, testConfig, type TestGateway } from '../../gateway/testing';
import { BUNDLED_GATEWAY, TASK_KEY, bareDevice, fullDevice } from './devices';
import { linesOf } from './hostTree';
import type { DeviceSetup, HostLine, Journey } from './journey';
import { expectCleanRun, OPTIONAL_MODULES } from './journeyChecks';
import { ENGINES, runEverywhere } from './runDevice';

/**
 * One gateway serves every test here, so a test must leave no fault behind for the next.
 */
let gateway: TestGateway;

beforeAll(async () => {
  gateway = await startTestGateway(testConfig());
});

afterEach(() => {
  // The 500 fault below is set without a `times` limit, so it is removed here rather than left to
  // run out.
  gateway.gateway.faults.clear();
});

afterAll(async () => {
  await gateway.stop();
});

const TASK_ID = 7;

/**
 * Starts the task and lets it settle for 1000 ms; the extra wait step exists only when `waitMs`
 * isn't zero.
 */
function journey(device: DeviceSetup, waitMs = 0): Journey {
  return {
    device,
    steps: [
      { do: 'headless', taskKey: TASK_KEY, taskId: TASK_ID, settle: 1000 },
      ...(waitMs ? [{ do: 'wait', ms: waitMs } as const] : []),
    ],
  };
}

function finalState(lines: HostLine[]) {
  return linesOf(lines, 'state').at(-1)!;
}

/**
 * Each value differs from what the gateway answers without faults (`camp-1`, eligible, not
 * enrolled), so a kept value can't be mistaken for a newly stored one.
 */
const STORED = { store: { beta_campaign_id: 'camp-old' }, eligible: false, enrolled: true };

/** Runs in every engine and checks what each run stored and that the task finished. */
async function expectStored(
  device: DeviceSetup,
  expected: { store: Record<string, string>; eligible: unknown; enrolled: unknown },
  {
    routes = { [BUNDLED_GATEWAY]: gateway.base },
    waitMs = 0,
    logged = [] as RegExp[],
    absent = [] as string[],
  } = {},
): Promise<HostLine[][]> {
  const runs = await runEverywhere(journey(device, waitMs), routes);
  // The checks below loop over the runs, so an engine that was left out would otherwise go
  // unnoticed.
  expect(runs.map((run) => run.engine)).toEqual(ENGINES);
  for (const { engine, lines } of runs) {
    expectCleanRun(lines, { logged, absent });
    expect(linesOf(lines, 'taskFinished'), engine).toEqual([{ type: 'taskFinished', taskId: TASK_ID }]);
    const state = finalState(lines);
    // Spreading `state.device` puts its fields beside `store`, and the exact comparison also fails
    // on a stored key that wasn't expected.
    expect({ store: state.store, ...state.device }, engine).toEqual(expected);
  }
  return runs.map((run) => run.lines);
}

describe('the headless task "EligibilityTask"', () => {
  it('stores eligibility, campaign id and enrollment from the gateway', async () => {
    const runs = await expectStored(fullDevice(), {
      store: { beta_campaign_id: 'camp-1' },
      eligible: true,
      enrolled: false,
    });
    for (const lines of runs) {
      // The order counts too: eligibility is asked before enrollment, each with an empty JSON
      // object.
      expect(linesOf(lines, 'request').map((r) => [r.method, r.url, r.body])).toEqual([
        ['POST', `${BUNDLED_GATEWAY}/checkEligibility`, '{}'],
        ['POST', `${BUNDLED_GATEWAY}/getEnrollmentStatus`, '{}'],
      ]);
    }
  });

  it('on a device without its modules asks nothing and finishes', async () => {
    const runs = await expectStored(
      bareDevice(),
      { store: {}, eligible: null, enrolled: null },
      { absent: OPTIONAL_MODULES },
    );
    for (const lines of runs) expect(linesOf(lines, 'request')).toEqual([]);
  });

  it('keeps the stored eligibility and campaign id when the gateway fails, and still asks for the enrollment', async () => {
    gateway.gateway.faults.set('checkEligibility', { status: 500 });
    // Enrollment turning from true to false shows that the second request was answered and stored
    // despite the first one's failure.
    await expectStored(fullDevice(STORED), { ...STORED, enrolled: false });
  });

  it('gives a slow eligibility answer up after 15 s, keeps what is stored, then asks for the enrollment', async () => {
    // The 1000 ms settle and the 16,000 ms wait add up to 17 s: past the 15 s limit, yet short of
    // the delayed answer at 20 s. With `times: 1` the delay is used up by one request.
    gateway.gateway.faults.set('checkEligibility', { delayMs: 20_000, times: 1 });
    const runs = await expectStored(
      fullDevice(STORED),
      { ...STORED, enrolled: false },
      { waitMs: 16_000, logged: [/EligibilityTask: fetch failed: /] },
    );
    for (const lines of runs) {
      // Giving up has to reach the native side as an abort of the request, not just end the wait
      // in JavaScript.
      const abort = linesOf(lines, 'call').find(
        (c) => c.module === 'Networking' && c.method === 'abortRequest',
      );
      expect(abort).toBeDefined();
      expect(linesOf(lines, 'request').map((r) => r.url)).toEqual([
        `${BUNDLED_GATEWAY}/checkEligibility`,
        `${BUNDLED_GATEWAY}/getEnrollmentStatus`,
      ]);
    }
  });
});
