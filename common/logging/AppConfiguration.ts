import { AsyncStorage } from '../../platform/deviceModule';

/** Key-value entry that holds the whole configuration map as one JSON object. */
export const configKey = '@app.configuration';

/** Name of the platform store, as it appears in this module's diagnostics. */
const STORE_NAME = 'AsyncStorage';

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

function describe(value: unknown): string {
  if (value === null || typeof value !== 'object') return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/**
 * Process-wide configuration map persisted under `configKey`. Its diagnostics go straight to
 * the console: the logger factory reads its levels from here, so it cannot log through it.
 */
export class AppConfiguration {
  private static instance: AppConfiguration | undefined;

  // A Map rather than a plain object so that keys such as "constructor" or "__proto__" are
  // ordinary entries and never reach the prototype chain.
  private store = new Map<string, JsonValue>();

  static getInstance(): AppConfiguration {
    if (!AppConfiguration.instance) AppConfiguration.instance = new AppConfiguration();
    return AppConfiguration.instance;
  }

  async init(): Promise<void> {
    try {
      const text = await AsyncStorage.getItem(configKey);
      if (text != null) {
        const parsed: unknown = JSON.parse(text);
        // Anything but an object would leave a map that later lookups cannot read.
        if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
          throw new TypeError(`${configKey} does not hold a JSON object`);
        }
        this.store = new Map(Object.entries(parsed as Record<string, JsonValue>));
      }
      console.info('AppConfiguration: init was successful');
    } catch (error) {
      console.error(`AppConfiguration: error reading ${STORE_NAME}`, error);
    }
  }

  async save(): Promise<void> {
    try {
      await AsyncStorage.setItem(configKey, JSON.stringify(Object.fromEntries(this.store)));
    } catch (error) {
      console.error(`AppConfiguration: error writing to ${STORE_NAME}`, error);
    }
  }

  async clear(): Promise<void> {
    this.store.clear();
    await this.save();
  }

  async set(entries: Readonly<Record<string, JsonValue>> | ReadonlyMap<string, JsonValue>): Promise<void> {
    const pairs = entries instanceof Map ? entries.entries() : Object.entries(entries);
    for (const [key, value] of pairs) {
      console.debug(`AppConfiguration: setting ${key} to ${describe(value)}`);
      this.store.set(key, value);
    }
    await this.save();
  }

  get(key: string): JsonValue | undefined {
    return this.store.get(key);
  }

  log(): void {
    console.warn(`AppConfiguration: store = ${JSON.stringify(Object.fromEntries(this.store))}`);
  }
}
