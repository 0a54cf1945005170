/*
 * Sets the simulated device's locale and reads it back, both through getDeviceLocaleInfo and
 * straight from the native module, which must agree.
 */
import { NativeModules } from 'react-native';
import { getDeviceLocaleInfo } from '../deviceModule';
import { setDeviceLocale } from '../testing';

describe('device locale information', () => {
  it('is en_US on a fresh device', () => {
    expect(getDeviceLocaleInfo()).toEqual({
      localeIdentifier: 'en_US',
      locale: 'en-US',
      preferredLanguages: ['en-US'],
    });
  });

  it('reports what the device was set to, entries missing included', () => {
    setDeviceLocale({ preferredLanguages: ['de-DE', 'en-US'] });
    // toEqual treats an undefined property like a missing one, so this holds whether or not the
    // keys are present.
    expect(getDeviceLocaleInfo()).toEqual({
      localeIdentifier: undefined,
      locale: undefined,
      preferredLanguages: ['de-DE', 'en-US'],
    });
    expect(NativeModules.DeviceLocaleManager.getLocaleInfo().preferredLanguages).toEqual(['de-DE', 'en-US']);
  });

  it('is absent when the device has none, and throws when its service fails', () => {
    // Undefined means no locale information, which is an ordinary answer; 'fail' makes the read
    // itself throw.
    setDeviceLocale(undefined);
    expect(getDeviceLocaleInfo()).toBeUndefined();
    setDeviceLocale('fail');
    expect(() => getDeviceLocaleInfo()).toThrow('Device locale service unavailable');
    expect(() => NativeModules.DeviceLocaleManager.getLocaleInfo()).toThrow();
  });
});
