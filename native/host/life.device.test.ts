// The app's life on the device, in both engines: boots one after another on what the device
// stored (faults of the gateway between them), the app sent to the background by back and brought
// back, and the update service's events driving the update panel.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startTestGateway, testConfig, type TestGateway } from '../../gateway/testing';
import type { Fault, Operation } from '../../gateway/faults';
import { BUNDLED_GATEWAY, TASK_KEY, fullDevice } from './devices';
import { byTestId, focusables, focusedAt, linesOf, namedSteps, textOf, texts, treeAt } from './hostTree';
import type { HostLine, Journey, Step } from './journey';
import { expectCleanRun, key, start } from './journeyChecks';
import { ENGINES, runEverywhere, type Run } from './runDevice';

/**
 * One gateway serves all the tests below; what a test leaves in it is wiped by the `afterEach`.
 */
let gateway: TestGateway;

beforeAll(async () => {
  gateway = await startTestGateway(testConfig());
});

// Runs after each test, not between the boots inside one test. The suites that set up an
// enrollment in `beforeAll` have finished their run by then and read only the recorded lines, so
// the wipe does not disturb them.
afterEach(() => {
  gateway.gateway.faults.clear();
  gateway.store.clear();
});

afterAll(async () => {
  await gateway.stop();
});

/**
 * Runs the journey with the bundle's own gateway origin routed to the test gateway. The check on
 * the engine list comes first, so that `runs[engine]` is sure to exist for each name in `ENGINES`.
 */
async function run(journey: Journey): Promise<Record<Run['engine'], HostLine[]>> {
  const runs = await runEverywhere(journey, { [BUNDLED_GATEWAY]: gateway.base });
  expect(runs.map((r) => r.engine)).toEqual(ENGINES);
  return Object.fromEntries(runs.map((r) => [r.engine, r.lines])) as Record<Run['engine'], HostLine[]>;
}

/** What the product logs on purpose when the gateway fails. */
const LOGGED = [/EligibilityTask: /, /\[EarlyAccess:GatewayClient\] /, /\[AppModel\] /];

/**
 * What a boot hands to the next one: the key-value store and the two flags of the device, which
 * are null before the first boot.
 */
interface Stores {
  store: Record<string, string>;
  eligible: boolean | null;
  enrolled: boolean | null;
}

/**
 * Takes the state line marked final. A run without one throws here instead of comparing against
 * nothing.
 */
function finalStores(lines: HostLine[]): Stores {
  const state = linesOf(lines, 'state').find((line) => line.final)!;
  return { store: state.store, eligible: state.device.eligible, enrolled: state.device.enrolled };
}

// Each boot: the boot task, then the app on what it stored. `elsewhere` switches the account's
// enrollment on the gateway before the boot; `faults` are the gateway's during it.
const BOOTS: { faults: [Operation, Fault][]; elsewhere?: boolean; after: Stores }[] = [
  { faults: [], after: { store: { beta_campaign_id: 'camp-1' }, eligible: true, enrolled: false } },
  {
    faults: [['checkEligibility', { status: 500 }]],
    elsewhere: true,
    after: { store: { beta_campaign_id: 'camp-1' }, eligible: true, enrolled: true },
  },
  // Switched back elsewhere, but behind these faults the device cannot know: it keeps what it has.
  {
    faults: [
      ['checkEligibility', { body: 'invalid' }],
      ['getEnrollmentStatus', { drop: true }],
    ],
    elsewhere: true,
    after: { store: { beta_campaign_id: 'camp-1' }, eligible: true, enrolled: true },
  },
];

describe('a device restarted on what it stored', () => {
  it('loses and corrupts nothing across boots with faults between them', async () => {
    // Starts as a device that has stored nothing, and is replaced after each boot by what that
    // boot left.
    let stores: Stores = { store: {}, eligible: null, enrolled: null };
    // The gateway's side of the enrollment, kept apart from the device's because the two may
    // differ. It goes false, true, false over the three boots, while the device is expected to end
    // on true, since the last change is hidden from it.
    let enrolled = false;
    for (const [index, boot] of BOOTS.entries()) {
      // The boots share one test, so the faults of the previous boot have to be cleared by hand.
      gateway.gateway.faults.clear();
      if (boot.elsewhere) {
        enrolled = !enrolled;
        gateway.store.setEnrolled('account-a', enrolled, 'camp-1');
      }
      for (const [operation, fault] of boot.faults) gateway.gateway.faults.set(operation, fault);
      const device = fullDevice({ store: stores.store });
      // Replaces the whole fake bridge, so that the flags are exactly those the last boot left,
      // including the nulls of the first.
      device.modules.EligibilityBridge = { eligible: stores.eligible, enrolled: stores.enrolled };
      // The boot task comes first and the app starts after it, so the screen shows what the task
      // stored.
      const runs = await run({
        device,
        steps: [{ do: 'headless', taskKey: TASK_KEY, taskId: 1, settle: 1000 }, start],
      });
      for (const engine of ENGINES) {
        const lines = runs[engine];
        const where = `boot ${index} in ${engine}`;
        expectCleanRun(lines, { logged: LOGGED });
        expect(finalStores(lines), where).toEqual(boot.after);
        // The app draws what the boot left in the store.
        expect(texts(treeAt(lines)), where).toContain(boot.after.enrolled ? 'ON' : 'OFF');
      }
      // One engine's result is enough to carry on, because the loop has just held every engine to
      // the same `boot.after`.
      stores = finalStores(runs.v8);
    }
  });
});

