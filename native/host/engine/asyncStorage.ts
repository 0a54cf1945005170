// The key-value store (@react-native-async-storage/async-storage's native side).
import { soon } from './clock';
import { callLog, type NativeModule } from './nativeModule';

let store: Record<string, string> = {};

/** What the store holds now. */
export function storeContents(): Record<string, string> {
  return store;
}

type Callback = (...result: unknown[]) => void;

export function asyncStorageModule(initial: Record<string, string>): NativeModule {
  for (const key in initial) store[key] = initial[key]!;
  const done = (callback: Callback, result: unknown[]): void => {
    soon(() => callback(...result));
  };
  return {
    multiGet(keys: string[], callback: Callback): void {
      callLog('RNCAsyncStorage', 'multiGet', [keys]);
      done(callback, [
        null,
        keys.map((key) => [key, Object.prototype.hasOwnProperty.call(store, key) ? store[key] : null]),
      ]);
    },
    multiSet(pairs: [string, string][], callback: Callback): void {
      callLog('RNCAsyncStorage', 'multiSet', [pairs]);
      for (const [key, value] of pairs) store[key] = value;
      done(callback, [null]);
    },
    multiRemove(keys: string[], callback: Callback): void {
      callLog('RNCAsyncStorage', 'multiRemove', [keys]);
      for (const key of keys) delete store[key];
      done(callback, [null]);
    },
    multiMerge(pairs: [string, string][], callback: Callback): void {
      callLog('RNCAsyncStorage', 'multiMerge', [pairs]);
      done(callback, [[{ message: 'multiMerge is not offered by the device host' }]]);
    },
    getAllKeys(callback: Callback): void {
      done(callback, [null, Object.keys(store)]);
    },
    clear(callback: Callback): void {
      store = {};
      done(callback, [null]);
    },
  };
}
