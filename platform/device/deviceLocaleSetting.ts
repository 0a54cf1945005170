import { installDeviceModule, removeNativeModule } from '../modules/NativeModuleRegistry';
import type { DeviceLocaleInfo } from './DeviceLocale';

// How the simulated device and the tests set the web version's device locale.

export const DEVICE_LOCALE_MODULE = 'DeviceLocaleManager';

export const DEFAULT_DEVICE_LOCALE: DeviceLocaleInfo = {
  localeIdentifier: 'en_US',
  locale: 'en-US',
  preferredLanguages: ['en-US'],
};

/**
 * Installs the device's locale information as the "DeviceLocaleManager" module. 'fail' makes
 * every read throw, as a broken device service would; undefined removes the information altogether.
 */
export function setDeviceLocaleInfo(info: DeviceLocaleInfo | 'fail' | undefined): void {
  if (info === undefined) {
    removeNativeModule(DEVICE_LOCALE_MODULE);
    return;
  }
  installDeviceModule(DEVICE_LOCALE_MODULE, {
    getLocaleInfo() {
      if (info === 'fail') throw new Error('Device locale service unavailable');
      const { localeIdentifier, locale, preferredLanguages } = info;
      return { localeIdentifier, locale, preferredLanguages: preferredLanguages && [...preferredLanguages] };
    },
  });
}
