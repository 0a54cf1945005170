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
