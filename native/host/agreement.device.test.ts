// Screen, store and gateway agree once nothing is in flight, on a gateway that moves its operations
// elsewhere on its own origin with a 307: the runtime's client follows it and sends the POST again,
// so the gateway changes although its first answer was a redirect.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestGateway, testConfig, type TestGateway } from '../../gateway/testing';
import { BUNDLED_GATEWAY, TASK_KEY, fullDevice } from './devices';
import { byTestId, focusedAt, linesOf, namedSteps, texts, treeAt } from './hostTree';
import type { DeviceSetup, HostLine, Journey } from './journey';
import { expectCleanRun, key, start } from './journeyChecks';
import { startMovedGateway, type MovedGateway } from './movedGateway';
import { ENGINES, runEverywhere, type Run } from './runDevice';

const ACCOUNT = 'account-a';

let gateway: TestGateway;
let moved: MovedGateway;

beforeAll(async () => {
  gateway = await startTestGateway(testConfig());
  moved = await startMovedGateway(gateway.base);
});

beforeEach(() => {
  gateway.gateway.faults.clear();
  gateway.store.clear();
});

afterAll(async () => {
  await moved.close();
  await gateway.stop();
});

async function runMoved(journey: Journey): Promise<Run[]> {
  const runs = await runEverywhere(journey, { [BUNDLED_GATEWAY]: moved.base });
  expect(runs.map((run) => run.engine)).toEqual(ENGINES);
  return runs;
}

function finalState(lines: HostLine[]) {
  return linesOf(lines, 'state').at(-1)!;
}

/** What each of the three holds at the end: the switch's text, the device's flag, the gateway's. */
function agreement(lines: HostLine[], settled: number) {
  const shown = texts(treeAt(lines, settled));
  return {
    screen: shown.includes('ON') ? 'on' : shown.includes('OFF') ? 'off' : 'neither',
    store: finalState(lines).device.enrolled,
    gateway: gateway.store.get(ACCOUNT)?.enrolled ?? false,
  };
}

// The client logs the followed redirect of the change as an outcome it cannot know; the model
// logs the failure, then asks for the status and shows what the gateway holds.
const FOLLOWED_CHANGE = [
  /network error: the runtime followed a redirect to .*\/moved\/initiate(Un)?enrollment \(status 200\); whether the operation took effect is unknown/i,
  /Initiate(Un)?enrollment failed: Error: Gateway initiate(Un)?enrollment network error/i,
];

describe('on the beta access screen, with the gateway moved', () => {
  it('Select, Select (opt in) leaves the screen, the store and the gateway enrolled', async () => {
    const { steps, after } = namedSteps({
      start,
      openOptIn: key('select'),
      optIn: key('select', 2000),
      state: { do: 'state' },
    });
    const journey: Journey = { device: fullDevice({ store: { beta_campaign_id: 'camp-1' } }), steps };
    for (const { engine, lines } of await runMoved(journey)) {
      expectCleanRun(lines, { logged: FOLLOWED_CHANGE });
      const optInButton = byTestId(treeAt(lines, after.openOptIn), 'earlyAccessOptInButton');
      expect(optInButton?.tag, engine).toBe(focusedAt(lines, after.openOptIn));
      expect(agreement(lines, after.optIn), engine).toEqual({ screen: 'on', store: true, gateway: true });
      expect(byTestId(treeAt(lines, after.optIn), 'beta-access-error'), engine).toBeUndefined();
      // The change went out once and was followed once; then the status, likewise.
      expect(
        linesOf(lines, 'request').map((r) => [r.url, r.body]),
        engine,
      ).toEqual([
        [`${BUNDLED_GATEWAY}/initiateEnrollment`, '{"campaignId":"camp-1"}'],
        [`${BUNDLED_GATEWAY}/moved/initiateEnrollment`, '{"campaignId":"camp-1"}'],
        [`${BUNDLED_GATEWAY}/getEnrollmentStatus`, '{}'],
        [`${BUNDLED_GATEWAY}/moved/getEnrollmentStatus`, '{}'],
      ]);
      const logs = linesOf(lines, 'log').map((l) => l.message);
      expect(logs.join('\n'), engine).not.toMatch(/not followed/);
      expect(logs.join('\n'), engine).toMatch(
        /InitiateEnrollment took effect: the gateway holds enrolled=true/,
      );
    }
  });

  it('Select, Right, Select (opt out) on an enrolled device leaves all three off', async () => {
    const { steps, after } = namedSteps({
      start,
      openOptOut: key('select'),
      rightToConfirm: key('right'),
      confirm: key('select', 2000),
      state: { do: 'state' },
    });
    const journey: Journey = {
      device: fullDevice({ enrolled: true, store: { beta_campaign_id: 'camp-1' } }),
      steps,
    };
    // Hermes replays what the V8 run recorded, so one enrolled account serves both engines.
    gateway.store.setEnrolled(ACCOUNT, true, 'camp-1');
    for (const { engine, lines } of await runMoved(journey)) {
      expectCleanRun(lines, { logged: FOLLOWED_CHANGE });
      const confirmButton = byTestId(treeAt(lines, after.rightToConfirm), 'optOutConfirmButton');
      expect(confirmButton?.tag, engine).toBe(focusedAt(lines, after.rightToConfirm));
      expect(agreement(lines, after.confirm), engine).toEqual({
        screen: 'off',
        store: false,
        gateway: false,
      });
    }
  });
});

describe('the boot task, with the gateway moved', () => {
  const STORED = { store: { beta_campaign_id: 'camp-old' }, eligible: false };

  it.each([true, false])('stores what the gateway holds (enrolled there: %s)', async (enrolled) => {
    if (enrolled) gateway.store.setEnrolled(ACCOUNT, true, 'camp-1');
    const device: DeviceSetup = fullDevice({ ...STORED, enrolled: !enrolled });
    const journey: Journey = {
      device,
      steps: [{ do: 'headless', taskKey: TASK_KEY, taskId: 7, settle: 1000 }],
    };
    for (const { engine, lines } of await runMoved(journey)) {
      expectCleanRun(lines);
      expect(linesOf(lines, 'taskFinished'), engine).toEqual([{ type: 'taskFinished', taskId: 7 }]);
      const state = finalState(lines);
      expect({ store: state.store, ...state.device }, engine).toEqual({
        store: { beta_campaign_id: 'camp-1' },
        eligible: true,
        enrolled,
      });
      expect(
        linesOf(lines, 'answer').map((a) => a.status),
        engine,
      ).toEqual([307, 200, 307, 200]);
      const logs = linesOf(lines, 'log').map((l) => l.message);
      expect(logs, engine).toEqual(
        expect.arrayContaining([
          expect.stringMatching(
            /EligibilityTask: checkEligibility answer came from .*\/moved\/checkEligibility: the runtime followed a redirect/,
          ),
        ]),
      );
    }
  });
});
