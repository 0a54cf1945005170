export type DeviceVariant = 'android' | 'web';

let variant: DeviceVariant = 'web';

export function setDeviceVariant(next: DeviceVariant): void {
  if (next !== 'android' && next !== 'web') {
    throw new Error(`Unknown device variant "${String(next)}"; expected "android" or "web"`);
  }
  variant = next;
}

export function getDeviceVariant(): DeviceVariant {
  return variant;
}

type PlatformKey = DeviceVariant | 'tv' | 'native' | 'default';

/** The runtime's platform facts; `OS` follows the device variant chosen by the device profile. */
export const Platform = {
  get OS(): DeviceVariant {
    return variant;
  },
  get isTV(): boolean {
    return true;
  },
  get isTVOS(): boolean {
    return false;
  },
  get Version(): number | string {
    return variant === 'android' ? 31 : '0.0.0';
  },
  get isTesting(): boolean {
    return typeof process !== 'undefined' && process.env?.NODE_ENV === 'test';
  },
  get constants(): { isTV: boolean; reactNativeVersion: { major: number; minor: number } } {
    return { isTV: true, reactNativeVersion: { major: 0, minor: 76 } };
  },
  /** The entry for the current variant; "native" counts for android; then "default". */
  select<T>(specifics: Partial<Record<PlatformKey, T>>): T | undefined {
    if (variant in specifics) return specifics[variant];
    if (variant === 'android' && 'native' in specifics) return specifics.native;
    return specifics.default;
  },
};
