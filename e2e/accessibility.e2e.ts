// The TV picture as a screen reader meets it: axe-core finds no WCAG violation on any screen, dialog or
// panel, the focused element of each tells its role, its name, its state and its hint, and the
// picture is read in the device's language.
import type { Page } from 'playwright-core';
import { de } from '../src/i18n/locales/de';
import { el } from '../src/i18n/locales/el';
import { en } from '../src/i18n/locales/en';
import { enUS } from '../src/i18n/locales/en-US';
import { zhTW } from '../src/i18n/locales/zh-TW';
import type { LocaleTable, Strings } from '../src/i18n/StringTable';
import { splitAtTerms } from '../src/screens/termsMessage';
import {
  accessibilityTree,
  axeViolations,
  focusedAnnouncement,
  type Announcement,
  type TreeEntry,
} from './accessibilityProbe';
import { openPage, startDevServer, type RunningServer } from './harness';
import type { UpdateView } from './pages/updatePanel';
import { ACCOUNT, CAMPAIGN, simulatorForFile, type Device } from './simulatorSession';

const t = enUS.strings;
const DOWNLOAD_WAIT_MS = 60_000;
const sim = simulatorForFile({ freshEachTest: true });

/** No violation in the picture, and the focused element announced as `expected` says. */
async function expectAccessible({ page }: { page: Page }, expected: Partial<Announcement>) {
  expect(await axeViolations(page)).toEqual([]);
  const announced = await focusedAnnouncement(page);
  expect(announced).toMatchObject(expected);
  // No state more than the ones expected, either.
  if (expected.states) expect(announced.states).toEqual(expected.states);
}

const betaSwitch = (checked: boolean, inProgress = false, texts: Strings = t): Partial<Announcement> => ({
  role: 'switch',
  name: texts.beta_access_label,
  states: inProgress ? { checked, disabled: true, busy: true } : { checked },
  current: true,
  description: texts.beta_access_right_panel_description,
});

const button = (name: string, current = false, description = ''): Partial<Announcement> => ({
  role: 'button',
  name,
  states: {},
  current,
  description,
});

// The rows below the switch, focused; each hinted with what the right panel says about it.
const updatesRow = button(t.check_for_updates, true, t.updates_description);
const feedbackRow = button(t.feedback, true, t.feedback_description);

/** The politeness of the live region a view of the update panel is drawn in. */
const liveOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((view) => view.closest('[aria-live]')?.getAttribute('aria-live'));

async function openDevice(query: Record<string, string> = {}, status: string = t.status_off) {
  const device = await sim.open(query);
  await device.waitForText(status);
  await device.waitForFocus('center-item-beta');
  return device;
}

async function openOptIn(device: Device) {
  await device.press('Enter');
  await device.waitForFocus('earlyAccessOptInButton');
}

async function openOptOut(device: Device) {
  await device.waitForFocus('center-item-beta');
  await device.press('Enter');
  await device.waitForFocus('optOutCancelButton');
}

