/*
 * Checks the update manager on a device whose update service is missing. The actions then resolve
 * and report the failure through the registered callbacks, while the reads resolve to neutral
 * values. Each test loads the module again, because it decides on its event subscriptions while
 * loading and keeps its callbacks in module variables.
 */
import type * as TestingModule from '../../platform/testing';
import type * as BridgeModule from './OTATurboModuleManager';

type Testing = typeof TestingModule;

let testing: Testing;
let OTATurboModuleManager: (typeof BridgeModule)['OTATurboModuleManager'];

// Loaded afresh on a device without an update service.
beforeEach(async () => {
  vi.resetModules();
  // Imported after the reset, so that this helper and the manager loaded next share the same fresh
  // platform modules.
  testing = await import('../../platform/testing');
  ({ OTATurboModuleManager } = await import('./OTATurboModuleManager'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

function register() {
  const c = {
    install: { onStart: vi.fn(), onComplete: vi.fn(), onFailure: vi.fn() },
    download: { onProgress: vi.fn(), onComplete: vi.fn(), onFailure: vi.fn() },
    check: { onStart: vi.fn(), onComplete: vi.fn(), onFailure: vi.fn() },
  };
  OTATurboModuleManager.registerCallbacksOnStartup(c.install, c.download, c.check);
  return c;
}

it('reports failure code 7 for the actions and neutral values for the reads', async () => {
  const c = register();
  await expect(OTATurboModuleManager.checkForUpdates()).resolves.toBeUndefined();
  await expect(OTATurboModuleManager.startInstall()).resolves.toBeUndefined();
  // Check failures carry the bare number, install failures a record around it.
  expect(c.check.onFailure.mock.calls).toEqual([[7]]);
  expect(c.install.onFailure.mock.calls).toEqual([[{ reason: 7 }]]);
  await expect(OTATurboModuleManager.getSystemUpdate()).resolves.toBeUndefined();
  await expect(OTATurboModuleManager.getLastCheckedTimeSecs()).resolves.toBe(0);
});

it('never delivers events, even from a service installed after loading', () => {
  const c = register();
  // Arrives too late: operations look the service up on each call, but listeners are attached only
  // during loading.
  testing.installNativeModule('EarlyAccessOTABridge', { addListener() {}, removeListeners() {} });
  testing.emitNativeEvent('otaCheckStart');
  testing.emitNativeEvent('otaDownloadProgress', { progress: 5 });
  expect(c.check.onStart).not.toHaveBeenCalled();
  expect(c.download.onProgress).not.toHaveBeenCalled();
});
