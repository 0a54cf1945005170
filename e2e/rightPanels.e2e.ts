// The right panels of the on side: the support forum's QR code and a software update download.
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { BETA_SUPPORT_FORUM_URL } from '../src/config';
import { enUS } from '../src/i18n/locales/en-US';
import { ACCOUNT, CAMPAIGN, simulatorForFile } from './simulatorSession';

const t = enUS.strings;
const DOWNLOAD_WAIT_MS = 60_000;
const sim = simulatorForFile();

// The store can be reached only once the session is up, so this hook has to come after the one
// that simulatorForFile registers. The enrollment is set once and serves both journeys.
beforeAll(() => {
  sim.store.setEnrolled(ACCOUNT, true, CAMPAIGN);
});

/**
 * Waiting for the focus as well as the status text matters: the journeys count their ArrowDown
 * presses from the beta item.
 */
async function openEnrolled(query: Record<string, string> = {}) {
  const device = await sim.open(query);
  await device.waitForText(t.status_on);
  await device.waitForFocus('center-item-beta');
  return device;
}

describe('right panels', () => {
  it('the feedback panel shows a QR code that reads as the support forum address', async () => {
    const device = await openEnrolled();
    // Two steps down from the beta item; the other journey stops after one, on the updates item.
    await device.press('ArrowDown', 2);
    await device.waitForFocus('center-item-feedback');
    const code = device.page.getByTestId('betaRightPanelQrCode');
    await code.waitFor({ state: 'visible' });
    await device.waitForText(t.beta_support_forum_header);

    const png = PNG.sync.read(await code.screenshot());
    // The code is read from a screenshot, so it has to be legible as drawn. jsQR gives null when
    // it finds none, and the optional access below turns that into a failed comparison.
    const decoded = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
    expect(decoded?.data).toBe(BETA_SUPPORT_FORUM_URL);

    // Pressing the item does nothing: the same screen, the same panel.
    await device.press('Enter');
    expect(await device.screensShown()).toEqual(['BetaAccessScreenBackground']);
    expect(await code.isVisible()).toBe(true);
  });

  it('the update panel follows a check through the download to "Update Downloaded"', async () => {
    const device = await openEnrolled({ ota: 'available' });
    await device.press('ArrowDown');
    await device.waitForFocus('center-item-updates');
    await device.press('Enter');
    // The downloading view is passing, so it is awaited before the downloaded one. Each wait has
    // its own limit of 60 seconds.
    await device.page.getByTestId('ota-downloading').waitFor({ state: 'visible', timeout: DOWNLOAD_WAIT_MS });
    const downloaded = device.page.getByTestId('ota-downloaded');
    await downloaded.waitFor({ state: 'visible', timeout: DOWNLOAD_WAIT_MS });
    expect(await downloaded.innerText()).toContain(t.ota_downloaded_title);
    expect(await device.page.getByTestId('panel-metrics').textContent()).toContain(
      'OTACheckForUpdatesSuccess',
    );
    expect(device.problems.errors).toEqual([]);
  });
});