describe('the beta access screen and its dialogs', () => {
  it('are accessible in every mode from off to on and back, and in the terms of use', async () => {
    const device = await openDevice({ variant: 'web' });
    await expectAccessible(device, betaSwitch(false));

    await openOptIn(device);
    const dialog = device.page.getByRole('dialog', { name: t.early_access_modal_title });
    expect(await dialog.count()).toBe(1);
    await expectAccessible(device, button(t.early_access_modal_opt_in));
    await device.press('ArrowUp');
    await device.waitForFocus('earlyAccessTermsLink');
    const link = await focusedAnnouncement(device.page);
    expect(link.role).toBe('link');
    expect(link.name).toContain(t.terms_and_conditions);
    const qr = device.page.getByRole('img', { name: t.beta_support_forum_header });
    expect(await qr.getAttribute('alt')).toBe(`${t.beta_support_forum_header}, ${t.feedback_description}`);
    await device.press('Enter');
    await device.page.getByTestId('device-terms-screen').waitFor({ state: 'visible' });
    expect(await axeViolations(device.page)).toEqual([]);
    await device.press('Backspace');
    await device.waitForFocus('earlyAccessTermsLink');
    await device.press('ArrowDown');
    await device.press('ArrowLeft');
    await device.waitForFocus('earlyAccessOptInButton');

    sim.fault('initiateEnrollment', { delayMs: 3000, times: 1 });
    await device.press('Enter');
    await device.waitForText(t.status_in_progress);
    await device.waitForFocus('center-item-beta');
    await expectAccessible(device, betaSwitch(false, true));

    await device.waitForText(t.status_on);
    await expectAccessible(device, betaSwitch(true));
    await device.press('ArrowDown');
    await device.waitForFocus('center-item-updates');
    await expectAccessible(device, updatesRow);
    await device.press('ArrowDown');
    await device.waitForFocus('center-item-feedback');
    await device.page.getByTestId('betaRightPanelQrCode').locator('img').waitFor();
    await expectAccessible(device, feedbackRow);
    expect(await device.page.locator('[aria-current="true"]').count()).toBe(1);

    await device.press('ArrowUp', 2);
    await openOptOut(device);
    expect(await device.page.getByRole('dialog', { name: t.opt_out_modal_title }).count()).toBe(1);
    await expectAccessible(device, button(t.cancel));
    await device.press('ArrowRight');
    await device.waitForFocus('optOutConfirmButton');
    await expectAccessible(device, button(t.opt_out_modal_confirm));

    sim.fault('initiateUnenrollment', { delayMs: 3000, times: 1 });
    await device.press('Enter');
    await device.waitForText(t.status_in_progress);
    await device.waitForFocus('center-item-beta');
    await expectAccessible(device, betaSwitch(true, true));
    await device.waitForText(t.status_off);
    await expectAccessible(device, betaSwitch(false));
    expect(device.problems.errors).toEqual([]);
  });

  it.each([
    ['error', false],
    ['errorOff', true],
  ])('in %s the error box is announced as an alert and the focus stays on the switch', async (_mode, on) => {
    const device = await openDevice({ variant: 'web' });
    if (on) {
      await openOptIn(device);
      await device.press('Enter');
      await device.waitForText(t.status_on);
      sim.fault('initiateUnenrollment', { status: 500 });
      await openOptOut(device);
      await device.press('ArrowRight');
      await device.waitForFocus('optOutConfirmButton');
    } else {
      sim.fault('initiateEnrollment', { status: 500 });
      await openOptIn(device);
    }
    await device.press('Enter');
    const alert = device.page.getByRole('alert');
    await alert.waitFor({ state: 'visible' });
    expect(await alert.innerText()).toContain(t.selection_error_message);
    await device.waitForFocus('center-item-beta');
    await expectAccessible(device, betaSwitch(on));
  });

  it('on android the error notification is an alert over the picture', async () => {
    sim.fault('initiateEnrollment', { drop: true });
    const device = await openDevice();
    await openOptIn(device);
    await device.press('Enter');
    const toast = device.page.getByTestId('device-toast');
    await toast.waitFor({ state: 'visible' });
    expect(await toast.getAttribute('role')).toBe('alert');
    await device.waitForFocus('center-item-beta');
    await expectAccessible(device, betaSwitch(false));
  });
});

describe('the language of the picture', () => {
  // The language of the table the texts come from: a device whose language has no table shows,
  // and is read in, English.
  it.each<[string, string, LocaleTable]>([
    ['de-DE', 'de', de],
    ['el-GR', 'el', el],
    ['zh_Hant_TW', 'zh-TW', zhTW],
    ['ko-KR', 'en', en],
    ['none', 'en-US', enUS],
  ])(
    'a device in %s reads the focused row, its texts and its hint, as lang="%s"',
    async (locale, lang, table) => {
      const device = await openDevice({ locale }, table.strings.status_off);
      await expectAccessible(device, { ...betaSwitch(false, false, table.strings), lang });
      // The device panel beside the picture is the simulator's own, in English.
      const panelLang = await device.page
        .locator('[data-device-panel]')
        .evaluate((panel) => panel.closest('[lang]')?.getAttribute('lang'));
      expect(panelLang).toBe('en');
    },
  );
});

