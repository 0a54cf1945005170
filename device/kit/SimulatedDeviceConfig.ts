import type { ModuleFake } from '../../platform/specs/moduleFakes';
import type { DeviceStorage } from '../../platform/deviceStorage';

export const NORVIK_KEY = 'com.corvane.devconf/system/settings/is-norvik-enabled';
export const SUPPORTED_LOCALES_KEY = 'com.corvane.devconf/system/wrenna-app/supportedLocales';

/** What a shipped device carries: the redesign on, and the voice pairs written "main|second". */
export const DEFAULT_DEVICE_CONFIG: Readonly<Record<string, string>> = Object.freeze({
  [NORVIK_KEY]: '1',
  [SUPPORTED_LOCALES_KEY]: [
    'en-US',
    'es-US',
    'de-DE',
    'fr-FR',
    'en-US|es-US',
    'es-US|en-US',
    'de-DE|en-US',
    'en-US|de-DE',
    'fr-FR|en-US',
  ].join(','),
});

const OVERRIDES_KEY = 'overrides';

export interface SimulatedDeviceConfigOptions {
  storage: DeviceStorage;
  /** Values owned by other device services (the software versions, say), read at every call. */
  extraValues?: () => Readonly<Record<string, string>>;
}

/**
 * The device configuration service ("DeviceConfig"): settings by "com.corvane.devconf/..." key.
 * Changes made through the device panel live in storage; a factory reset restores the defaults.
 */
export class SimulatedDeviceConfig {
  private failure: string | null = null;

  constructor(private readonly options: SimulatedDeviceConfigOptions) {}

  module() {
    return {
      get: async (keys: unknown): Promise<Record<string, string>> => {
        if (this.failure !== null) throw new Error(this.failure);
        if (!Array.isArray(keys) || keys.some((key) => typeof key !== 'string')) {
          throw new TypeError('get expects a list of configuration keys');
        }
        const values = this.values();
        const answer: Record<string, string> = {};
        // Keys the device does not have are left out of the record.
        for (const key of keys as string[]) if (Object.hasOwn(values, key)) answer[key] = values[key];
        return answer;
      },
    } satisfies ModuleFake<'DeviceConfig'>;
  }

  values(): Record<string, string> {
    const merged: Record<string, string> = { ...DEFAULT_DEVICE_CONFIG, ...this.options.extraValues?.() };
    for (const [key, value] of Object.entries(this.overrides())) {
      if (value === null) delete merged[key];
      else merged[key] = value;
    }
    return merged;
  }

  /** Sets a value, or removes the key from the device with null. */
  setValue(key: string, value: string | null): void {
    if (!key.startsWith('com.corvane.devconf/')) throw new Error(`Not a device configuration key: "${key}"`);
    this.options.storage.set(OVERRIDES_KEY, { ...this.overrides(), [key]: value });
  }

  /** Makes every read fail with `message` until cleared with null. */
  setFailure(message: string | null): void {
    this.failure = message;
  }

  private overrides(): Record<string, string | null> {
    const stored = this.options.storage.get<Record<string, string | null>>(OVERRIDES_KEY);
    return stored && typeof stored === 'object' ? stored : {};
  }
}
