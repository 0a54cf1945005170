// What the device itself draws: the boot screen while the boot task waits for a slow gateway, and
// the terms-of-use screen, whose text runs below the fold.
import { simulatorForFile } from './simulatorSession';

const sim = simulatorForFile();

afterEach(() => {
  sim.fault('*', undefined);
});

describe('boot', () => {
  it('shows a boot screen with progress over a slow gateway, takes no key, then one screen only', async () => {
    sim.store.clear();
    sim.fault('checkEligibility', { delayMs: 4000 });
    const device = await sim.open({}, { waitForBoot: false });
    const { page } = device;
    const bootScreen = page.getByTestId('device-boot-screen');
    await bootScreen.waitFor({ state: 'visible' });
    await page.waitForFunction(() =>
      document
        .querySelector('[data-testid="device-boot-text"]')
        ?.textContent?.startsWith('Checking beta access…'),
    );
    const progress = () => bootScreen.getAttribute('aria-valuenow').then(Number);
    const early = await progress();

    // Back and select on a booting TV: nothing, neither Home nor the application.
    await device.press('Escape');
    await device.press('Backspace');
    await device.press('Enter');
    expect(await page.getByTestId('device-home-screen').isVisible()).toBe(false);
    await page.waitForTimeout(1500);
    expect(await progress()).toBeGreaterThan(early);

    await page.waitForFunction(() => document.documentElement.dataset.deviceState === 'ready');
    await device.waitForFocus('center-item-beta');
    expect(await bootScreen.isVisible()).toBe(false);
    expect(await page.getByTestId('device-home-screen').isVisible()).toBe(false);
    expect(await device.screensShown()).toEqual(['BetaAccessScreenBackground']);

    // Back now closes the application: Home alone.
    await device.press('Escape');
    await page.getByTestId('device-home-screen').waitFor({ state: 'visible' });
    expect(await device.screensShown()).toEqual([]);
    expect(device.problems.errors).toEqual([]);
  });
});

describe('terms of use', () => {
  it('show that the text goes on below the fold, and stop saying so at its end', async () => {
    sim.store.clear();
    const device = await sim.open();
    const { page } = device;
    await device.waitForFocus('center-item-beta');
    await device.press('Enter');
    await device.waitForFocus('earlyAccessOptInButton');
    await device.press('ArrowUp');
    await device.waitForFocus('earlyAccessTermsLink');
    await device.press('Enter');
    await page.getByTestId('device-terms-screen').waitFor({ state: 'visible' });

    const more = page.getByTestId('device-terms-more');
    expect(await more.isVisible()).toBe(true);
    expect(await page.getByTestId('device-terms-scrollbar').isVisible()).toBe(true);
    // The last paragraph is below the fold when the screen opens.
    const scroller = page.locator('.device-activity-scroll');
    const last = scroller.locator('p').last();
    const inView = async () => {
      const [box, frame] = await Promise.all([last.boundingBox(), scroller.boundingBox()]);
      return !!box && !!frame && box.y + box.height <= frame.y + frame.height + 1;
    };
    expect(await inView()).toBe(false);

    for (let i = 0; i < 40 && (await more.isVisible()); i += 1) await device.press('ArrowDown');
    expect(await more.isVisible()).toBe(false);
    expect(await inView()).toBe(true);
    await device.press('ArrowUp');
    expect(await more.isVisible()).toBe(true);

    await device.press('Escape');
    await device.waitForFocus('earlyAccessTermsLink');
  });
});
