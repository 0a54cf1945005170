/*
 * Checks the update manager against a fake update service: event delivery, the two reads and the
 * two actions. Events are emitted through the platform's testing helper and must reach the
 * matching method of the callbacks registered last. Reads absorb failures into neutral values,
 * whereas failed actions reject to the caller. Load order matters throughout, since the manager
 * subscribes while it is being imported.
 */
import type * as TestingModule from '../../platform/testing';
import type * as BridgeModule from './OTATurboModuleManager';

type Testing = typeof TestingModule;
type Bridge = typeof BridgeModule;

/**
 * These mocks are created once and shared by all tests here, so a test that needs another answer
 * overrides it with a Once variant, which is used up by the next call.
 */
const service = {
  checkForUpdates: vi.fn(async () => {}),
  getSystemUpdate: vi.fn(async (): Promise<unknown> => ({ version: '8.2 (0.1.0)', status: 3 })),
  startInstall: vi.fn(async () => {}),
  getLastCheckedTimeSecs: vi.fn(async (): Promise<unknown> => 1700000000.5),
};
/**
 * Assigned anew before each test, because a reference kept from an earlier import would belong to
 * a discarded module instance.
 */
let emitNativeEvent: Testing['emitNativeEvent'];
let OTATurboModuleManager: Bridge['OTATurboModuleManager'];
let OtaClientType: Bridge['OtaClientType'];

// The bridge subscribes when it is loaded, and every test starts on a fresh device without
// listeners: load it anew, after the service is installed.
beforeEach(async () => {
  vi.resetModules();
  const testing = await import('../../platform/testing');
  // Has to precede the import of the manager; with no service present at that moment it would
  // attach no listeners and the event tests would see nothing.
  testing.installNativeModule('EarlyAccessOTABridge', service);
  emitNativeEvent = testing.emitNativeEvent;
  ({ OTATurboModuleManager, OtaClientType } = await import('./OTATurboModuleManager'));
  // Keeps the registration message out of the test output and lets a test inspect it.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

function callbacks() {
  return {
    install: { onStart: vi.fn(), onComplete: vi.fn(), onFailure: vi.fn() },
    download: { onProgress: vi.fn(), onComplete: vi.fn(), onFailure: vi.fn() },
    check: { onStart: vi.fn(), onComplete: vi.fn(), onFailure: vi.fn() },
  };
}

function register() {
  const c = callbacks();
  OTATurboModuleManager.registerCallbacksOnStartup(c.install, c.download, c.check);
  return c;
}

it('maps the client types both ways', () => {
  expect([OtaClientType.USER_INITIATED, OtaClientType.SYSTEM_INITIATED]).toEqual([0, 1]);
  expect([OtaClientType[0], OtaClientType[1]]).toEqual(['USER_INITIATED', 'SYSTEM_INITIATED']);
});

describe('service events', () => {
  // Columns are the event, its payload, the callback group, the method and the exact arguments.
  // Check callbacks receive bare values and the other groups receive records: reason 3 arrives as
  // 3 for a check, reason 4 as { reason: 4 } for a download.
  it.each([
    ['otaCheckStart', undefined, 'check', 'onStart', []],
    ['otaCheckComplete', { available: true }, 'check', 'onComplete', [true]],
    ['otaCheckComplete', { available: false }, 'check', 'onComplete', [false]],
    ['otaCheckFailure', { reason: 3 }, 'check', 'onFailure', [3]],
    ['otaDownloadProgress', { progress: 42 }, 'download', 'onProgress', [{ progress: 42 }]],
    ['otaDownloadComplete', { progress: 100 }, 'download', 'onComplete', [{ progress: 100 }]],
    ['otaDownloadFailure', { reason: 4 }, 'download', 'onFailure', [{ reason: 4 }]],
    ['otaInstallStart', undefined, 'install', 'onStart', [{}]],
    ['otaInstallComplete', undefined, 'install', 'onComplete', [{}]],
    ['otaInstallFailure', { reason: 5 }, 'install', 'onFailure', [{ reason: 5 }]],
  ] as const)('%s %j reaches %s %s', (event, payload, slot, method, args) => {
    const c = register();
    emitNativeEvent(event, payload);
    const target = (c[slot] as Record<string, ReturnType<typeof vi.fn>>)[method];
    // Comparing the whole call list proves exactly one delivery; a method called without arguments
    // shows up as one empty list.
    expect(target.mock.calls).toEqual([args]);
    // Flattens the nine mocks of the three groups, so that an event delivered to a wrong method as
    // well is caught.
    const others = Object.values(c).flatMap((o) => Object.values(o) as ReturnType<typeof vi.fn>[]);
    expect(others.filter((fn) => fn !== target && fn.mock.calls.length > 0)).toEqual([]);
  });

  // Registering replaces the stored callbacks without subscribing again. The listeners read the
  // stored callbacks at delivery, so the first set goes quiet at once and the second is called a
  // single time.
  it('go only to the callbacks registered last', () => {
    const first = register();
    const second = register();
    emitNativeEvent('otaDownloadProgress', { progress: 10 });
    emitNativeEvent('otaCheckStart');
    emitNativeEvent('otaInstallComplete');
    expect(first.download.onProgress).not.toHaveBeenCalled();
    expect(first.check.onStart).not.toHaveBeenCalled();
    expect(first.install.onComplete).not.toHaveBeenCalled();
    expect(second.download.onProgress).toHaveBeenCalledWith({ progress: 10 });
    expect(second.check.onStart).toHaveBeenCalledTimes(1);
    expect(second.install.onComplete).toHaveBeenCalledTimes(1);
  });

  it('tells the console once per registration', () => {
    register();
    expect(console.log).toHaveBeenCalledWith('[OTA] Callbacks registered (Android native bridge)');
  });
});

describe('operations with the service', () => {
  it('pass the reads through', async () => {
    await expect(OTATurboModuleManager.getSystemUpdate()).resolves.toEqual({
      version: '8.2 (0.1.0)',
      status: 3,
    });
    // The fraction survives: the manager does not round to whole seconds.
    await expect(OTATurboModuleManager.getLastCheckedTimeSecs()).resolves.toBe(1700000000.5);
  });

  // An absent time fails the number check and a rejected one is caught; both end as 0. For the
  // system update both end as undefined.
  it.each([
    ['absent', async () => undefined],
    ['failing', async () => Promise.reject(new Error('service down'))],
  ])('absorb %s read answers', async (_name, answer) => {
    service.getSystemUpdate.mockImplementationOnce(answer);
    service.getLastCheckedTimeSecs.mockImplementationOnce(answer);
    await expect(OTATurboModuleManager.getSystemUpdate()).resolves.toBeUndefined();
    await expect(OTATurboModuleManager.getLastCheckedTimeSecs()).resolves.toBe(0);
  });

  // This differs from a missing service, where the action resolves and the callback gets the code.
  // Here the rejection passes through the await, so the caller has to handle it.
  it('let failing actions reach the caller, without reporting them through the callbacks', async () => {
    const c = register();
    service.checkForUpdates.mockRejectedValueOnce(new Error('check refused'));
    service.startInstall.mockRejectedValueOnce(new Error('install refused'));
    await expect(OTATurboModuleManager.checkForUpdates()).rejects.toThrow('check refused');
    await expect(OTATurboModuleManager.startInstall()).rejects.toThrow('install refused');
    expect(c.check.onFailure).not.toHaveBeenCalled();
    expect(c.install.onFailure).not.toHaveBeenCalled();
  });
});
