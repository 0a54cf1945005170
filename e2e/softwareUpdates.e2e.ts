// The simulated update service as an enrolled device meets it: the beta build offered after an
// opt-in on either variant, and the restart that installs it coming by itself.
import { enUS } from '../src/i18n/locales/en-US';
import { ACCOUNT, eventually, simulatorForFile } from './simulatorSession';

const t = enUS.strings;
/**
 * Bounds each wait on the update itself: the download, the page load and the ready state after it.
 */
const UPDATE_WAIT_MS = 60_000;
const sim = simulatorForFile();

describe('software updates for an enrolled device', () => {
  it('the web variant, which keeps no enrollment store, is offered the beta build after opting in', async () => {
    // The account starts out not enrolled, so the first screen shows the off status and the centre
    // item leads to the opt-in dialog.
    sim.store.clear();
    const device = await sim.open({ variant: 'web', ota: 'available' });
    await device.waitForText(t.status_off);
    await device.waitForFocus('center-item-beta');
    await device.press('Enter');
    await device.waitForFocus('earlyAccessOptInButton');
    await device.press('Enter');
    await device.waitForText(t.status_on);
    expect(sim.store.get(ACCOUNT)?.enrolled).toBe(true);

    // The device's store still says what the boot task found; the gateway knows better.
    expect(await device.panelValue('store-enrolled')).toBe('false');
    // Polled, unlike the line above it, because the gateway's answer may reach the panel some time
    // after the status text has changed.
    expect(await eventually(() => device.panelValue('gateway-enrolled'), 'true')).toBe('true');

    await device.press('ArrowDown');
    await device.waitForFocus('center-item-updates');
    await device.press('Enter');
    await device.page.getByTestId('ota-downloading').waitFor({ state: 'visible', timeout: UPDATE_WAIT_MS });
    // The device store still reads false here, so only the gateway's answer can have made the
    // update check count as enrolled.
    expect(await device.panelValue('update-enrollment')).toBe('enrolled, from the gateway');
    expect(device.problems.errors).toEqual([]);
  });

  it('a downloaded update installs by a restart that comes by itself, with a countdown in the panel', async () => {
    // Enrolling straight in the gateway's store skips the opt-in dialog; the device must show the
    // on status from its first screen.
    sim.store.setEnrolled(ACCOUNT, true, 'e2e-campaign');
    const device = await sim.open({ ota: 'available' });
    const { page } = device;
    await device.waitForText(t.status_on);
    expect(await device.panelValue('store-software')).toBe('8.1 / 0.0.2');
    await device.press('ArrowDown');
    await device.waitForFocus('center-item-updates');
    await device.press('Enter');

    await page.getByTestId('ota-downloaded').waitFor({ state: 'visible', timeout: UPDATE_WAIT_MS });
    // The countdown is already running when it is read, so any whole second from 1 to 5 passes:
    // "in 4 s" does, "in 0 s" does not.
    expect(await device.panelValue('update-restart')).toMatch(/^in [1-5] s$/);
    // The listener has to be in place before the reload, as it only sees later events. No key is
    // pressed from here on, so the load can only come from the device.
    const restarted = page.waitForEvent('load', { timeout: UPDATE_WAIT_MS });
    await restarted;
    // The load event may come before the device has booted, and panel values read then could be
    // missing or stale.
    await page.waitForFunction(() => document.documentElement.dataset.deviceState === 'ready', null, {
      timeout: UPDATE_WAIT_MS,
    });
    expect(await device.panelValue('store-software')).toBe('8.2 / 0.1.0');
    await device.waitForText(t.status_on);
    expect(await device.panelValue('update-restart')).toBe('—');
    expect(device.problems.errors).toEqual([]);
  });
});
