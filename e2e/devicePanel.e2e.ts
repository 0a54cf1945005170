// The device panel beside the TV: gateway faults, a reboot into another device, a factory reset.
import { enUS } from '../src/i18n/locales/en-US';
import { ACCOUNT, CAMPAIGN, eventually, simulatorForFile } from './simulatorSession';

const t = enUS.strings;
const sim = simulatorForFile();

describe('device panel', () => {
  it('sets a gateway fault that the next opt-in meets', async () => {
    const device = await sim.open();
    const select = device.page.getByTestId('fault-initiateEnrollment');
    await select.selectOption('drop connection');
    expect(
      await eventually(() => sim.gateway.faults.snapshot(), { initiateEnrollment: { drop: true } }),
    ).toEqual({
      initiateEnrollment: { drop: true },
    });

    // Back to the remote: a click on the picture takes the keys away from the panel.
    await device.page.getByTestId('tv-screen').click({ position: { x: 5, y: 5 } });
    await device.waitForFocus('center-item-beta');
    await device.press('Enter');
    await device.waitForFocus('earlyAccessOptInButton');
    await device.press('Enter');
    await device.page.getByTestId('device-toast').waitFor({ state: 'visible' });
    expect(sim.store.list()).toEqual([]);
    await device.page.getByRole('button', { name: 'Clear faults' }).click();
    expect(await eventually(() => sim.gateway.faults.snapshot(), {})).toEqual({});
  });

  it('reboots into another variant and resolution, keeping what the device stored', async () => {
    sim.store.setEnrolled(ACCOUNT, true, CAMPAIGN);
    const device = await sim.open();
    await device.waitForText(t.status_on);
    const { page } = device;
    await page.getByLabel('Variant').selectOption('web');
    await page.getByLabel('Resolution').selectOption('1280x720');
    await Promise.all([
      page.waitForURL(/variant=web/),
      page.getByRole('button', { name: 'Apply and reboot' }).click(),
    ]);
    await page.waitForFunction(() => document.documentElement.dataset.deviceState === 'ready');
    expect(page.url()).toMatch(/size=1280x720/);
    expect(await page.getByTestId('tv-screen').getAttribute('data-size')).toBe('1280x720');
    expect(await device.panelValue('store-enrolled')).toBe('true');
    expect(await device.panelValue('kv-beta_campaign_id')).toBe(CAMPAIGN);
  });

  it('factory reset forgets the stores', async () => {
    sim.store.clear();
    const device = await sim.open();
    const { page } = device;
    expect(await eventually(() => device.panelValue('store-eligible'), 'true')).toBe('true');
    page.once('dialog', (dialog) => void dialog.accept());
    // Nothing answers the boot task after the reset, so only a factory-new device can show "—".
    sim.fault('*', { drop: true });
    await Promise.all([
      page.waitForURL(/reset=1/),
      page.getByRole('button', { name: 'Factory reset' }).click(),
    ]);
    await page.waitForFunction(() => document.documentElement.dataset.deviceState === 'ready');
    expect(page.url()).not.toMatch(/reset=1/);
    expect(await device.panelValue('store-eligible')).toBe('—');
    expect(await device.panelValue('store-enrolled')).toBe('—');
    expect(await page.getByTestId('kv-beta_campaign_id').count()).toBe(0);
    sim.fault('*', undefined);
  });
});