// The tasks as a screen reader on the page meets them, read from Chromium's accessibility tree: what
// is focused, what a dialog says it is as the focus enters it, and what a live region says.
describe('the tasks in the accessibility tree', () => {
  const entries = async (device: Device, test: (entry: TreeEntry) => boolean) =>
    (await accessibilityTree(device.page)).filter(test);
  const dialogs = (device: Device) => entries(device, (entry) => entry.role === 'dialog');
  const politeText = async (device: Device) =>
    (await entries(device, (entry) => entry.live === 'polite' && entry.role !== 'StaticText'))
      .map((entry) => entry.text)
      .join(' ');

  it.each<[string, LocaleTable, string]>([
    ['en-US', enUS, 'en-US'],
    ['de-DE', de, 'de'],
  ])('in %s', async (locale, table, lang) => {
    const s = table.strings;
    const { before, after } = splitAtTerms(s.early_access_modal_message);
    const device = await openDevice({ locale, ota: 'available' }, s.status_off);

    // Start: the list and its one row, the switch, off.
    expect(await focusedAnnouncement(device.page)).toMatchObject({
      role: 'switch',
      name: s.beta_access_label,
      states: { checked: false },
      lang,
    });
    const rows = async () =>
      (await entries(device, (e) => e.role === 'list' && e.name === s.beta_access_header)).map(
        (list) => list.childRoles.filter((role) => role === 'listitem').length,
      );
    expect(await rows()).toEqual([1]);

    // The opt-in dialog: named by its title, described by its message, on its Opt-In button.
    await openOptIn(device);
    expect(await dialogs(device)).toEqual([
      expect.objectContaining({
        name: s.early_access_modal_title,
        description: `${before}${s.terms_and_conditions}${after}`,
        modal: true,
      }),
    ]);
    expect(await focusedAnnouncement(device.page)).toMatchObject({
      role: 'button',
      name: s.early_access_modal_opt_in,
    });

    // Opting in: the switch is on, and the list holds three rows.
    await device.press('Enter');
    await device.waitForText(s.status_on);
    await device.waitForFocus('center-item-beta');
    expect(await dialogs(device)).toEqual([]);
    expect(await focusedAnnouncement(device.page)).toMatchObject({
      role: 'switch',
      states: { checked: true },
    });
    expect(await rows()).toEqual([3]);

    // The opt-out dialog: its question and what leaving means, on Cancel, which keeps the device in.
    await openOptOut(device);
    expect(await dialogs(device)).toEqual([
      expect.objectContaining({
        name: s.opt_out_modal_title,
        description: s.opt_out_modal_message,
        modal: true,
      }),
    ]);
    expect(await focusedAnnouncement(device.page)).toMatchObject({ role: 'button', name: s.cancel });
    await device.press('Enter');
    await device.waitForFocus('center-item-beta');

    // Down the list to the updates row, hinted with what the panel says; select starts the
    // download, which the panel's polite live region tells to its end.
    await device.press('ArrowDown');
    await device.waitForFocus('center-item-updates');
    expect(await focusedAnnouncement(device.page)).toMatchObject({
      role: 'button',
      name: s.check_for_updates,
      description: s.updates_description,
    });
    await device.press('Enter');
    await device.page.getByTestId('ota-downloading').waitFor({ timeout: DOWNLOAD_WAIT_MS });
    expect(await politeText(device)).toContain(s.ota_downloading_title);
    expect(await entries(device, (e) => e.role === 'progressbar')).toMatchObject([
      { name: s.ota_downloading_title },
    ]);
    await device.page.getByTestId('ota-downloaded').waitFor({ timeout: DOWNLOAD_WAIT_MS });
    expect(await politeText(device)).toContain(s.ota_downloaded_title);
    // The focus stayed on the row all along.
    expect(await focusedAnnouncement(device.page)).toMatchObject({ name: s.check_for_updates });
    expect(device.problems.errors).toEqual([]);
  });
});

