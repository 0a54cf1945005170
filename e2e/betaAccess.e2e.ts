// Turning beta access on and off with the remote, against the built simulator and a local gateway.
import { enUS } from '../src/i18n/locales/en-US';
import type { Fault } from '../gateway/faults';
import { ACCOUNT, CAMPAIGN, eventually, simulatorForFile, type Device } from './simulatorSession';

const t = enUS.strings;
const sim = simulatorForFile({ freshEachTest: true });

async function openOptIn(device: Device) {
  await device.waitForFocus('center-item-beta');
  await device.waitForText(t.status_off);
  await device.press('Enter');
  await device.waitForFocus('earlyAccessOptInButton');
}

describe('opting in', () => {
  it('enrols the device, shows the on side, and the terms of use open and close on the way', async () => {
    const device = await sim.open();
    await openOptIn(device);

    await device.press('ArrowUp');
    await device.waitForFocus('earlyAccessTermsLink');
    await device.press('Enter');
    const terms = device.page.getByTestId('device-terms-screen');
    await terms.waitFor({ state: 'visible' });
    await device.press('Backspace');
    await terms.waitFor({ state: 'hidden' });
    expect(await device.screensShown()).toEqual(['earlyAccessTitleText']);

    // Down reaches the button row; left of both buttons is "Opt-In".
    await device.press('ArrowDown');
    await device.press('ArrowLeft');
    await device.waitForFocus('earlyAccessOptInButton');
    await device.press('Enter');
    await device.waitForText(t.status_on);
    await device.page.getByTestId('center-item-updates').waitFor();
    await device.page.getByTestId('center-item-feedback').waitFor();

    expect(sim.store.get(ACCOUNT)).toMatchObject({ enrolled: true });
    expect(await eventually(() => device.panelValue('store-enrolled'), 'true')).toBe('true');
    expect(await device.page.getByTestId('panel-metrics').textContent()).toContain('EnrollmentAPISuccess');
    expect(device.problems.errors).toEqual([]);
  });

  it.each<[string, string, Fault, string, string, string]>([
    [
      'a dropped connection on android',
      'android',
      { drop: true },
      'toast',
      t.network_error_title,
      t.network_error_message,
    ],
    [
      'a status 500 on android',
      'android',
      { status: 500 },
      'toast',
      t.selection_error_title,
      t.selection_error_message,
    ],
    [
      'an invalid answer on the web',
      'web',
      { body: 'invalid' },
      'box',
      t.selection_error_title,
      t.selection_error_message,
    ],
    [
      'a dropped connection on the web',
      'web',
      { drop: true },
      'box',
      t.network_error_title,
      t.network_error_message,
    ],
  ])(
    'after %s shows the error notice and stays off',
    async (_label, variant, fault, notice, title, message) => {
      sim.fault('initiateEnrollment', fault);
      const device = await sim.open({ variant });
      await openOptIn(device);
      await device.press('Enter');

      if (notice === 'toast') {
        const toast = device.page.getByTestId('device-toast');
        await toast.waitFor({ state: 'visible' });
        expect(await device.page.getByTestId('device-toast-title').textContent()).toBe(title);
        expect(await device.page.getByTestId('device-toast-description').textContent()).toBe(message);
        expect(await device.page.getByTestId('beta-access-error').count()).toBe(0);
      } else {
        const box = device.page.getByTestId('beta-access-error');
        await box.waitFor({ state: 'visible' });
        expect(await box.innerText()).toContain(title);
        expect(await box.innerText()).toContain(message);
        expect(await device.page.getByTestId('device-toast').isVisible()).toBe(false);
      }
      await device.waitForText(t.status_off);
      expect(sim.store.list()).toEqual([]);
      expect(await device.page.getByTestId('panel-metrics').textContent()).toContain('EnrollmentAPIFailure');

      // Choosing again clears the notice and offers the dialog once more.
      sim.fault('initiateEnrollment', undefined);
      await device.press('Enter');
      await device.waitForFocus('earlyAccessOptInButton');
      if (notice === 'toast') await device.page.getByTestId('device-toast').waitFor({ state: 'hidden' });
      await device.press('Enter');
      await device.waitForText(t.status_on);
      expect(device.problems.errors).toEqual([]);
    },
  );

  it('cancel in the dialog keeps the device off', async () => {
    const device = await sim.open();
    await openOptIn(device);
    await device.press('ArrowRight');
    await device.waitForFocus('earlyAccessCancelButton');
    await device.press('Enter');
    await device.waitForText(t.status_off);
    expect(await device.screensShown()).toEqual(['BetaAccessScreenBackground']);
    expect(sim.store.list()).toEqual([]);
  });
});

describe('opting out', () => {
  it('cancel keeps the device enrolled; confirm leaves the programme', async () => {
    sim.store.setEnrolled(ACCOUNT, true, CAMPAIGN);
    const device = await sim.open();
    // The boot task learnt the enrollment from the gateway; the screen restores it from the device.
    await device.waitForText(t.status_on);
    await device.waitForFocus('center-item-beta');

    await device.press('Enter');
    await device.waitForFocus('optOutCancelButton');
    await device.press('Enter');
    await device.waitForText(t.status_on);
    expect(await device.screensShown()).toEqual(['BetaAccessScreenBackground']);
    expect(sim.store.get(ACCOUNT)).toMatchObject({ enrolled: true });

    await device.waitForFocus('center-item-beta');
    await device.press('Enter');
    await device.waitForFocus('optOutCancelButton');
    await device.press('ArrowRight');
    await device.waitForFocus('optOutConfirmButton');
    await device.press('Enter');
    await device.waitForText(t.status_off);
    expect(sim.store.get(ACCOUNT)).toMatchObject({ enrolled: false });
    expect(await eventually(() => device.panelValue('store-enrolled'), 'false')).toBe('false');
    expect(await device.page.getByTestId('center-item-updates').count()).toBe(0);
    expect(device.problems.errors).toEqual([]);
  });

  it('a failed opt-out on the web keeps the device on and says why', async () => {
    // Off Android the screen does not restore the enrollment at start: opt in first.
    const device = await sim.open({ variant: 'web' });
    await openOptIn(device);
    await device.press('Enter');
    await device.waitForText(t.status_on);
    sim.fault('initiateUnenrollment', { status: 503 });
    await device.waitForFocus('center-item-beta');
    await device.press('Enter');
    await device.waitForFocus('optOutCancelButton');
    await device.press('ArrowRight');
    await device.waitForFocus('optOutConfirmButton');
    await device.press('Enter');
    await device.page.getByTestId('beta-access-error').waitFor({ state: 'visible' });
    await device.waitForText(t.status_on);
    expect(sim.store.get(ACCOUNT)).toMatchObject({ enrolled: true });
  });
});
