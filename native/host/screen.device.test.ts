// The root view on the device: drawing each mode from the stored state, focus moves, the dialogs'
// first focus, enrolling over the runtime's own fetch, back, and what each focusable view announces.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestGateway, testConfig, type TestGateway } from '../../gateway/testing';
import { BUNDLED_GATEWAY, bareDevice, fullDevice } from './devices';
import {
  announce,
  byTestId,
  find,
  focusables,
  focusedAt,
  linesOf,
  namedSteps,
  textOf,
  texts,
  treeAt,
} from './hostTree';
import type { DeviceSetup, FakeAnswers, HostLine, HostNode, Journey } from './journey';
import { expectCleanRun, key, OPTIONAL_MODULES, start } from './journeyChecks';
import { ENGINES, runEverywhere, type Run } from './runDevice';

/**
 * Nothing clears this gateway between tests, and one test relies on that: it reads the enrollment
 * an earlier run left in the store.
 */
let gateway: TestGateway;

beforeAll(async () => {
  gateway = await startTestGateway(testConfig());
});

afterAll(async () => {
  await gateway.stop();
});

/**
 * Keys the recorded lines by engine, so that each test can look up its own run.
 */
async function run(journey: Journey): Promise<Record<Run['engine'], HostLine[]>> {
  const runs = await runEverywhere(journey, { [BUNDLED_GATEWAY]: gateway.base });
  return Object.fromEntries(runs.map((r) => [r.engine, r.lines])) as Record<Run['engine'], HostLine[]>;
}

/**
 * Matches the start of the text because a row goes on after its title, as 'Beta Access' does with
 * 'ON' or 'OFF'. `undefined` means no such row, which a test below uses to show that one is
 * absent.
 */
function row(tree: HostNode[], primary: string): HostNode | undefined {
  return focusables(tree).find((node) => textOf(node).startsWith(primary));
}

/**
 * The tag and the tree are read at the same step, so the node shows its props as they were while
 * it had the focus.
 */
function focusedNode(lines: HostLine[], step: number): HostNode | undefined {
  const tag = focusedAt(lines, step);
  return find(treeAt(lines, step), (node) => node.tag === tag);
}

/** Every focusable view names itself, with a role, as TalkBack reads it. */
function expectAnnounced(tree: HostNode[]): void {
  const views = focusables(tree);
  // Without this an empty screen would pass, since the loop would have nothing to check.
  expect(views.length).toBeGreaterThan(0);
  for (const view of views) {
    const { role, name } = announce(view);
    expect(role, `role of ${JSON.stringify(name)}`).toBeTruthy();
    // Trimmed first, so a name made of blanks counts as no name.
    expect(name.trim(), `name of a ${role}`).not.toBe('');
  }
}

// Noon UTC, so the date is the same in every time zone a CI machine runs in.
const LAST_CHECKED = Date.UTC(2026, 11, 30, 12) / 1000;
/**
 * Written out rather than computed, so that the device's own formatting is what gets tested. Month
 * 11 in `Date.UTC` is December, as months count from 0.
 */
const LAST_CHECKED_TEXT = 'Wednesday, December 30, 2026';

/**
 * Returns a copy of the device whose update bridge answers with the given time, in seconds. The
 * levels that change are copied and the bridge's other answers kept, so the device passed in stays
 * as it was.
 */
function lastChecked(device: DeviceSetup, seconds: number): DeviceSetup {
  const ota = device.modules.EarlyAccessOTABridge as FakeAnswers;
  return {
    ...device,
    modules: {
      ...device.modules,
      EarlyAccessOTABridge: { ...ota, getLastCheckedTimeSecs: { value: seconds } },
    },
  };
}

