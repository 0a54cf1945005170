// The two texts every run is made of: the host's engine side and the bundle `bundle:android` wrote.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { transformSync } from '@babel/core';
import { buildSync } from 'esbuild';

export const ROOT = fileURLToPath(new URL('../..', import.meta.url));
export const BUNDLE_FILE = `${ROOT}dist-native/index.android.bundle`;
export const HBC_FILE = `${ROOT}dist-native/index.android.hbc`;

let host: { text: string; map: SourceMap } | undefined;
let bundle: string | undefined;

/** The name the host's script runs under, which its source map is found by. */
export const HOST_FILE = 'device-host.js';

export interface SourceMap {
  version: 3;
  sources: string[];
  names: string[];
  mappings: string;
  sourcesContent?: (string | null)[];
}

/**
 * The engine side (`engine/install.ts` and what it imports) bundled as one plain script that V8 and
 * Hermes both run: `DeviceHost.install(global, journey, outer)` installs what the bridgeless runtime
 * defines before the bundle runs; `DeviceHost.run()` plays the journey's steps once the bundle has
 * been evaluated; `DeviceHost.reportError` is the runtime's handling of an error the bundle throws
 * while loading. `outer` is the embedder's (`engine/embedder.ts`). The text is the same on every
 * build, since the Hermes program is compiled with it; its map names the `.ts` sources relative to
 * the repository.
 */
export function hostScript(): { text: string; map: SourceMap } {
  if (!host) {
    const built = buildSync({
      entryPoints: [`${ROOT}native/host/engine/install.ts`],
      absWorkingDir: ROOT,
      outfile: `${ROOT}${HOST_FILE}`,
      bundle: true,
      write: false,
      format: 'iife',
      globalName: 'DeviceHost',
      platform: 'neutral',
      // What the Hermes of React Native 0.86 parses (classes, arrows and the rest are its own).
      target: 'es2017',
      sourcemap: 'external',
      sourcesContent: false,
      legalComments: 'none',
      charset: 'utf8',
      logLevel: 'silent',
    });
    const file = (ending: string) => built.outputFiles.find((output) => output.path.endsWith(ending))!.text;
    const map = JSON.parse(file('.js.map')) as SourceMap;
    // The script's strict mode stays inside its function: in the Hermes program the bundle's text
    // follows it, and a directive at the top would make the bundle strict as well. The two lines
    // swapped map to no source.
    const top = `"use strict";\nvar DeviceHost = (() => {\n`;
    const text = file('.js');
    if (!text.startsWith(top) || !map.mappings.startsWith(';;')) {
      throw new Error('the host script does not start as an esbuild script of strict modules does');
    }
    // That Hermes scopes `let` and `const` to the function, as `var`: a closure made in a loop would
    // see the last turn's binding. Babel gives each turn its own, as Metro's preset does for the bundle.
    const scoped = transformSync(`var DeviceHost = (() => {\n"use strict";\n${text.slice(top.length)}`, {
      babelrc: false,
      configFile: false,
      plugins: ['@babel/plugin-transform-block-scoping'],
      inputSourceMap: {
        version: 3,
        file: HOST_FILE,
        sources: map.sources,
        names: map.names,
        mappings: map.mappings,
      },
      sourceMaps: true,
      sourceFileName: HOST_FILE,
    });
    host = { text: scoped!.code!, map: scoped!.map as unknown as SourceMap };
  }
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
