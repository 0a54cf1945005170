#!/usr/bin/env node
// `npm run bundle:android`: the TV build. Metro bundles the process entry for Android (production,
// minified) with its source map and assets into dist-native/, then the runtime's own Hermes
// compiler turns the bundle into bytecode, whose source map is the compiler's own composed with
// Metro's, as React Native's release build makes it. bench/ reuses bundleForAndroid for its bare
// app. `npm run bundle:android -- --release` is the form for a device: it refuses to build without
// an HTTPS gateway setting.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, renameSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { platform } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gatewayOfBundle } from './bundleGateway.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const require = createRequire(import.meta.url);
// Metro and the bundle command are the runtime's own, resolved through it.
const fromRuntime = createRequire(require.resolve('react-native/package.json'));
const { unstable_buildBundleWithConfig } = fromRuntime('@react-native/community-cli-plugin');
const Metro = createRequire(fromRuntime.resolve('@react-native/community-cli-plugin'))('metro');

/** Folders that hold the simulator and the tooling: none of their files may reach a TV bundle. */
const WEB_ONLY = /^(device|gateway|bench|e2e|scripts)\//;

export function hermescPath() {
  const folder = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[platform()];
  if (!folder) throw new Error(`hermesc: no binary for ${platform()}`);
  const pkg = dirname(fromRuntime.resolve('hermes-compiler/package.json'));
  return join(pkg, 'hermesc', folder, platform() === 'win32' ? 'hermesc.exe' : 'hermesc');
}

/**
 * Bundles `entry` (relative to the repository) into `outDir/<name>.bundle` (+ `.map`) and compiles
 * it to `outDir/<name>.hbc`. Returns the sizes in bytes and the repository files in the bundle.
 */
export async function bundleForAndroid({ entry, outDir, name = 'index.android', assets = true }) {
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  const bundle = join(outDir, `${name}.bundle`);
  const map = `${bundle}.map`;
  const hbc = join(outDir, `${name}.hbc`);

  const config = await Metro.loadConfig({ cwd: ROOT, config: join(ROOT, 'metro.config.cjs') });
  await unstable_buildBundleWithConfig(
    {
      entryFile: join(ROOT, entry),
      platform: 'android',
      dev: false,
      minify: true,
      bundleOutput: bundle,
      sourcemapOutput: map,
      assetsDest: assets ? join(outDir, 'res') : undefined,
    },
    config,
  );

  compileBytecode({ bundle, map, hbc });

  const sources = JSON.parse(readFileSync(map, 'utf8'))
    .sources.map((source) => relative(ROOT, source))
    .filter((source) => !source.startsWith('..') && !source.startsWith('node_modules/'));
  return {
    bundle,
    hbc,
    hbcMap: `${hbc}.map`,
    bundleBytes: statSync(bundle).size,
    hbcBytes: statSync(hbc).size,
    sources,
  };
}

/**
 * Compiles `bundle` to the bytecode `hbc` and writes `hbc`.map: the compiler's own map (from
 * bytecode positions to the bundle) composed with Metro's `map` (from the bundle to the sources) by
 * the runtime's compose-source-maps script, the same steps as React Native's Gradle build.
 */
export function compileBytecode({ bundle, map, hbc }) {
  const run = (command, args) => {
    const done = spawnSync(command, args, { stdio: 'inherit' });
    if (done.status !== 0) throw new Error(`${command} failed (${done.status ?? done.signal})`);
  };
  run(hermescPath(), [
    '-emit-binary',
    '-O',
    '-w',
    '-max-diagnostic-width=80',
    '-output-source-map',
    '-out',
    hbc,
    bundle,
  ]);
  const compilerMap = `${hbc}.compiler.map`;
  renameSync(`${hbc}.map`, compilerMap);
  run(process.execPath, [
    fromRuntime.resolve('react-native/scripts/compose-source-maps.js'),
    map,
    compilerMap,
    '-o',
    `${hbc}.map`,
  ]);
  rmSync(compilerMap);
}

async function main() {
  const release = process.argv.slice(2).includes('--release');
  // Checked before anything is built: a release must not be made for the wrong gateway.
  const gateway = await gatewayOfBundle({ release });
  const outDir = join(ROOT, 'dist-native');
  const result = await bundleForAndroid({ entry: 'src/index.ts', outDir });
  const stray = result.sources.filter((source) => WEB_ONLY.test(source));
  if (stray.length) {
    throw new Error(`the TV bundle must not contain the simulator or tooling:\n  ${stray.join('\n  ')}`);
  }
  const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
  console.log(`bundle:android: ${relative(ROOT, result.bundle)} ${kib(result.bundleBytes)}`);
  console.log(`bundle:android: ${relative(ROOT, result.hbc)} ${kib(result.hbcBytes)} (Hermes bytecode)`);
  console.log(`bundle:android: ${relative(ROOT, result.hbcMap)} (the bytecode's source map)`);
  console.log(`bundle:android: ${gateway}`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main().catch((error) => {
    console.error(`bundle:android: ${error.message ?? error}`);
    process.exit(1);
  });
}
