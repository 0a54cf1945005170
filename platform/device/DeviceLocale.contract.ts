// What both realisations of the device locale offer.

/** What the device reports about its locale; any entry may be missing. */
export interface DeviceLocaleInfo {
  /** The device's locale identifier, e.g. "de_DE". */
  localeIdentifier?: string;
  /** The user's locale setting, e.g. "de-DE". */
  locale?: string;
  /** The user's preferred languages, most preferred first. */
  preferredLanguages?: readonly string[];
}

export interface DeviceLocale {
  /**
   * The device's locale information, read synchronously; undefined when the device has none.
   * Throws when the device's locale service fails.
   */
  getDeviceLocaleInfo(): DeviceLocaleInfo | undefined;
}
