/*
 * Drives the simulated update service through its native-module bridge on fake time and checks the
 * events, status numbers and stored state that result. A test boots the modules, calls
 * checkForUpdates and moves the clock; the service's timers then emit on DeviceEventEmitter, where
 * the listeners from beforeEach append to the shared events array. Fake timers must be in place
 * before boot, because the service can start a timer while it is constructed. A restart is a
 * second boot over the same storage object, so a fresh memoryStorage stands for a new device.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';
import type { DeviceStorage } from '../../platform/deviceStorage';
import { installNativeModule } from '../../platform/testing';
import {
  BETA_BUILD,
  CHECK_FAILURE_REASON,
  DEFAULT_OTA_TIMINGS,
  FACTORY_BUILD,
  OS_VERSION_KEY,
  SOFTWARE_VERSION_KEY,
  installOtaModules,
  type InstallOtaModulesOptions,
  type OtaModulesHandle,
} from './index';

const EVENTS = [
  'otaCheckStart',
  'otaCheckComplete',
  'otaCheckFailure',
  'otaDownloadProgress',
  'otaDownloadComplete',
  'otaDownloadFailure',
  'otaInstallStart',
  'otaInstallComplete',
  'otaInstallFailure',
];

/**
 * Values pass through JSON both ways, so a stored build comes back as a new object. An unknown key
 * gives undefined, which the service reads as nothing installed, pending or staged.
 */
function memoryStorage(): DeviceStorage {
  const entries = new Map<string, string>();
  return {
    get: <T>(key: string) => (entries.has(key) ? (JSON.parse(entries.get(key)!) as T) : undefined),
    set: (key, value) => void entries.set(key, JSON.stringify(value)),
    remove: (key) => void entries.delete(key),
    clear: () => entries.clear(),
    keys: () => [...entries.keys()],
  };
}

let events: Array<[string, unknown]>;
let subscriptions: Array<{ remove(): void }>;
let handle: OtaModulesHandle | undefined;

/**
 * Uninstalls the previous modules first, so a second call within a test acts as the restart. The
 * spread follows the enrolled default, which lets a test replace isEnrolled.
 */
function boot(options: InstallOtaModulesOptions): OtaModulesHandle {
  handle?.uninstall();
  handle = installOtaModules({ isEnrolled: () => true, ...options });
  return handle;
}

const bridge = () => NativeModules.EarlyAccessOTABridge;
const names = () => events.map(([name]) => name);
const progressValues = () =>
  events
    .filter(([name]) => name === 'otaDownloadProgress')
    .map(([, p]) => (p as { progress: number }).progress);

/** Long enough for any check, download and staging of the simulated service. */
const WHOLE_UPDATE_MS = 60_000;

beforeEach(() => {
  vi.useFakeTimers();
  // The listeners look up this variable when an event arrives, so a test can assign a new array
  // halfway and collect only what follows.
  events = [];
  subscriptions = EVENTS.map((name) =>
    DeviceEventEmitter.addListener(name, (payload: unknown) => events.push([name, payload])),
  );
});

afterEach(() => {
  handle?.uninstall();
  handle = undefined;
  for (const s of subscriptions) s.remove();
  vi.useRealTimers();
});

