// The TV picture as a screen reader meets it: axe-core finds no WCAG violation on any screen, dialog or
// panel, the focused element of each tells its role, its name, its state and its hint, and the
// picture is read in the device's language.
import type { Page } from 'playwright-core';
import { de } from '../src/i18n/locales/de';
import { el } from '../src/i18n/locales/el';
import { enUS } from '../src/i18n/locales/en-US';
import { zhTW } from '../src/i18n/locales/zh-TW';
import type { LocaleTable, Strings } from '../src/i18n/StringTable';
import { axeViolations, focusedAnnouncement, type Announcement } from './accessibilityProbe';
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
  it.each<[string, string, LocaleTable]>([
    ['de-DE', 'de-DE', de],
    ['el-GR', 'el-GR', el],
    ['zh_Hant_TW', 'zh-Hant-TW', zhTW],
    ['none', 'en', enUS],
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

  it('is accessible checking and up to date, and after a failed check, the text a polite live region', async () => {
    let device = await openUpdates('uptodate');
    // The status line is part of the panel's one text block.
    await device.page.getByTestId('ota-default').filter({ hasText: t.ota_checking }).waitFor();
    await expectAccessible(device, updatesRow);
    await device.page.getByTestId('ota-default').filter({ hasText: t.ota_up_to_date }).waitFor();
    expect(await device.page.getByTestId('ota-default').getAttribute('aria-live')).toBe('polite');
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
    expect(await downloaded.getAttribute('aria-live')).toBe('polite');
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

  it.each<[UpdateView, string]>([
    ['error', 'ota-error'],
    ['installing', 'ota-installing'],
  ])('%s is accessible, its text a polite live region', async (view, testId) => {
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
      expect(await block.getAttribute('aria-live')).toBe('polite');
      await expectAccessible({ page }, updatesRow);
      expect(problems.errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
