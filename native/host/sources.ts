// The two texts every run is made of: the host's engine side and the bundle `bundle:android` wrote.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const ENGINE_DIR = fileURLToPath(new URL('./engine/', import.meta.url));
export const BUNDLE_FILE = `${ROOT}dist-native/index.android.bundle`;
export const HBC_FILE = `${ROOT}dist-native/index.android.hbc`;

let host: string | undefined;
let bundle: string | undefined;

/**
 * The host's engine side, in the order its pieces define what the later ones use at install time.
 * They are parts of one function's scope, so V8 and Hermes run the same plain script.
 */
export const ENGINE_PARTS = [
  'output.js',
  'clock.js',
  'fabric.js',
  'focus.js',
  'moduleProxy.js',
  'networking.js',
  'asyncStorage.js',
  'appModules.js',
  'stockModules.js',
  'nativeCalls.js',
  'intl.js',
  'install.js',
];

/**
 * The engine side as one script: `DeviceHost.install(global, journey, outer)` installs what the
 * bridgeless runtime defines before the bundle runs; `DeviceHost.run()` plays the journey's steps once
 * the bundle has been evaluated; `DeviceHost.reportError` is the runtime's handling of an error the
 * bundle throws while loading. `outer` is the embedder's: `print(line)`, `later(fn)` (a new task after
 * pending microtasks) and, for live networking, `send`, `abort`, `stall` and `unstall`.
 */
export function hostSource(): string {
  host ??= [
    'var DeviceHost = (function () {',
    "'use strict';",
    ...ENGINE_PARTS.map((part) => readFileSync(`${ENGINE_DIR}${part}`, 'utf8')),
    'return { install: install, run: run, reportError: hostError };',
    '})();',
    '',
  ].join('\n');
  return host;
}

export function bundleSource(): string {
  return (bundle ??= readFileSync(BUNDLE_FILE, 'utf8'));
}

const FLAGS_DIR = `${ROOT}node_modules/react-native/ReactCommon/react/featureflags/`;

/**
 * The feature flags a stock React Native for TV device answers: the runtime's C++ defaults with the
 * overrides of its open-source stable channel (what an app with the new architecture runs), read
 * from the runtime's own headers.
 */
export function runtimeFeatureFlags(): Record<string, boolean | number> {
  const flags: Record<string, boolean | number> = {};
  for (const file of ['ReactNativeFeatureFlagsDefaults.h', 'ReactNativeFeatureFlagsOverridesOSSStable.h']) {
    const text = readFileSync(FLAGS_DIR + file, 'utf8');
    for (const match of text.matchAll(/(bool|double|int)\s+(\w+)\(\)\s*override\s*\{\s*return\s+([^;]+);/g)) {
      const [, type, name, value] = match as unknown as [string, string, string, string];
      flags[name] = type === 'bool' ? value.trim() === 'true' : Number(value);
    }
  }
  return flags;
}