describe('a check', () => {
  // In the two rows about enrollment the server has a build, but offeredBuild returns undefined,
  // so the device hears the same answer as when it is up to date.
  it.each<[string, InstallOtaModulesOptions, string[], unknown]>([
    ['up to date', { scenario: 'upToDate' }, ['otaCheckStart', 'otaCheckComplete'], { available: false }],
    [
      'update available, not enrolled',
      { scenario: 'updateAvailable', isEnrolled: async () => false },
      ['otaCheckStart', 'otaCheckComplete'],
      { available: false },
    ],
    [
      'update available, enrollment store unreadable',
      {
        scenario: 'updateAvailable',
        // Throws synchronously instead of rejecting; offeredBuild calls it inside its try block,
        // so both kinds of failure count as not enrolled.
        isEnrolled: (): boolean => {
          throw new Error('store broken');
        },
      },
      ['otaCheckStart', 'otaCheckComplete'],
      { available: false },
    ],
    [
      'check failure',
      { scenario: 'checkFailure' },
      ['otaCheckStart', 'otaCheckFailure'],
      { reason: CHECK_FAILURE_REASON },
    ],
  ])('%s: answers after a realistic delay', async (_name, options, expected, payload) => {
    boot({ storage: memoryStorage(), ...options });
    await bridge().checkForUpdates();
    // Events come after the call that caused them, never inside it.
    expect(events).toEqual([]);
    // otaCheckStart sits on a 0 ms timer, so one tick releases it while the answer is still 1499
    // ms away.
    await vi.advanceTimersByTimeAsync(1);
    expect(names()).toEqual(['otaCheckStart']);
    await vi.advanceTimersByTimeAsync(DEFAULT_OTA_TIMINGS.checkMs);
    expect(names()).toEqual(expected);
    expect(events[1][1]).toEqual(payload);
    await vi.advanceTimersByTimeAsync(WHOLE_UPDATE_MS);
    expect(names()).toEqual(expected);
    expect(await bridge().getSystemUpdate()).toBeNull();
  });

  it('reads enrollment from the enrollment store by default', async () => {
    installNativeModule('EligibilityBridge', { getEnrolled: vi.fn(async () => true) });
    // Calls installOtaModules directly because boot would supply its own isEnrolled. Assigning
    // handle still leaves the cleanup to afterEach.
    handle = installOtaModules({ scenario: 'updateAvailable', storage: memoryStorage() });
    await bridge().checkForUpdates();
    await vi.advanceTimersByTimeAsync(DEFAULT_OTA_TIMINGS.checkMs + 1);
    expect(events).toContainEqual(['otaCheckComplete', { available: true }]);
  });

  it('records the last check in seconds only when the server answered', async () => {
    boot({ scenario: 'checkFailure', storage: memoryStorage() });
    vi.setSystemTime(new Date('2026-12-24T18:30:00.250Z'));
    await bridge().checkForUpdates();
    await vi.advanceTimersByTimeAsync(WHOLE_UPDATE_MS);
    expect(await bridge().getLastCheckedTimeSecs()).toBe(0);

    handle!.setScenario('upToDate');
    await bridge().checkForUpdates();
    await vi.advanceTimersByTimeAsync(DEFAULT_OTA_TIMINGS.checkMs + 1);
    // The clock stands 1 ms past the answer, so the stored time is 0.001 s off, inside the 0.005 s
    // that two digits allow. It ends in .75, so a value cut to whole seconds would fail.
    const expected = Date.now() / 1000;
    expect(await bridge().getLastCheckedTimeSecs()).toBeCloseTo(expected, 2);
  });
});

