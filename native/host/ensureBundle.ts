// Vitest global setup of the device suite: the host runs the bundle `bundle:android` writes, so a
// missing bundle, or one older than the code and settings that go into it, is built first; then the
// shipped bytecode must come from the shipped bundle, and CI must have the TV's VM.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { expectCompiledFrom } from './compose';
import { requireHermesInCi } from './hermesEngine';
import { BUNDLE_FILE, HBC_FILE, ROOT } from './sources';

const INPUTS = [
  'src',
  'uikit',
  'common',
  'platform',
  'metro.config.cjs',
  'babel.config.cjs',
  'package-lock.json',
];

function newest(path: string): number {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let latest = 0;
  for (const entry of readdirSync(path)) {
    if (entry === 'node_modules' || entry.includes('.test.')) continue;
    latest = Math.max(latest, newest(join(path, entry)));
  }
  return latest;
}

export default function ensureBundle(): void {
  buildWhenStale();
  // A bundle edited after the build would run in V8 while the device loads the old bytecode.
  expectCompiledFrom(
    HBC_FILE,
    readFileSync(BUNDLE_FILE),
    `${BUNDLE_FILE} (edited after the build? run npm run bundle:android)`,
  );
  requireHermesInCi(HBC_FILE);
}

function buildWhenStale(): void {
  const built =
    existsSync(BUNDLE_FILE) && existsSync(HBC_FILE)
      ? Math.min(statSync(BUNDLE_FILE).mtimeMs, statSync(HBC_FILE).mtimeMs)
      : 0;
  const sources = Math.max(...INPUTS.map((input) => newest(join(ROOT, input))));
  if (built > sources) return;
  console.log('test:device: dist-native/ is missing or older than its sources; running bundle:android');
  const result = spawnSync(process.execPath, [join(ROOT, 'scripts/bundleAndroid.mjs')], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('bundle:android failed');
}
