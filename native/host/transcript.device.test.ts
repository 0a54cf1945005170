// What a person who cannot see the TV hears through whole tasks, in both engines and two locales:
// starting the app, opening the opt-in dialog and opting in, moving down the list, an update
// downloading until it is ready, and the opt-out dialog.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestGateway, testConfig, type TestGateway } from '../../gateway/testing';
import { LOCALE_TABLES } from '../../src/i18n/catalogue';
import { BUNDLED_GATEWAY, fullDevice } from './devices';
import { namedSteps } from './hostTree';
import type { HostLine, Journey, Step } from './journey';
import { expectCleanRun, key, start } from './journeyChecks';
import { inLocale } from './layout/screenJourney';
import { ENGINES, runEverywhere, type Run } from './runDevice';
import { heard, transcriptOf } from './transcript';

let gateway: TestGateway;

beforeAll(async () => {
  gateway = await startTestGateway(testConfig());
});

afterAll(async () => {
  await gateway.stop();
});

const ota = (name: string, payload: unknown = {}): Step => ({ do: 'deviceEvent', name, payload });

// The tasks, each a step of the journey: what a task is heard as is what its step made TalkBack say.
const { steps, at: TASKS } = namedSteps({
  start,
  openOptIn: key('select', 1000),
  optIn: key('select', 1000),
  down: key('down'),
  downAgain: key('down'),
  up: key('up'),
  check: key('select'),
  updateFound: ota('otaCheckComplete', { available: true }),
  progress: ota('otaDownloadProgress', { progress: 40 }),
  downloadDone: ota('otaDownloadComplete', { progress: 100 }),
  updateReady: ota('otaInstallComplete'),
  backToBeta: key('up'),
  openOptOut: key('select', 1000),
});

function journey(locale: 'en-US' | 'de-DE'): Journey {
  return { device: inLocale(fullDevice({ store: { beta_campaign_id: 'camp-1' } }), locale), steps };
}

const runs: Record<string, Record<Run['engine'], HostLine[]>> = {};

async function runIn(locale: 'en-US' | 'de-DE'): Promise<void> {
  const done = await runEverywhere(journey(locale), { [BUNDLED_GATEWAY]: gateway.base });
  runs[locale] = Object.fromEntries(done.map((r) => [r.engine, r.lines])) as Record<
    Run['engine'],
    HostLine[]
  >;
}

const HINT_BETA = 'Receive software updates prior to the general release.';
const MESSAGE =
  'When you select Opt In, you will receive new beta software updates prior to the general public ' +
  'software release. Beta software updates download automatically in the background when available. ' +
  'You can opt out at any time. By opting in to Beta Access, you agree to Nimbo TV’s Terms & ' +
  'Conditions. For support, visit the Nimbo TV Beta Support Forum by scanning the QR code with your ' +
  'mobile device.';
const DOWNLOADING = (percent: number) =>
  `Downloading Update Please wait while the update downloads... Downloading Update, ${percent}%, ` +
  'progress bar New Version 7.1.0';

const EN_US: Record<keyof typeof TASKS, string[]> = {
  start: [`Beta Access, switch, off, selected, 1 of 1 — ${HINT_BETA}`],
  // The dialog's announcement follows its first button, which takes the focus once it is shown.
  openOptIn: ['Opt-In, button', `Get Beta Access to Nimbo TV Software Updates. ${MESSAGE}`],
  optIn: [`Beta Access, busy, switch, off, selected, disabled, 1 of 1 — ${HINT_BETA}`, 'on'],
  down: [
    'Check for Updates, button, 2 of 3 — Check for system software updates',
    // The update panel is shown with placeholders, then with the version the device reports.
    'Current Version OS 7.1.0 (7.1.0.4210) Last Checked - Check for system software updates',
  ],
  downAgain: [
    'Feedback and Support, button, 3 of 3 — Join the Nimbo TV Beta Support Forum for support and provide feedback.',
  ],
  // Shown again, the panel has the version at once: nothing in it changes, nothing is read.
  up: ['Check for Updates, button, 2 of 3 — Check for system software updates'],
  check: ['Current Version OS 7.1.0 (7.1.0.4210) Last Checked - Checking for updates...'],
  updateFound: [DOWNLOADING(0)],
  progress: [DOWNLOADING(40)],
  downloadDone: [DOWNLOADING(100)],
  updateReady: [
    'Update Downloaded A new update is ready to install. Your device will restart to complete the ' +
      'installation. New Version 7.1.0',
  ],
  backToBeta: [`Beta Access, switch, on, 1 of 3 — ${HINT_BETA}`],
  openOptOut: [
    'Cancel, button',
    'Are you sure you want to turn off Beta Access? When you turn off Beta Access, your device will no ' +
      'longer receive early access to software releases in the future. Your device will remain on its ' +
      'current software version until the next standard public software update is available.',
  ],
};

