// The simulated update service driven end to end, with the application's update model and panel
// following its events, as on a device.
import { act, cleanup, render, screen } from '@testing-library/react';
import type { DeviceStorage } from '../../platform/deviceStorage';
import { DEFAULT_OTA_TIMINGS, type OtaScenario } from './index';

const DESCRIPTION = 'Check for system software updates';

function memoryStorage(): DeviceStorage {
  const entries = new Map<string, string>();
  return {
    get: <T,>(key: string) => (entries.has(key) ? (JSON.parse(entries.get(key)!) as T) : undefined),
    set: (key, value) => void entries.set(key, JSON.stringify(value)),
    remove: (key) => void entries.delete(key),
    clear: () => entries.clear(),
    keys: () => [...entries.keys()],
  };
}

interface EmittedMetric {
  grouped: Record<string, Record<string, unknown>>;
  key: { groupId: string; schemaId: string };
}

/**
 * Boots a device: its modules first, then the application's update code, loaded afresh so that
 * the bridge subscribes to this device's service as it does at process start.
 */
async function bootDevice(scenario: OtaScenario, storage: DeviceStorage) {
  cleanup();
  vi.resetModules();
  const testing = await import('../../platform/testing');
  const metrics: EmittedMetric[] = [];
  testing.installNativeModule('EarlyAccessMetricsBridge', {
    emitMetric: (grouped: EmittedMetric['grouped'], _attributes: string[], key: EmittedMetric['key']) => {
      metrics.push({ grouped, key });
    },
  });
  const { installOtaModules } = await import('./index');
  // Even 5 % download steps keep the run short to read.
  installOtaModules({ scenario, storage, isEnrolled: () => true, random: () => 0.5 });
  const { OTAModel } = await import('../../src/ota/OTAModel');
  const { OTARightPanel } = await import('../../src/ota/OTARightPanel');
  const model = OTAModel.instance();
  render(<OTARightPanel defaultDescription={DESCRIPTION} />);
  // The panel refreshes the model once its first frame is out.
  await advance(100);
  return { model, metrics };
}

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const panelText = () =>
  screen.getByTestId(/^ota-(error|downloading|installing|downloaded|default)$/).textContent;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 11, 24, 18, 30));
  for (const channel of ['log', 'info', 'error', 'warn'] as const) {
    vi.spyOn(console, channel).mockImplementation(() => {});
  }
});

afterEach(() => {
  vi.useRealTimers();
});

it('checks, downloads and stages an update, and the restart runs the new version', async () => {
  const storage = memoryStorage();
  const { model, metrics } = await bootDevice('updateAvailable', storage);
  expect(panelText()).toBe(`Current Version\nOS 8.1 (0.0.2)\n\n\nLast Checked\n - \n\n\n${DESCRIPTION}`);

  await act(() => model.checkForUpdates());
  await advance(1);
  expect(panelText()).toBe(
    'Current Version\nOS 8.1 (0.0.2)\n\n\nLast Checked\n - \n\n\nChecking for updates...',
  );

  await advance(DEFAULT_OTA_TIMINGS.checkMs);
  expect(screen.getByTestId('ota-downloading')).toBeTruthy();
  expect(metrics.map((m) => [m.key.schemaId, m.grouped])).toEqual([
    ['qfs2/2/03330660', { integer: { OTACheckForUpdatesSuccessCount: 1, UpdateAvailable: 1 } }],
  ]);

  const widths: string[] = [];
  while (model.downloading) {
    widths.push(getComputedStyle(screen.getByTestId('ota-progress-fill')).width);
    await advance(DEFAULT_OTA_TIMINGS.progressIntervalMs);
  }
  const percents = widths.map((w) => Number.parseFloat(w));
  expect(percents).toEqual([...percents].sort((a, b) => a - b));
  expect(percents.at(-1)).toBe(100);
  expect(panelText()).toBe(
    'Update Downloaded\n\n\nA new update is ready to install.\nYour device will restart to complete the ' +
      'installation.\n\n\nNew Version\n8.2 (0.1.0)',
  );

  // Reboot: the staged build is installed before the application starts again.
  await bootDevice('updateAvailable', storage);
  expect(panelText()).toBe(
    `Current Version\nOS 8.2 (0.1.0)\n\n\nLast Checked\nThursday, December 24, 2026\n\n\n${DESCRIPTION}`,
  );
});

it('records the failure code of a failed check and returns to the idle view', async () => {
  const { model, metrics } = await bootDevice('checkFailure', memoryStorage());
  await act(() => model.checkForUpdates());
  await advance(DEFAULT_OTA_TIMINGS.checkMs + 1);
  expect(metrics.map((m) => [m.key.schemaId, m.grouped])).toEqual([
    [
      'gieq/2/03330660',
      { integer: { OTACheckForUpdatesFailureCount: 1 }, string: { FailureReason: 'ota_failure_code_3' } },
    ],
  ]);
  expect(panelText()).toBe(`Current Version\nOS 8.1 (0.0.2)\n\n\nLast Checked\n - \n\n\n${DESCRIPTION}`);
});

it('records failure code 7 on a device without an update service', async () => {
  const { model, metrics } = await bootDevice('noService', memoryStorage());
  await act(() => model.checkForUpdates());
  expect(metrics.map((m) => m.grouped.string)).toEqual([{ FailureReason: 'ota_failure_code_7' }]);
  expect(model.checkingForUpdate).toBe(false);
});

it('shows an up-to-date device with the date of the check', async () => {
  const { model } = await bootDevice('upToDate', memoryStorage());
  await act(() => model.checkForUpdates());
  await advance(DEFAULT_OTA_TIMINGS.checkMs + 1000);
  expect(panelText()).toBe(
    'Current Version\nOS 8.1 (0.0.2)\n\n\nLast Checked\nThursday, December 24, 2026\n\n\nYour Nimbo TV is up to date.',
  );
});
