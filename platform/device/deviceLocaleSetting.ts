import { installNativeModule, removeNativeModule } from '../modules/NativeModuleRegistry';
import type { DeviceLocaleInfo } from './DeviceLocale.contract';

// How the simulated device and the tests set the web realisation's device locale.

export const DEVICE_LOCALE_MODULE = 'DeviceLocaleManager';

export const DEFAULT_DEVICE_LOCALE: DeviceLocaleInfo = {
  localeIdentifier: 'en_US',
  locale: 'en-US',
  preferredLanguages: ['en-US'],
};

/**
 * Installs the device's locale information as the "DeviceLocaleManager" module, whose members
 * are read synchronously like a native module's constants. 'fail' makes every read throw, as a
 * broken device service would; undefined removes the information altogether.
 */
export function setDeviceLocaleInfo(info: DeviceLocaleInfo | 'fail' | undefined): void {
  if (info === undefined) {
    removeNativeModule(DEVICE_LOCALE_MODULE);
    return;
  }
  const read = <K extends keyof DeviceLocaleInfo>(key: K): DeviceLocaleInfo[K] => {
    if (info === 'fail') throw new Error('Device locale service unavailable');
    const value = info[key];
    return Array.isArray(value) ? ([...value] as unknown as DeviceLocaleInfo[K]) : value;
  };
  installNativeModule(DEVICE_LOCALE_MODULE, {
    get localeIdentifier() {
      return read('localeIdentifier');
    },
    get locale() {
      return read('locale');
    },
    get preferredLanguages() {
      return read('preferredLanguages');
    },
    getLocaleInfo(): DeviceLocaleInfo {
      return {
        localeIdentifier: read('localeIdentifier'),
        locale: read('locale'),
        preferredLanguages: read('preferredLanguages'),
      };
    },
  });
}
