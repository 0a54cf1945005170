import { defaultBackend, type TextBackend } from './storage/backends';

/** A namespace of the simulated device's persistent state; values are JSON data. */
export interface DeviceStorage {
  get<T = unknown>(key: string): T | undefined;
  set(key: string, value: unknown): void;
  remove(key: string): void;
  clear(): void;
  keys(): string[];
}

/** A namespace of the device's own store, which other processes of the device may write too. */
export interface SharedDeviceStorage extends DeviceStorage {
  /**
   * Changes one entry in one step from its latest stored value, which another process sharing
   * the store may have written; `undefined` in or out means absent. Yields the value stored.
   */
  update<T>(key: string, change: (current: T | undefined) => T | undefined): T | undefined;
}

let backend: TextBackend | null = null;

function store(): TextBackend {
  if (!backend) backend = defaultBackend('earlyaccess.device:');
  return backend;
}

/** Chooses where device state lives (tests use memory). */
export function setDeviceStorageBackend(next: TextBackend | null): void {
  backend = next;
}

export function getDeviceStorageBackend(): TextBackend {
  return store();
}

/**
 * Opens the device's persistent store for one namespace. Reads return a fresh copy, so changing
 * a returned object never changes what is stored until it is set again.
 */
export function openDeviceStorage(namespace: string): SharedDeviceStorage {
  if (!namespace || namespace.includes('/')) {
    throw new Error(`Device storage namespace must be a non-empty text without "/": "${namespace}"`);
  }
  const prefix = `${namespace}/`;
  const decode = <T>(key: string, text: string | null): T | undefined => {
    if (text === null) return undefined;
    try {
      return JSON.parse(text) as T;
    } catch {
      console.warn(`Device storage ${namespace}: entry "${key}" is not JSON; ignored`);
      return undefined;
    }
  };
  const encode = (key: string, value: unknown): string => {
    const text = JSON.stringify(value);
    if (text === undefined) throw new Error(`Device storage ${namespace}: "${key}" is not JSON data`);
    return text;
  };
  return {
    get<T>(key: string): T | undefined {
      return decode<T>(key, store().get(prefix + key));
    },
    set(key: string, value: unknown): void {
      if (value === undefined) store().remove(prefix + key);
      else store().set(prefix + key, encode(key, value));
    },
    update<T>(key: string, change: (current: T | undefined) => T | undefined): T | undefined {
      const stored = store().update(prefix + key, (text) => {
        const next = change(decode<T>(key, text));
        return next === undefined ? null : encode(key, next);
      });
      return decode<T>(key, stored);
    },
    remove(key: string): void {
      store().remove(prefix + key);
    },
    clear(): void {
      for (const key of store().keys()) if (key.startsWith(prefix)) store().remove(key);
    },
    keys(): string[] {
      return store()
        .keys()
        .filter((key) => key.startsWith(prefix))
        .map((key) => key.slice(prefix.length));
    },
  };
}