describe('a plain Android TV without the optional modules', () => {
  const { steps, at, after } = namedSteps({
    start,
    openOptIn: key('select'),
    optIn: key('select', 1000),
    back: key('back'),
  });
  const journey: Journey = { device: bareDevice(), steps };
  // One run per engine serves the whole suite; it is made in `beforeAll`, so only test callbacks
  // may read it.
  let runs: Record<Run['engine'], HostLine[]>;
  beforeAll(async () => {
    runs = await run(journey);
  });

  it.each(ENGINES)('%s: the bundle loads and draws the beta access screen, off', (engine) => {
    const lines = runs[engine];
    // The check covers the whole run and not just the start, which is why the messages of the
    // later opt-in attempt are listed here.
    expectCleanRun(lines, {
      absent: OPTIONAL_MODULES,
      logged: [/TESK token failed/, /InitiateEnrollment failed/],
    });
    const tree = treeAt(lines, after.start);
    expect(texts(tree)).toEqual(expect.arrayContaining(['BETA ACCESS', 'Beta Access', 'OFF']));
    expect(row(tree, 'Check for Updates')).toBeUndefined();
    expect(announce(focusedNode(lines, after.start)!)).toMatchObject({
      role: 'switch',
      state: { checked: false },
    });
    expectAnnounced(tree);
  });

  it.each(ENGINES)('%s: select opens the opt-in dialog with the focus asked for on Opt-In', (engine) => {
    const lines = runs[engine];
    const tree = treeAt(lines, after.openOptIn);
    const optIn = byTestId(tree, 'earlyAccessOptInButton')!;
    // Two separate facts are checked: that the app asked for the focus on Opt-In, and that the
    // focus really arrived there.
    const requests = linesOf(lines, 'focusRequest').map((request) => request.tag);
    expect(requests).toContain(optIn.tag);
    expect(focusedAt(lines, after.openOptIn)).toBe(optIn.tag);
    expectAnnounced(tree);
    // The dialog announces itself once the focus is on Opt-In, so that the focus move does not cut
    // it short.
    const reached = lines.findIndex((line) => line.type === 'announcement');
    const focused = lines.findIndex(
      (line) => line.type === 'event' && line.event === 'topFocus' && line.tag === optIn.tag,
    );
    // Needed before the next comparison: a missing focus event gives -1, and any announcement
    // would then seem to come after it.
    expect(focused).toBeGreaterThan(-1);
    expect(reached).toBeGreaterThan(focused);
    // The other bound: the announcement belongs to the opening of the dialog and must be out
    // before the next key is played.
    expect(reached).toBeLessThan(lines.findIndex((line) => line.type === 'step' && line.index === at.optIn));
  });

  it.each(ENGINES)('%s: without a token Opt-In sends nothing and the screen shows off again', (engine) => {
    const lines = runs[engine];
    // Covers the whole journey, so the attempt to opt in must stop before any request goes out.
    expect(linesOf(lines, 'request')).toEqual([]);
    const tree = treeAt(lines, after.optIn);
    expect(texts(tree)).toEqual(expect.arrayContaining(['Beta Access', 'OFF']));
    // The failed attempt is only logged; the screen shows no error for it.
    expect(byTestId(tree, 'beta-access-error')).toBeUndefined();
  });

  it.each(ENGINES)('%s: back on the main screen leaves the app through the runtime', (engine) => {
    // Compares the full list, so the earlier keys must not have caused an exit of their own.
    expect(linesOf(runs[engine], 'exit')).toEqual([{ type: 'exit', how: 'invokeDefaultBackPressHandler' }]);
  });
});

describe('a TV with every optional module, not enrolled', () => {
  const { steps, after } = namedSteps({
    start,
    openOptIn: key('select'),
    optIn: key('select', 1000),
    state: { do: 'state' },
  });
  // The stored campaign id is what the enrollment request has to carry further down.
  const journey: Journey = { device: fullDevice({ store: { beta_campaign_id: 'camp-1' } }), steps };
  let runs: Record<Run['engine'], HostLine[]>;
  beforeAll(async () => {
    runs = await run(journey);
  });

  it.each(ENGINES)('%s: loads without error and draws the screen off', (engine) => {
    const lines = runs[engine];
    expectCleanRun(lines);
    expect(texts(treeAt(lines, after.start))).toEqual(
      expect.arrayContaining(['BETA ACCESS', 'Beta Access', 'OFF']),
    );
  });

  it.each(ENGINES)('%s: Opt-In enrolls through the gateway over the runtime fetch', (engine) => {
    const lines = runs[engine];
    const sent = linesOf(lines, 'request');
    // The complete list of requests: one POST and no repeat, with the campaign id taken from the
    // device's store.
    expect(sent.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', `${BUNDLED_GATEWAY}/initiateEnrollment`, JSON.stringify({ campaignId: 'camp-1' })],
    ]);
    expect(sent[0]!.headers).toEqual(expect.arrayContaining([['authorization', 'Bearer token-a']]));
    const tree = treeAt(lines, after.optIn);
    expect(texts(tree)).toEqual(
      expect.arrayContaining(['Beta Access', 'ON', 'Check for Updates', 'Feedback and Support']),
    );
    // Looks at what the app told the native side. The single call with `true` shows that the
    // enrollment was passed on once.
    const calls = linesOf(lines, 'call').filter(
      (c) => c.module === 'EligibilityBridge' && c.method === 'setEnrolled',
    );
    expect(calls.map((c) => c.args)).toEqual([[true]]);
    // The journey ends with a `state` step, and the last state line shows that the device kept the
    // flag.
    expect(linesOf(lines, 'state').at(-1)!.device.enrolled).toBe(true);
    expectAnnounced(tree);
  });

  // Asks the gateway itself, so it runs once and not per engine: only the V8 run talks to the
  // server, while Hermes is fed the recorded answers.
  it('the gateway holds the enrollment', () => {
    expect(gateway.store.get('account-a')).toMatchObject({ enrolled: true, campaignId: 'camp-1' });
  });
});

