/*
 * Puts a promise interface over a synchronous text backend. Each method passes its work to `op`,
 * which defers it, raises any failure that is set, and only then lets the work look up the current
 * backend and check its arguments. A bad key or value therefore rejects the promise.
 */
import type { KeyValueStore } from './AsyncStorage.contract';
import { getKeyValueBackend as store, keyValueFailure } from './keyValueBackend';

function checkKey(key: unknown): string {
  if (typeof key !== 'string') throw new Error(`Key-value store keys are texts, got ${typeof key}`);
  return key;
}

// Every operation completes asynchronously, as on a device, even though the backend is
// synchronous; errors arrive as rejections, never as throws.
function op<T>(work: () => T): Promise<T> {
  return Promise.resolve().then(() => {
    // The imported binding is live and is read when the work runs, so a failure set or cleared
    // just after the call still counts.
    if (keyValueFailure) throw keyValueFailure;
    return work();
  });
}

/** The device's key-value store: asynchronous text reads and writes. */
export const AsyncStorage = {
  getItem(key: string): Promise<string | null> {
    return op(() => store().get(checkKey(key)));
  },
  setItem(key: string, value: string): Promise<void> {
    return op(() => {
      if (typeof value !== 'string') {
        throw new Error(`Key-value store values are texts; "${key}" got ${typeof value}`);
      }
      store().set(checkKey(key), value);
    });
  },
  removeItem(key: string): Promise<void> {
    return op(() => store().remove(checkKey(key)));
  },
  clear(): Promise<void> {
    return op(() => store().clear());
  },
  getAllKeys(): Promise<string[]> {
    return op(() => store().keys());
  },
  multiGet(keys: readonly string[]): Promise<[string, string | null][]> {
    // The answer follows the order of the keys, with null for a missing one: ['a', 'z'] gives
    // [['a', '1'], ['z', null]].
    return op(() => keys.map((key) => [key, store().get(checkKey(key))] as [string, string | null]));
  },
  multiSet(pairs: readonly (readonly [string, string])[]): Promise<void> {
    return op(() => {
      // A separate pass over the values, so one bad value stops the call before any pair is
      // stored.
      for (const [key, value] of pairs) {
        if (typeof value !== 'string') {
          throw new Error(`Key-value store values are texts; "${key}" got ${typeof value}`);
        }
      }
      for (const [key, value] of pairs) store().set(checkKey(key), value);
    });
  },
  multiRemove(keys: readonly string[]): Promise<void> {
    return op(() => {
      for (const key of keys) store().remove(checkKey(key));
    });
  },
} satisfies KeyValueStore['AsyncStorage'];
