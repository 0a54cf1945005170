/*
 * Checks DeviceConfig.get against a bridge that answers, one that is missing and one that rejects.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { installNativeModule, resetPlatform } from '../../platform/testing';
import { DeviceConfig } from './nativeAdapters';

const OS_VERSION = 'com.corvane.devconf/system/device-info/os-version';

// Takes away the bridge an earlier test installed; the case of the missing bridge depends on it.
beforeEach(() => resetPlatform());

it('answers what the device information bridge holds for the keys', async () => {
  // Echoes each requested key with a fixed value, so the answer also shows which keys reached the
  // bridge.
  const get = vi.fn(async (keys: string[]) => Object.fromEntries(keys.map((k) => [k, '7.2.1'])));
  installNativeModule('EarlyAccessDeviceInfoBridge', { get });
  await expect(DeviceConfig.get([OS_VERSION])).resolves.toEqual({ [OS_VERSION]: '7.2.1' });
  expect(get).toHaveBeenCalledWith([OS_VERSION]);
});

it('answers an empty record, with a console error, when the bridge is missing', async () => {
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await expect(DeviceConfig.get([OS_VERSION])).resolves.toEqual({});
  expect(error).toHaveBeenCalledWith('[DeviceConfig-Android] Native module not available');
  error.mockRestore();
});

// get awaits the bridge without catching, so a rejection is not turned into the empty record.
it('passes a failure of the bridge to the caller', async () => {
  installNativeModule('EarlyAccessDeviceInfoBridge', {
    get: () => Promise.reject(new Error('service down')),
  });
  await expect(DeviceConfig.get([OS_VERSION])).rejects.toThrow('service down');
});