describe('the app brought back after back', () => {
  const { steps, after } = namedSteps({
    start,
    downToUpdates: key('down'),
    leave: key('back'),
    resume: { do: 'resume' },
    upToBeta: key('up'),
    openOptOut: key('select', 1000),
  });
  const journey: Journey = {
    device: fullDevice({ enrolled: true, eligible: true, store: { beta_campaign_id: 'camp-1' } }),
    steps,
  };
  // Filled in `beforeAll`, so it is still undefined while the suite is being collected; only test
  // callbacks may read it.
  let runs: Record<Run['engine'], HostLine[]>;
  beforeAll(async () => {
    // The gateway holds the same enrollment and campaign as the device before the app starts.
    gateway.store.setEnrolled('account-a', true, 'camp-1');
    runs = await run(journey);
  });

  it.each(ENGINES)('%s: keeps its screen and focus, and focus and select work on return', (engine) => {
    const lines = runs[engine];
    expectCleanRun(lines, { logged: LOGGED });
    // Exactly one exit: the one from `leave`. Coming back and the keys after it must not add
    // another.
    expect(linesOf(lines, 'exit')).toHaveLength(1);
    const beforeBack = focusedAt(lines, after.downToUpdates);
    // Focus is compared by view tag, so the very same view has to hold it before back and after
    // the return.
    expect(focusedAt(lines, after.resume)).toBe(beforeBack);
    // The first focusable view is the beta row, where one press of up from the updates row must
    // land.
    const [beta] = focusables(treeAt(lines, after.resume));
    expect(focusedAt(lines, after.upToBeta)).toBe(beta!.tag);
    const tree = treeAt(lines);
    const focused = focusedAt(lines);
    // The last key opened the opt-out dialog, so focus at the end of the run must be on its Cancel
    // button.
    expect(textOf(focusables(tree).find((node) => node.tag === focused)!)).toBe('Cancel');
  });
});

describe('the update service driving the update panel', () => {
  // Builds a step that plays one event of the update service; an event without details carries an
  // empty object.
  const ota = (name: string, payload?: unknown): Step => ({
    do: 'deviceEvent',
    name,
    payload: payload ?? {},
  });
  // The order matters: progress at 60 comes straight after the failure at 40, with no new check
  // between, which is how the retry is played.
  const { steps, after } = namedSteps({
    start,
    downToUpdates: key('down'),
    check: key('select'),
    checkStart: ota('otaCheckStart'),
    updateFound: ota('otaCheckComplete', { available: true }),
    progress40: ota('otaDownloadProgress', { progress: 40 }),
    downloadFailed: ota('otaDownloadFailure', { reason: 4 }),
    progress60: ota('otaDownloadProgress', { progress: 60 }),
    downloadDone: ota('otaDownloadComplete', { progress: 100 }),
    installDone: ota('otaInstallComplete'),
  });
  let runs: Record<Run['engine'], HostLine[]>;
  beforeAll(async () => {
    gateway.store.setEnrolled('account-a', true, 'camp-1');
    runs = await run({
      device: fullDevice({ enrolled: true, eligible: true, store: { beta_campaign_id: 'camp-1' } }),
      steps,
    });
  });

  // Finds the update panel on show at a step. The ids are tried in order and the first one present
  // wins, with the default panel last; `undefined` means none is drawn. `tree` is the whole node
  // as JSON, so a search in it covers props as well as text.
  const panel = (lines: HostLine[], step?: number) => {
    const tree = treeAt(lines, step);
    for (const id of ['ota-error', 'ota-downloading', 'ota-downloaded', 'ota-installing', 'ota-default']) {
      const node = byTestId(tree, id);
      if (node) return { id, text: textOf(node), tree: JSON.stringify(node) };
    }
    return undefined;
  };

  it.each(ENGINES)('%s: check, download with progress, downloaded, failure', (engine) => {
    const lines = runs[engine];
    // The failure event played in this run makes the app log this message, so it is expected here.
    expectCleanRun(lines, { logged: [/Download failed/] });
    // Shows that select on the updates row reached the native bridge; the panels below are driven
    // by played events and would not prove it.
    expect(
      linesOf(lines, 'call').some(
        (c) => c.module === 'EarlyAccessOTABridge' && c.method === 'checkForUpdates',
      ),
    ).toBe(true);
    expect(panel(lines, after.checkStart)?.text).toMatch(/Checking for updates/);
    expect(panel(lines, after.updateFound)).toMatchObject({ id: 'ota-downloading' });
    expect(panel(lines, after.progress40)?.tree).toContain('40%');
    // A failed download leaves the downloading panel; the retry takes it up again.
    expect(panel(lines, after.downloadFailed)?.id).not.toBe('ota-downloading');
    expect(panel(lines, after.progress60)?.tree).toContain('60%');
    // Read at the end of the run, after `otaInstallComplete`: the panel still expected is the
    // downloaded one.
    expect(panel(lines)).toMatchObject({ id: 'ota-downloaded' });
  });
});
