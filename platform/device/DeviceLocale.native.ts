import type { Realises } from '../Realises';
import NativeDeviceLocaleManager from '../specs/NativeDeviceLocaleManager';
import type { DeviceLocale, DeviceLocaleInfo } from './DeviceLocale.contract';

export type { DeviceLocaleInfo } from './DeviceLocale.contract';
type _Contract = Realises<DeviceLocale, typeof import('./DeviceLocale.native')>;

/**
 * The device's locale information, read synchronously; undefined when the device has none.
 * Throws when the device's locale service fails.
 */
export function getDeviceLocaleInfo(): DeviceLocaleInfo | undefined {
  const module = NativeDeviceLocaleManager();
  if (!module) return undefined;
  const { localeIdentifier, locale, preferredLanguages } = module.getLocaleInfo();
  return { localeIdentifier, locale, preferredLanguages };
}
