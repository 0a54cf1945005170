import { getNativeModule, installNativeModule, removeNativeModule } from '../modules/NativeModuleRegistry';

/** What the device reports about its locale; any entry may be missing. */
export interface DeviceLocaleInfo {
  /** The device's locale identifier, e.g. "de_DE". */
  localeIdentifier?: string;
  /** The user's locale setting, e.g. "de-DE". */
  locale?: string;
  /** The user's preferred languages, most preferred first. */
  preferredLanguages?: readonly string[];
}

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

/**
 * The device's locale information, read synchronously; undefined when the device has none.
 * Throws when the device's locale service fails.
 */
export function getDeviceLocaleInfo(): DeviceLocaleInfo | undefined {
  const module = getNativeModule(DEVICE_LOCALE_MODULE) as
    { getLocaleInfo?: () => DeviceLocaleInfo } | undefined;
  if (!module) return undefined;
  if (typeof module.getLocaleInfo === 'function') return module.getLocaleInfo();
  const { localeIdentifier, locale, preferredLanguages } = module as DeviceLocaleInfo;
  return { localeIdentifier, locale, preferredLanguages };
}
