// Runs before every file of `npm run test:native`: the community key-value store's own in-memory
// mock stands in for the device's store, and `NativeModules` keeps the device's rules.
import { jest } from '@jest/globals';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// On the device `NativeModules` is the bridgeless runtime's module proxy: it answers null for a
// module the device lacks and throws when a script assigns to it. The preset's mock is a plain
// writable object, which would let a write that kills the app on a TV pass here; this keeps the
// preset's modules behind the device's rules.
jest.mock('react-native/Libraries/BatchedBridge/NativeModules', () => {
  const { __esModule: _esModule, default: presetModules } = jest.requireActual<{
    __esModule: boolean;
    default: Record<string, unknown>;
  }>('@react-native/jest-preset/jest/mocks/NativeModules');
  const refuse = () => {
    throw new Error("Tried to insert a NativeModule into the bridge's NativeModule proxy.");
  };
  const proxy = new Proxy(presetModules, {
    get: (target, name) => {
      if (typeof name !== 'string') return undefined;
      if (name === '__esModule') return false;
      return Object.prototype.hasOwnProperty.call(target, name) ? target[name] : null;
    },
    set: refuse,
    defineProperty: refuse,
    deleteProperty: refuse,
  });
  return { __esModule: true, default: proxy };
});

// The runtime's own globals where Node's differ: React Native's `URL` (not the WHATWG one), as its
// start-up installs it, and no `TextDecoder`, which the TV's engine lacks.
const runtimeURL = jest.requireActual<{ URL: unknown; URLSearchParams: unknown }>(
  'react-native/Libraries/Blob/URL',
);
Object.assign(globalThis, { URL: runtimeURL.URL, URLSearchParams: runtimeURL.URLSearchParams });
delete (globalThis as { TextDecoder?: unknown }).TextDecoder;