describe('the software update panel', () => {
  async function openUpdates(ota: string) {
    sim.store.setEnrolled(ACCOUNT, true, CAMPAIGN);
    const device = await openDevice({ ota }, t.status_on);
    await device.press('ArrowDown');
    await device.waitForFocus('center-item-updates');
    await device.page.getByTestId('ota-default').waitFor();
    await expectAccessible(device, updatesRow);
    await device.press('Enter');
    return device;
  }

  it('is accessible checking and up to date, and after a failed check, the text in a polite live region', async () => {
    let device = await openUpdates('uptodate');
    // The status line is part of the panel's one text block.
    await device.page.getByTestId('ota-default').filter({ hasText: t.ota_checking }).waitFor();
    await expectAccessible(device, updatesRow);
    await device.page.getByTestId('ota-default').filter({ hasText: t.ota_up_to_date }).waitFor();
    expect(await liveOf(device.page, 'ota-default')).toBe('polite');
    await expectAccessible(device, updatesRow);

    // A failed check leaves the default view, with the last check's date unchanged.
    device = await openUpdates('failure');
    await device.page.getByTestId('panel-metrics').filter({ hasText: 'OTACheckForUpdatesFailure' }).waitFor();
    await expectAccessible(device, updatesRow);
  });

  it('is accessible while downloading (a progress bar with its value) and once downloaded', async () => {
    const device = await openUpdates('available');
    const bar = device.page.getByRole('progressbar', { name: t.ota_downloading_title });
    await bar.waitFor({ timeout: DOWNLOAD_WAIT_MS });
    expect(await bar.getAttribute('aria-valuemin')).toBe('0');
    expect(await bar.getAttribute('aria-valuemax')).toBe('100');
    expect(Number(await bar.getAttribute('aria-valuenow'))).toBeGreaterThanOrEqual(1);
    await expectAccessible(device, updatesRow);

    const downloaded = device.page.getByTestId('ota-downloaded');
    await downloaded.waitFor({ timeout: DOWNLOAD_WAIT_MS });
    expect(await liveOf(device.page, 'ota-downloaded')).toBe('polite');
    await expectAccessible(device, updatesRow);
    expect(device.problems.errors).toEqual([]);
  });
});

// Nothing in the application sets the update model's error text or starts an installation, so the
// simulator never shows these two views: a page of their own shows them in the same screen.
describe('the software update panel views the simulator does not reach', () => {
  let server: RunningServer;

  beforeAll(async () => {
    server = await startDevServer();
  });

  afterAll(async () => {
    await server?.close();
  });

  it.each<[UpdateView, string, string]>([
    ['error', 'ota-error', 'assertive'],
    ['installing', 'ota-installing', 'polite'],
  ])('%s is accessible, its text in a live region, %s', async (view, testId, live) => {
    const { page, problems } = await openPage(sim.browser, `${server.url}/e2e/pages/updatePanel.html`);
    try {
      await page.getByTestId('center-item-beta').waitFor();
      await page.keyboard.press('ArrowDown');
      await page.getByTestId('ota-default').waitFor();
      await page.evaluate((shown) => {
        (window as unknown as { showUpdateView(v: string): void }).showUpdateView(shown);
      }, view);
      const block = page.getByTestId(testId);
      await block.waitFor();
      expect(await liveOf(page, testId)).toBe(live);
      await expectAccessible({ page }, updatesRow);
      expect(problems.errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