describe('an offered update', () => {
  it('downloads in whole, rising percents over a few seconds, then stages the installation', async () => {
    boot({ scenario: 'updateAvailable', storage: memoryStorage() });
    await bridge().checkForUpdates();
    await vi.advanceTimersByTimeAsync(DEFAULT_OTA_TIMINGS.checkMs + 1);
    expect(events.at(-1)).toEqual(['otaCheckComplete', { available: true }]);
    // Already downloading when the answer goes out.
    expect(await bridge().getSystemUpdate()).toEqual({ version: '8.2 (0.1.0)', status: 3 });

    await vi.advanceTimersByTimeAsync(WHOLE_UPDATE_MS);
    expect(
      names()
        .slice(2)
        .filter((n) => n !== 'otaDownloadProgress'),
    ).toEqual(['otaDownloadComplete', 'otaInstallStart', 'otaInstallComplete']);
    const progress = progressValues();
    expect(progress.every(Number.isInteger)).toBe(true);
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    expect(progress.at(-1)).toBe(100);
    expect(events.find(([n]) => n === 'otaDownloadComplete')?.[1]).toEqual({ progress: 100 });
    // Each step adds 2 to 7 percent, so reaching 100 takes between 15 steps (3750 ms) and 50 steps
    // (12500 ms). Both ends lie within the limits below, whatever Math.random gives.
    const downloadMs = progress.length * DEFAULT_OTA_TIMINGS.progressIntervalMs;
    expect(downloadMs).toBeGreaterThanOrEqual(2000);
    expect(downloadMs).toBeLessThanOrEqual(15000);
    expect(await bridge().getSystemUpdate()).toEqual({ version: '8.2 (0.1.0)', status: 6 });
  });

  // Even 5 % steps make the timeline exact: answer at 1.5 s, 100 % at 6.5 s, staging 7.1-8.9 s.
  it.each([
    ['downloading', 2500, 3],
    ['downloaded', 6800, 4],
    ['staging', 8000, 5],
    ['staged', 9000, 6],
  ])('reports the status while %s', async (_name, elapsed, status) => {
    // With random at 0.5 a step is 2 + floor(3) = 5, so 20 steps of 250 ms lead from the answer to
    // 100 %. At 2500 ms four of them have run.
    boot({ scenario: 'updateAvailable', storage: memoryStorage(), random: () => 0.5 });
    await bridge().checkForUpdates();
    await vi.advanceTimersByTimeAsync(elapsed);
    expect(await bridge().getSystemUpdate()).toEqual({ version: '8.2 (0.1.0)', status });
  });

  it('answers a check during the download without starting it again', async () => {
    boot({ scenario: 'updateAvailable', storage: memoryStorage(), random: () => 0.5 });
    await bridge().checkForUpdates();
    // At 2501 ms the steps at 1750, 2000, 2250 and 2500 ms have brought progress to 20. The first
    // value after the reset below is therefore 25, not the 5 of a new download.
    await vi.advanceTimersByTimeAsync(DEFAULT_OTA_TIMINGS.checkMs + 1 + 1000);
    const before = progressValues().at(-1)!;
    events = [];
    await bridge().checkForUpdates();
    await vi.advanceTimersByTimeAsync(DEFAULT_OTA_TIMINGS.checkMs + 1);
    expect(events).toContainEqual(['otaCheckComplete', { available: true }]);
    expect(progressValues()[0]).toBeGreaterThan(before);
  });

  it('refuses to install before anything is downloaded', async () => {
    boot({ scenario: 'upToDate', storage: memoryStorage() });
    await expect(bridge().startInstall()).rejects.toThrow('No downloaded update to install');
  });
});

