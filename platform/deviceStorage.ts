import { defaultBackend, type TextBackend } from './storage/backends';

export const DEVICE_STORE_FILE_ENV = 'EARLYACCESS_DEVICE_STORE_FILE';

/** A namespace of the simulated device's persistent state; values are JSON data. */
export interface DeviceStorage {
  get<T = unknown>(key: string): T | undefined;
  set(key: string, value: unknown): void;
  remove(key: string): void;
  clear(): void;
  keys(): string[];
}

let backend: TextBackend | null = null;

function store(): TextBackend {
  if (!backend) backend = defaultBackend('earlyaccess.device:', DEVICE_STORE_FILE_ENV);
  return backend;
}

/** Chooses where device state lives (tests use memory). */
export function setDeviceStorageBackend(next: TextBackend | null): void {
  backend = next;
}

/**
 * Opens the device's persistent store for one namespace. Reads return a fresh copy, so changing
 * a returned object never changes what is stored until it is set again.
 */
export function openDeviceStorage(namespace: string): DeviceStorage {
  if (!namespace || namespace.includes('/')) {
    throw new Error(`Device storage namespace must be a non-empty text without "/": "${namespace}"`);
  }
  const prefix = `${namespace}/`;
  return {
    get<T>(key: string): T | undefined {
      const text = store().get(prefix + key);
      if (text === null) return undefined;
      try {
        return JSON.parse(text) as T;
      } catch {
        console.warn(`Device storage ${namespace}: entry "${key}" is not JSON; ignored`);
        return undefined;
      }
    },
    set(key: string, value: unknown): void {
      if (value === undefined) {
        store().remove(prefix + key);
        return;
      }
      const text = JSON.stringify(value);
      if (text === undefined) throw new Error(`Device storage ${namespace}: "${key}" is not JSON data`);
      store().set(prefix + key, text);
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