describe('en-US', () => {
  beforeAll(() => runIn('en-US'));

  it.each(ENGINES)('%s: the run is clean', (engine) => {
    expectCleanRun(runs['en-US']![engine]);
  });

  it.each(ENGINES)('%s: every task is heard as TalkBack would say it', (engine) => {
    const lines = runs['en-US']![engine];
    const byTask = Object.fromEntries(
      Object.entries(TASKS).map(([task, step]) => [task, heard(lines, step)]),
    );
    expect(byTask).toEqual(EN_US);
  });

  it.each(ENGINES)('%s: what the dialog says comes whole, after the button, once', (engine) => {
    const said = transcriptOf(runs['en-US']![engine]).filter((u) => u.step === TASKS.openOptIn);
    // The row that held the focus went with the screen, and none of the views that were there
    // before stayed, so nothing took it over: the focus goes straight to the dialog's first button.
    expect(said.map((u) => [u.kind, u.cut === true])).toEqual([
      ['focus', false],
      ['announcement', false],
    ]);
    expect(said[0]!.text).toMatch(/, button$/);
    expect(transcriptOf(runs['en-US']![engine]).filter((u) => u.kind === 'announcement')).toHaveLength(2);
  });
});

describe('de-DE', () => {
  const t = (key: keyof (typeof LOCALE_TABLES)['de']['strings']): string => LOCALE_TABLES.de.strings[key];
  beforeAll(() => runIn('de-DE'));

  it.each(ENGINES)('%s: the run is clean and speaks the German texts at each task', (engine) => {
    const lines = runs['de-DE']![engine];
    expectCleanRun(lines);
    const task = (name: keyof typeof TASKS) => heard(lines, TASKS[name]);
    // TalkBack's own words (role, state, place) come from the device; the names and hints are ours.
    expect(task('start')).toEqual([
      `${t('beta_access_label')}, switch, off, selected, 1 of 1 — ${t('beta_access_right_panel_description')}`,
    ]);
    const [button, introduction] = task('openOptIn');
    expect(button).toBe(`${t('early_access_modal_opt_in')}, button`);
    expect(introduction!.startsWith(`${t('early_access_modal_title')}. `)).toBe(true);
    expect(task('optIn').at(-1)).toBe('on');
    expect(task('down')).toEqual([
      `${t('check_for_updates')}, button, 2 of 3 — ${t('updates_description')}`,
      expect.stringMatching(new RegExp(`^${t('ota_current_version')} .* ${t('updates_description')}$`)),
    ]);
    expect(task('progress')).toEqual([
      expect.stringContaining(`${t('ota_downloading_title')}, 40%, progress bar`),
    ]);
    expect(task('updateReady')).toEqual([
      expect.stringMatching(new RegExp(`^${t('ota_downloaded_title')} `)),
    ]);
    const [cancel, question] = task('openOptOut');
    expect(cancel).toBe(`${t('cancel')}, button`);
    expect(question!.startsWith(t('opt_out_modal_title'))).toBe(true);
  });

  it('the engines hear the same', () => {
    if (ENGINES.length < 2) return;
    expect(heard(runs['de-DE']!.hermes)).toEqual(heard(runs['de-DE']!.v8));
  });
});
