/*
 * Checks configuration reads against a replaced native module and a captured error log. The cases
 * separate a key that is merely absent, which stays silent, from a failing or missing service,
 * which gives the same absent answer but leaves a log entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installNativeModule } from '../../platform/testing';
import { DCSWrapper } from './DCSWrapper';

let errors: unknown[][];

// The mock pushes to the `errors` variable as it stands at call time, so each case sees only its
// own entries.
beforeEach(() => {
  errors = [];
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args));
});

afterEach(() => vi.restoreAllMocks());

const KEY = 'com.corvane.devconf/system/settings/is-norvik-enabled';

describe('DCSWrapper', () => {
  it('reads one key through a query for that key alone', async () => {
    const get = vi.fn(async () => ({ [KEY]: '1' }));
    installNativeModule('DeviceConfig', { get });
    await expect(DCSWrapper.getValue(KEY)).resolves.toBe('1');
    expect(get).toHaveBeenCalledWith([KEY]);
  });

  it('answers absent for a key the device lacks, and logs nothing', async () => {
    installNativeModule('DeviceConfig', { get: async () => ({}) });
    await expect(DCSWrapper.getValue(KEY)).resolves.toBeUndefined();
    await expect(DCSWrapper.getValues([KEY, 'other'])).resolves.toEqual({});
    expect(errors).toEqual([]);
  });

  // An undefined module means that nothing is installed, so the failure comes from the lookup and
  // not from a query.
  it.each([
    ['a failing service', { get: async () => Promise.reject(new Error('down')) }],
    ['no service', undefined],
  ])('answers absent with %s and logs the failure', async (_case, module) => {
    if (module) installNativeModule('DeviceConfig', module);
    await expect(DCSWrapper.getValue(KEY)).resolves.toBeUndefined();
    await expect(DCSWrapper.getValues([KEY])).resolves.toBeUndefined();
    expect(errors).toHaveLength(2);
    // The entries follow the call order: the single read first, then the read of several keys.
    expect(String(errors[0][0])).toContain('[DCSWrapper] getValue failed: ');
    expect(String(errors[1][0])).toContain('[DCSWrapper] getValues failed: ');
  });
});
