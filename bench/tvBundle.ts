// A TV bundle for the bench, built by Metro and hermesc exactly as `npm run bundle:android` builds
// the shipped one, and rebuilt whenever one of its inputs changed: every file its source map names
// (ours and node_modules alike) and the build's own configuration, hashed after each build.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { bundleForAndroid } from '../scripts/bundleAndroid.mjs';
import { DIST_BENCH } from './vite.bench.config';

const ROOT = resolve(import.meta.dirname, '..');
const CONFIG_FILES = [
  'metro.config.cjs',
  'babel.config.cjs',
  'package-lock.json',
  'scripts/bundleAndroid.mjs',
];

function inputsHash(files: readonly string[]): string {
  const hash = createHash('sha256');
  for (const file of [...CONFIG_FILES.map((f) => join(ROOT, f)), ...files].sort()) {
    hash.update(file);
    hash.update(existsSync(file) ? readFileSync(file) : 'missing');
  }
  return hash.digest('hex');
}

export interface TvBundle {
  text: string;
  bundleBytes: number;
  hbcBytes: number;
}

/** `entry` (relative to the repository) built into dist-bench/<folder>/, or reused when unchanged. */
export async function tvBundle(entry: string, folder: string): Promise<TvBundle> {
  const dir = join(DIST_BENCH, folder);
  const bundle = join(dir, 'index.android.bundle');
  const hbc = join(dir, 'index.android.hbc');
  const stamp = join(dir, 'inputs.json');
  const sourcesOf = () =>
    (JSON.parse(readFileSync(`${bundle}.map`, 'utf8')) as { sources: string[] }).sources.map((source) =>
      resolve(ROOT, source),
    );
  const stored = existsSync(stamp)
    ? (JSON.parse(readFileSync(stamp, 'utf8')) as { entry: string; hash: string })
    : null;
  const fresh =
    stored !== null && stored.entry === entry && existsSync(hbc) && stored.hash === inputsHash(sourcesOf());
  if (!fresh) {
    await bundleForAndroid({ entry, outDir: dir });
    writeFileSync(stamp, JSON.stringify({ entry, hash: inputsHash(sourcesOf()) }));
  }
  return {
    text: readFileSync(bundle, 'utf8'),
    bundleBytes: statSync(bundle).size,
    hbcBytes: statSync(hbc).size,
  };
}