describe('a TV with every optional module, enrolled', () => {
  const { steps, after } = namedSteps({
    start,
    downToUpdates: key('down'),
    upToBeta: key('up'),
    openOptOut: key('select'),
    cancel: key('select'),
    back: key('back'),
  });
  // This device starts enrolled and has a fixed time of the last check, which the update panel is
  // expected to show as a date.
  const journey: Journey = { device: lastChecked(fullDevice({ enrolled: true }), LAST_CHECKED), steps };
  let runs: Record<Run['engine'], HostLine[]>;
  beforeAll(async () => {
    runs = await run(journey);
  });

  it.each(ENGINES)('%s: draws the screen on, with its three items', (engine) => {
    const lines = runs[engine];
    expectCleanRun(lines);
    const tree = treeAt(lines, after.start);
    expect(texts(tree)).toEqual(
      expect.arrayContaining(['Beta Access', 'ON', 'Check for Updates', 'Feedback and Support']),
    );
    expect(announce(row(tree, 'Beta Access')!)).toMatchObject({ role: 'switch', state: { checked: true } });
    expectAnnounced(tree);
  });

  it.each(ENGINES)(
    '%s: focus moves down and back with focus and blur events, the right panel follows',
    (engine) => {
      const lines = runs[engine];
      const before = treeAt(lines, after.start);
      // The tags are taken from the first tree and compared with the focus at later steps, so the
      // rows must keep their native views as the focus moves.
      const updates = row(before, 'Check for Updates')!;
      const beta = row(before, 'Beta Access')!;
      expect(focusedAt(lines, after.start)).toBe(beta.tag);
      expect(focusedAt(lines, after.downToUpdates)).toBe(updates.tag);
      const events = linesOf(lines, 'event').map((e) => `${e.event}:${e.tag}`);
      // Leaving the old row and reaching the new one must both be reported; this check does not
      // fix their order.
      expect(events).toEqual(expect.arrayContaining([`topBlur:${beta.tag}`, `topFocus:${updates.tag}`]));
      const onUpdates = treeAt(lines, after.downToUpdates);
      expect(textOf(onUpdates)).toContain('Check for system software updates');
      // The date of the last check, in US English, as the device's Intl formats it.
      expect(textOf(onUpdates)).toContain(`Last Checked\n${LAST_CHECKED_TEXT}`);
      expect(announce(row(onUpdates, 'Check for Updates')!).state).toMatchObject({ selected: true });
      // The update panel's text sits in a polite live region, so what it says next is spoken.
      const region = find(onUpdates, (node) => node.props.accessibilityLiveRegion === 'polite');
      expect(textOf(region!)).toContain(`Last Checked\n${LAST_CHECKED_TEXT}`);
      expect(focusedAt(lines, after.upToBeta)).toBe(beta.tag);
      // With the focus back on the first row, the right panel must show that row's description
      // again.
      expect(textOf(treeAt(lines, after.upToBeta))).toContain(
        'Receive software updates prior to the general release.',
      );
    },
  );

  it.each(ENGINES)(
    '%s: the opt-out dialog starts on Cancel, and Cancel keeps the device enrolled',
    (engine) => {
      const lines = runs[engine];
      const dialog = treeAt(lines, after.openOptOut);
      const cancel = byTestId(dialog, 'optOutCancelButton')!;
      // The dialog opens on the choice that changes nothing, so a second press of select cannot
      // opt the device out.
      expect(focusedAt(lines, after.openOptOut)).toBe(cancel.tag);
      expectAnnounced(dialog);
      expect(texts(treeAt(lines, after.cancel))).toEqual(expect.arrayContaining(['Beta Access', 'ON']));
      // No request in the whole run: opening the dialog and cancelling it must not reach the
      // gateway.
      expect(linesOf(lines, 'request')).toEqual([]);
    },
  );

  it.each(ENGINES)('%s: back on the main screen leaves the app through the runtime', (engine) => {
    // Cancel has already closed the dialog, so this back is pressed on the main screen and is the
    // only key that leaves the app.
    expect(linesOf(runs[engine], 'exit')).toHaveLength(1);
  });
});
