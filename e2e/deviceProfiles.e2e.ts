// The same application on other devices: other languages and the smaller TV resolution.
import { de } from '../src/i18n/locales/de';
import { en } from '../src/i18n/locales/en';
import { enUS } from '../src/i18n/locales/en-US';
import { zhTW } from '../src/i18n/locales/zh-TW';
import type { LocaleTable } from '../src/i18n/StringTable';
import { simulatorForFile } from './simulatorSession';

const sim = simulatorForFile();

describe('device locales', () => {
  // Korean has no table of its own, nor does its language: the device falls back to "en".
  it.each<[string, LocaleTable]>([
    ['de-DE', de],
    ['ko-KR', en],
  ])('%s shows the screen and the dialog in the texts of its table', async (locale, { strings }) => {
    const device = await sim.open({ locale });
    await device.waitForText(strings.beta_access_label);
    await device.waitForText(strings.beta_access_header);
    await device.waitForText(strings.status_off);
    await device.waitForFocus('center-item-beta');
    await device.press('Enter');
    await device.waitForFocus('earlyAccessOptInButton');
    await device.waitForText(strings.early_access_modal_title);
    expect(await device.page.getByTestId('earlyAccessOptInButton').innerText()).toBe(
      strings.early_access_modal_opt_in,
    );
    expect(device.problems.errors).toEqual([]);
  });

  it('the two tables really differ from the en-US texts where the journey looks', () => {
    expect(de.strings.beta_access_label).not.toBe(enUS.strings.beta_access_label);
    expect(en.strings.early_access_modal_opt_in).not.toBe(enUS.strings.early_access_modal_opt_in);
  });
});

describe('locale tags', () => {
  it.each(['zh-Hant-TW', 'zh_Hant_TW'])('%s shows the zh-TW texts', async (locale) => {
    const device = await sim.open({ locale });
    await device.waitForText(zhTW.strings.beta_access_label);
    await device.waitForText(zhTW.strings.status_off);
    expect(zhTW.strings.beta_access_label).not.toBe(en.strings.beta_access_label);
  });
});

describe('screen resolution', () => {
  it('1280x720 fills the smaller picture and scales the layout with it', async () => {
    const large = await sim.open();
    const small = await sim.open({ size: '1280x720' });
    const box = async (device: typeof large, testId: string) => {
      await device.page.getByTestId(testId).first().waitFor({ state: 'visible' });
      return (await device.page.getByTestId(testId).first().boundingBox())!;
    };
    const screen = await box(small, 'tv-screen');
    const background = await box(small, 'BetaAccessScreenBackground');
    expect([screen.width, screen.height]).toEqual([1280, 720]);
    expect([Math.round(background.width), Math.round(background.height)]).toEqual([1280, 720]);

    const ratio =
      (await box(small, 'center-item-beta')).height / (await box(large, 'center-item-beta')).height;
    expect(ratio).toBeGreaterThan(0.6);
    expect(ratio).toBeLessThan(0.73);

    await small.waitForFocus('center-item-beta');
    await small.press('Enter');
    await small.waitForFocus('earlyAccessOptInButton');
    expect(small.problems.errors).toEqual([]);
  });
});

describe('a refused gateway setting', () => {
  it.each([
    ['plain HTTP off the loopback', 'http://10.0.0.8:8787', /must be an HTTPS origin/],
    ['credentials', 'http://device:s3cret@127.0.0.1:8787', /must not carry credentials/],
  ])('with %s stops the boot and the TV names the rule', async (_label, gateway, rule) => {
    const page = await sim.browser.newPage();
    try {
      await page.goto(`${sim.site.url}/?${new URLSearchParams({ gateway })}`);
      await page.waitForFunction(() => document.documentElement.dataset.deviceState === 'failed');
      const shown = await page.getByTestId('device-setting-errors').innerText();
      expect(shown).toMatch(/^The device did not start/);
      expect(shown).toMatch(rule);
      expect(await page.locator('body').innerText()).not.toContain('s3cret');
      expect(await page.getByTestId('BetaAccessScreenBackground').count()).toBe(0);
    } finally {
      await page.close();
    }
  });
});
