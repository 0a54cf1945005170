// The two texts every run is made of: the host's engine side and the bundle `bundle:android` wrote.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const ROOT = fileURLToPath(new URL('../..', import.meta.url));
export const HOST_FILE = fileURLToPath(new URL('./engine/deviceHost.js', import.meta.url));
export const BUNDLE_FILE = `${ROOT}dist-native/index.android.bundle`;
export const HBC_FILE = `${ROOT}dist-native/index.android.hbc`;

let host: string | undefined;
let bundle: string | undefined;

export function hostSource(): string {
  return (host ??= readFileSync(HOST_FILE, 'utf8'));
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
