import { getNativeModule } from '../modules/NativeModuleRegistry';
import type { Realises } from '../Realises';
import type { DeviceLocale, DeviceLocaleInfo } from './DeviceLocale.contract';
import { DEVICE_LOCALE_MODULE } from './deviceLocaleSetting';

export type { DeviceLocaleInfo } from './DeviceLocale.contract';
type _Contract = Realises<DeviceLocale, typeof import('./DeviceLocale')>;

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
