import NativeDeviceLocaleManager from '../specs/NativeDeviceLocaleManager';

/** What the device reports about its locale; any entry may be missing. */
export interface DeviceLocaleInfo {
  /** The device's locale identifier, e.g. "de_DE". */
  localeIdentifier?: string;
  /** The user's locale setting, e.g. "de-DE". */
  locale?: string;
  /** The user's preferred languages, most preferred first. */
  preferredLanguages?: readonly string[];
}

/**
 * The device's locale information, read synchronously through the "DeviceLocaleManager" module;
 * undefined when the device has none. Throws when the device's locale service fails. One file for
 * both builds: on the web the module's accessor reads the registry that the simulated device fills.
 */
export function getDeviceLocaleInfo(): DeviceLocaleInfo | undefined {
  const module = NativeDeviceLocaleManager();
  if (!module) return undefined;
  const { localeIdentifier, locale, preferredLanguages } = module.getLocaleInfo();
  return { localeIdentifier, locale, preferredLanguages };
}
