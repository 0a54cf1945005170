/*
 * Checks the update panel in a DOM: the exact text of each view, the accessibility attributes, and
 * when the panel asks the model to refresh. The tests share the one model instance, which is put
 * back to the idle fixture before each of them. Fields are assigned directly, so the model's
 * setters and their side effects stay out of the way. The timing tests replace the refresh with a
 * spy and drive fake timers.
 */
import { act, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { I18NStrings } from '../i18n/I18NStrings';
import { OTAModel } from './OTAModel';
import { formatLastChecked, OTARightPanel } from './OTARightPanel';
import { OTA_PANEL_IDLE, type OTAPanelFields } from './otaPanelFixture';

const DESCRIPTION = 'Check for system software updates';
// 2026-12-24 at noon UTC is that same date in every time zone from UTC-11 to UTC+11.
const CHRISTMAS_EVE = Date.UTC(2026, 11, 24, 12, 0, 0);

const model = OTAModel.instance();

/**
 * Merges the given fields into the model, so those not named keep their values from earlier calls.
 * The action groups the changes into one reaction, and act applies the redraw before the next
 * assertion.
 */
function setModel(fields: OTAPanelFields): void {
  act(() => runInAction(() => Object.assign(model, fields)));
}

beforeEach(() => {
  // The refresh on showing reads a device without services; keep its console lines out.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  setModel(OTA_PANEL_IDLE);
});

afterEach(() => {
  // The locale is shared state that some tests change; left in German or French, it would break
  // the English texts expected elsewhere.
  I18NStrings.setLocale('en-US');
});

describe('the view', () => {
  const newVersion = '8.2 (0.1.0)';

  // Rows with several flags set fix the order of precedence: error, downloading, installing,
  // downloaded, then the default view. In the download row, four line breaks stand before the new
  // version, two on each side of a bar that has no text of its own. In the default view a running
  // check wins over upToDate, a last check of 0 shows the placeholder, and a missing or empty
  // description becomes a single space.
  it.each<[string, OTAPanelFields, string | undefined, string, string]>([
    [
      'an error, even while downloading',
      { error: 'Disk full', downloading: true },
      DESCRIPTION,
      'ota-error',
      'Error\n\n\nDisk full',
    ],
    [
      'the download, before installing and downloaded',
      { downloading: true, installing: true, downloaded: true, nextOsVersion: newVersion },
      DESCRIPTION,
      'ota-downloading',
      `Downloading Update\n\n\nPlease wait while the update downloads...\n\n\n\nNew Version\n${newVersion}`,
    ],
    [
      'the installation, before downloaded',
      { installing: true, downloaded: true },
      DESCRIPTION,
      'ota-installing',
      'Installing Update\n\n\nYour device will restart automatically.\nPlease do not turn off your device.\n\n',
    ],
    [
      'the downloaded update',
      { downloaded: true, nextOsVersion: newVersion },
      DESCRIPTION,
      'ota-downloaded',
      'Update Downloaded\n\n\nA new update is ready to install.\nYour device will restart to complete the ' +
        `installation.\n\n\nNew Version\n${newVersion}`,
    ],
    [
      'placeholders without version and last check',
      {},
      DESCRIPTION,
      'ota-default',
      `Current Version\n - \n\n\nLast Checked\n - \n\n\n${DESCRIPTION}`,
    ],
    [
      'a blank status line without a description',
      { osVersion: 'OS 8.1 (0.0.2)', lastCheckedTimeSecs: 0 },
      undefined,
      'ota-default',
      'Current Version\nOS 8.1 (0.0.2)\n\n\nLast Checked\n - \n\n\n ',
    ],
    [
      'a blank status line with an empty description',
      {},
      '',
      'ota-default',
      'Current Version\n - \n\n\nLast Checked\n - \n\n\n ',
    ],
    [
      'a check under way, hiding the date',
      { checkingForUpdate: true, upToDate: true, lastCheckedTimeSecs: CHRISTMAS_EVE },
      DESCRIPTION,
      'ota-default',
      'Current Version\n - \n\n\nLast Checked\n - \n\n\nChecking for updates...',
    ],
    [
      'an up-to-date device with the date of its last check',
      { upToDate: true, osVersion: 'OS 8.1 (0.0.2)', lastCheckedTimeSecs: CHRISTMAS_EVE },
      DESCRIPTION,
      'ota-default',
      `Current Version\nOS 8.1 (0.0.2)\n\n\nLast Checked\n${formatLastChecked(CHRISTMAS_EVE)}\n\n\nYour Nimbo TV is up to date.`,
    ],
  ])('shows %s', (_name, fields, description, testID, text) => {
    setModel(fields);
    render(<OTARightPanel defaultDescription={description} />);
    // Compares the raw text content, so every line break and trailing space counts; the library's
    // text queries would collapse them by default.
    expect(screen.getByTestId(testID).textContent).toBe(text);
  });

  it('writes the date as weekday, month, day and year', () => {
    // The one place where the date is spelled out. Other tests call formatLastChecked for their
    // expected text and would not notice a changed format.
    expect(formatLastChecked(CHRISTMAS_EVE)).toBe('Thursday, December 24, 2026');
  });

  it('puts the progress bar inside the text block, between the two pairs of line breaks', () => {
    setModel({ downloading: true });
    render(<OTARightPanel />);
    const block = screen.getByTestId('ota-downloading');
    // Text nodes become their text and elements their test id, which shows the order of both in
    // one list.
    const parts = [...block.childNodes].map((node) =>
      node.nodeType === Node.TEXT_NODE ? node.textContent : (node as HTMLElement).dataset.testid,
    );
    // The last part ends right after the line break because no new version is set in this test.
    expect(parts).toEqual([
      'Downloading Update\n\n\nPlease wait while the update downloads...\n\n',
      'ota-progress-track',
      '\n\nNew Version\n',
    ]);
  });

  it('fills the bar to the download progress, from the initial 1 % on', () => {
    // No progress is given here, so the 1 % comes from the idle state.
    setModel({ downloading: true });
    render(<OTARightPanel />);
    const fill = () => screen.getByTestId('ota-progress-fill');
    // The computed width is the one that applies, whether it was set inline or through a style
    // sheet.
    expect(getComputedStyle(fill()).width).toBe('1%');
    setModel({ downloadProgress: 57 });
    expect(getComputedStyle(fill()).width).toBe('57%');
  });

  it('keeps one live region around its views, polite and assertive for an error', () => {
    setModel({ checkingForUpdate: true });
    render(<OTARightPanel />);
    const region = screen.getByTestId('ota-live-region');
    // The rows build on each other, so each one also switches off the flag that would keep the
    // previous view. The error row leaves downloaded on, and clearing the error therefore brings
    // the downloaded view back.
    const views: [OTAPanelFields, string, string][] = [
      [{ checkingForUpdate: false, upToDate: true }, 'ota-default', 'polite'],
      [{ downloading: true }, 'ota-downloading', 'polite'],
      [{ downloading: false, installing: true }, 'ota-installing', 'polite'],
      [{ installing: false, downloaded: true }, 'ota-downloaded', 'polite'],
      [{ error: 'Disk full' }, 'ota-error', 'assertive'],
      [{ error: undefined }, 'ota-downloaded', 'polite'],
    ];
    for (const [fields, testID, live] of views) {
      // A single render lasts through the loop; only the model changes, as it would on a device.
      setModel(fields);
      // The same element holds each view, so its change is announced rather than a new region added.
      expect(screen.getByTestId('ota-live-region')).toBe(region);
      expect(region.contains(screen.getByTestId(testID))).toBe(true);
      expect(region.getAttribute('aria-live')).toBe(live);
    }
  });

  it('announces the download bar as a progress bar from 0 to 100 with its value', () => {
    setModel({ downloading: true, downloadProgress: 42 });
    render(<OTARightPanel />);
    const bar = screen.getByRole('progressbar', { name: 'Downloading Update' });
    // The role must be on the track, whose range is fixed, and not on the fill that grows inside
    // it.
    expect(bar).toBe(screen.getByTestId('ota-progress-track'));
    expect([bar.getAttribute('aria-valuemin'), bar.getAttribute('aria-valuemax')]).toEqual(['0', '100']);
    expect(bar.getAttribute('aria-valuenow')).toBe('42');
    // The name is the catalogue's, in the interface language.
    I18NStrings.setLocale('de');
    // Moving from 42 to 43 makes the panel redraw, and the redraw looks the label up again in the
    // new locale.
    setModel({ downloadProgress: 43 });
    expect(bar.getAttribute('aria-valuenow')).toBe('43');
    expect(bar.getAttribute('aria-label')).toBe(I18NStrings.get('ota_downloading_title'));
    // Without this, the comparison above would also pass if the German lookup returned the English
    // text.
    expect(bar.getAttribute('aria-label')).not.toBe('Downloading Update');
  });

  it('writes the date in US English in a French interface', () => {
    I18NStrings.setLocale('fr-FR');
    setModel({ upToDate: true, lastCheckedTimeSecs: CHRISTMAS_EVE });
    render(<OTARightPanel defaultDescription="" />);
    const text = screen.getByTestId('ota-default').textContent ?? '';
    // Proves that the labels did change language; otherwise an English date would say nothing
    // about the locale.
    expect(text).not.toContain('Current Version');
    // The line breaks on both sides require the date to fill its line, with nothing added by the
    // interface language.
    expect(text).toContain(`\n${formatLastChecked(CHRISTMAS_EVE)}\n`);
    expect(text.startsWith(I18NStrings.get('ota_current_version'))).toBe(true);
  });
});

describe('following the model', () => {
  it('refreshes the model once when shown and redraws as its fields change', async () => {
    // Installed before the first render so that the panel's own call is counted and no service is
    // reached.
    const refresh = vi.spyOn(model, 'getSystemUpdates').mockResolvedValue();
    vi.useFakeTimers();
    try {
      const { rerender } = render(<OTARightPanel defaultDescription={DESCRIPTION} />);
      // Not in the commit that shows the panel: after its frame.
      expect(refresh).not.toHaveBeenCalled();
      // Fake time moves only when told to, and 50 ms is well past a single frame of about 16 ms.
      act(() => vi.advanceTimersByTime(50));
      rerender(<OTARightPanel defaultDescription={DESCRIPTION} />);
      act(() => vi.advanceTimersByTime(50));
      // Still one call after a second render with the same props and another 50 ms: the refresh
      // belongs to showing the panel, not to drawing it.
      expect(refresh).toHaveBeenCalledTimes(1);

      setModel({ checkingForUpdate: true });
      expect(screen.getByTestId('ota-default').textContent).toContain('Checking for updates...');
      setModel({ checkingForUpdate: false, downloading: true, downloadProgress: 0 });
      expect(screen.getByTestId('ota-downloading')).toBeTruthy();
      setModel({ downloading: false, downloaded: true });
      expect(screen.getByTestId('ota-downloaded')).toBeTruthy();
    } finally {
      // In a finally block, so a failed expectation does not leave fake timers or the spy behind
      // for later tests.
      vi.useRealTimers();
      refresh.mockRestore();
    }
  });

  it('refreshes again each time the panel is shown anew, but not for a panel gone before its frame', () => {
    const refresh = vi.spyOn(model, 'getSystemUpdates').mockResolvedValue();
    vi.useFakeTimers();
    try {
      const first = render(<OTARightPanel defaultDescription={DESCRIPTION} />);
      act(() => vi.advanceTimersByTime(50));
      first.unmount();
      const second = render(<OTARightPanel defaultDescription={DESCRIPTION} />);
      act(() => vi.advanceTimersByTime(50));
      // Two mounts that each outlived their frame give two calls.
      expect(refresh).toHaveBeenCalledTimes(2);
      second.unmount();

      // Passed over within one frame, as a held key does.
      render(<OTARightPanel defaultDescription={DESCRIPTION} />).unmount();
      act(() => vi.advanceTimersByTime(50));
      // The count stays at 2, so unmounting must have cancelled the third panel's pending refresh.
      expect(refresh).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
      refresh.mockRestore();
    }
  });
});
