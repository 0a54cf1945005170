import { validateGatewayBaseUrl } from '../src/config';

/**
 * The simulated device's profile: which device boots. The simulator reads it from the page's
 * query parameters and the device panel changes it; the headless runner reads the environment.
 */
export type DeviceVariantName = 'android' | 'web';
export type OtaScenarioName = 'uptodate' | 'available' | 'failure' | 'none';
export type ScreenSize = '1920x1080' | '1280x720';

export interface DeviceProfile {
  /** Base URL of the enrollment gateway. */
  gateway: string;
  variant: DeviceVariantName;
  /** A locale tag such as "de-DE", or null for a device that reports no locale. */
  locale: string | null;
  size: ScreenSize;
  /** The account token, or null for a device without an account. */
  token: string | null;
  ota: OtaScenarioName;
}

export const VARIANTS: readonly DeviceVariantName[] = ['android', 'web'];
export const OTA_SCENARIOS: readonly OtaScenarioName[] = ['uptodate', 'available', 'failure', 'none'];
export const SCREEN_SIZES: readonly ScreenSize[] = ['1920x1080', '1280x720'];

export const DEFAULT_GATEWAY = 'http://127.0.0.1:8787';
/** The development account's token of the local gateway; a setting, overridable per build or run. */
export const DEFAULT_SIMULATOR_TOKEN = 'simulator-device-token';

export function defaultProfile(overrides: Partial<DeviceProfile> = {}): DeviceProfile {
  return {
    gateway: DEFAULT_GATEWAY,
    variant: 'android',
    locale: 'en-US',
    size: '1920x1080',
    token: DEFAULT_SIMULATOR_TOKEN,
    ota: 'uptodate',
    ...overrides,
  };
}

const LOCALE_TAG = /^[A-Za-z]{2,3}(?:[-_][A-Za-z0-9]{2,8})*$/;

/** "de_de" and "DE-de" both become "de-DE"; script subtags keep their title case. */
export function normaliseLocale(tag: string): string {
  const [language, ...rest] = tag.split(/[-_]/);
  return [
    language.toLowerCase(),
    ...rest.map((part) =>
      part.length === 2
        ? part.toUpperCase()
        : part.length === 4
          ? part[0].toUpperCase() + part.slice(1).toLowerCase()
          : part,
    ),
  ].join('-');
}

export function screenDimensions(size: ScreenSize): { width: number; height: number } {
  const [width, height] = size.split('x').map(Number);
  return { width, height };
}

export interface ParsedProfile {
  profile: DeviceProfile;
  /** Factory reset before boot. */
  reset: boolean;
  /** One line per parameter that was not understood; its default was used instead. */
  problems: string[];
  /**
   * Settings the device must not boot with, each naming the rule it breaks. The gateway URL is one:
   * the account token goes wherever it points, so a refused value is never swapped for a default.
   */
  errors: string[];
}

/** Reads the device from query parameters; anything unknown falls back to `base` and is reported. */
export function parseDeviceProfile(
  params: URLSearchParams,
  base: DeviceProfile = defaultProfile(),
): ParsedProfile {
  const profile = { ...base };
  const problems: string[] = [];
  const errors: string[] = [];
  const pick = <T extends string>(name: string, allowed: readonly T[]): T | undefined => {
    const value = params.get(name);
    if (value === null) return undefined;
    if ((allowed as readonly string[]).includes(value)) return value as T;
    problems.push(
      `${name}: "${value}" is not one of ${allowed.join(', ')}; using ${String(profile[name as keyof DeviceProfile])}`,
    );
    return undefined;
  };

  // The base's gateway is a build setting, checked by the same rule as the parameter.
  const gateway = params.get('gateway');
  try {
    profile.gateway = validateGatewayBaseUrl(gateway ?? base.gateway);
  } catch (error) {
    errors.push(`${gateway === null ? 'gateway (default)' : 'gateway'}: ${(error as Error).message}`);
  }
  profile.variant = pick('variant', VARIANTS) ?? profile.variant;
  profile.size = pick('size', SCREEN_SIZES) ?? profile.size;
  profile.ota = pick('ota', OTA_SCENARIOS) ?? profile.ota;

  const locale = params.get('locale');
  if (locale !== null) {
    if (locale === 'none') profile.locale = null;
    else if (LOCALE_TAG.test(locale)) profile.locale = normaliseLocale(locale);
    else problems.push(`locale: "${locale}" is not a locale tag; using ${profile.locale ?? 'none'}`);
  }

  const token = params.get('token');
  if (token !== null) {
    if (token === 'none') profile.token = null;
    else if (/^[\x21-\x7e]{1,4096}$/.test(token)) profile.token = token;
    // The value is not echoed: it is a credential.
    else problems.push('token: not a usable token (printable characters, no blanks); using the default');
  }

  const reset = params.get('reset');
  return { profile, reset: reset === '1' || reset === 'true', problems, errors };
}

/** The query text that boots this profile; the token is left out when it is the default. */
export function profileToQuery(profile: DeviceProfile, base: DeviceProfile = defaultProfile()): string {
  const params = new URLSearchParams();
  if (profile.gateway !== base.gateway) params.set('gateway', profile.gateway);
  if (profile.variant !== base.variant) params.set('variant', profile.variant);
  if (profile.locale !== base.locale) params.set('locale', profile.locale ?? 'none');
  if (profile.size !== base.size) params.set('size', profile.size);
  if (profile.token !== base.token) params.set('token', profile.token ?? 'none');
  if (profile.ota !== base.ota) params.set('ota', profile.ota);
  return params.toString();
}