describe('restarts', () => {
  it('keep the last check and install a staged update, which the device information then reports', async () => {
    const storage = memoryStorage();
    const onRestartRequested = vi.fn();
    boot({ scenario: 'updateAvailable', storage, onRestartRequested, timings: { restartDelayMs: null } });
    const deviceInfo = () =>
      NativeModules.EarlyAccessDeviceInfoBridge.get([OS_VERSION_KEY, SOFTWARE_VERSION_KEY]);
    expect(await deviceInfo()).toEqual({ [OS_VERSION_KEY]: '8.1', [SOFTWARE_VERSION_KEY]: '0.0.2' });

    await bridge().checkForUpdates();
    await vi.advanceTimersByTimeAsync(WHOLE_UPDATE_MS);
    const lastChecked = await bridge().getLastCheckedTimeSecs();
    await bridge().startInstall();
    expect(onRestartRequested).toHaveBeenCalledTimes(1);
    // Staged, not installed: the running version changes only with the restart.
    expect(await deviceInfo()).toEqual({ [OS_VERSION_KEY]: '8.1', [SOFTWARE_VERSION_KEY]: '0.0.2' });

    // The new service finds the staged build in storage, records it as installed and removes the
    // staged and pending entries. It then stays idle, which is why no system update is reported.
    const rebooted = boot({ scenario: 'updateAvailable', storage });
    expect(rebooted.installedBuild()).toEqual(BETA_BUILD);
    expect(await deviceInfo()).toEqual({ [OS_VERSION_KEY]: '8.2', [SOFTWARE_VERSION_KEY]: '0.1.0' });
    expect(await bridge().getLastCheckedTimeSecs()).toBe(lastChecked);
    expect(await bridge().getSystemUpdate()).toBeNull();

    // The beta build is what the server offers, so the device is now up to date.
    events = [];
    await bridge().checkForUpdates();
    await vi.advanceTimersByTimeAsync(WHOLE_UPDATE_MS);
    expect(names()).toEqual(['otaCheckStart', 'otaCheckComplete']);
    expect(events[1][1]).toEqual({ available: false });
  });

  it('come by themselves a few seconds after an update is staged, with the time shown ahead', async () => {
    const onRestartRequested = vi.fn();
    const service = boot({
      scenario: 'updateAvailable',
      storage: memoryStorage(),
      onRestartRequested,
    }).service!;
    let stagedAt = 0;
    // The restart is scheduled right after this event in the same timer callback, so both read the
    // same fake time and the due time can be compared exactly.
    const staged = DeviceEventEmitter.addListener('otaInstallComplete', () => (stagedAt = Date.now()));
    await bridge().checkForUpdates();
    // Small steps stop the clock at most 25 ms after staging, well inside the 5000 ms countdown;
    // one long jump would run past the restart.
    for (let i = 0; i < 600 && !stagedAt; i += 1) await vi.advanceTimersByTimeAsync(25);
    staged.remove();
    const delay = DEFAULT_OTA_TIMINGS.restartDelayMs!;
    expect(service.restartDueAt).toBe(stagedAt + delay);
    expect(delay).toBeGreaterThanOrEqual(2000);
    expect(delay).toBeLessThanOrEqual(10000);
    await vi.advanceTimersByTimeAsync(stagedAt + delay - Date.now() - 1);
    expect(onRestartRequested).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(onRestartRequested).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(WHOLE_UPDATE_MS);
    expect(onRestartRequested).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the setting says never', { restartDelayMs: null }],
    ['the device was shut down first', {}],
  ])('do not come by themselves when %s', async (name, timings) => {
    const onRestartRequested = vi.fn();
    const { service } = boot({
      scenario: 'updateAvailable',
      storage: memoryStorage(),
      onRestartRequested,
      timings,
    });
    await bridge().checkForUpdates();
    // Stops soon after staging, so that dispose in the second row comes while its default 5000 ms
    // countdown is running. The 20 s limit exceeds the longest update, 1500 + 12500 + 600 + 1800 =
    // 16400 ms.
    for (let i = 0; i < 200 && !names().includes('otaInstallComplete'); i += 1)
      await vi.advanceTimersByTimeAsync(100);
    if (name.includes('shut down')) service!.dispose();
    await vi.advanceTimersByTimeAsync(WHOLE_UPDATE_MS);
    expect(onRestartRequested).not.toHaveBeenCalled();
    expect(service!.restartDueAt).toBeUndefined();
  });

  it('restart an interrupted download on their own, reporting it pending meanwhile', async () => {
    const storage = memoryStorage();
    boot({ scenario: 'updateAvailable', storage });
    await bridge().checkForUpdates();
    await vi.advanceTimersByTimeAsync(DEFAULT_OTA_TIMINGS.checkMs + 1 + 1000);

    // Storage holds the pending build but not its progress, so the new service waits 3000 ms in
    // the pending phase and then downloads from zero.
    boot({ scenario: 'updateAvailable', storage });
    expect(await bridge().getSystemUpdate()).toEqual({ version: '8.2 (0.1.0)', status: 2 });
    events = [];
    await vi.advanceTimersByTimeAsync(WHOLE_UPDATE_MS);
    // A first step from zero gives at most 7. The interrupted download had made four steps, at
    // least 8 percent, so continuing it would give 10 or more.
    expect(progressValues()[0]).toBeLessThan(10);
    expect(names().at(-1)).toBe('otaInstallComplete');
  });

  it('without an update service the device still reports its versions', async () => {
    // Empty storage holds no installed build, hence the factory version below; the unknown second
    // key gets no entry.
    boot({ scenario: 'noService', storage: memoryStorage() });
    expect(NativeModules.EarlyAccessOTABridge).toBeNull();
    expect(
      await NativeModules.EarlyAccessDeviceInfoBridge.get([OS_VERSION_KEY, 'com.corvane.devconf/other']),
    ).toEqual({ [OS_VERSION_KEY]: FACTORY_BUILD.osVersion });
  });
});
