// The program the TV's engine runs: the VM loads exactly one bytecode file and runs no host code
// before it, so the host's engine side, the shipped bundle's exact text and the journey's driver
// are compiled together by the runtime's own hermesc, with the flags the shipped bytecode has.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { hermescPath } from '../../scripts/bundleAndroid.mjs';
import type { Journey } from './journey';
import { bundleSource, hostSource, runtimeFeatureFlags } from './sources';

/** The flags `bundle:android` compiles the shipped bytecode with. */
export const HERMESC_FLAGS = ['-emit-binary', '-O', '-w', '-max-diagnostic-width=80'];

// What the VM's own shell offers that a device's runtime does not: taken for the host, then removed.
const BOOT = `
var __hostOuter = { print: print, later: setImmediate };
DeviceHost.install(globalThis, __journey, __hostOuter);
['print', 'alert', 'quit', '$262', 'loadSegment', 'createHeapSnapshot', 'setImmediate', 'console', 'gc', '__journey', '__hostOuter'].forEach(function (name) {
  try { delete globalThis[name]; } catch (e) {}
});
`;

export interface Composed {
  text: string;
  /** Where the shipped bundle's text lies in the program, character offsets. */
  bundleStart: number;
  bundleEnd: number;
}

export function composeProgram(journey: Journey, bundle = bundleSource()): Composed {
  const head = `${hostSource()}\nvar __journey = ${JSON.stringify({ ...journey, featureFlags: runtimeFeatureFlags() })};\n${BOOT}\n`;
  return {
    text: `${head}${bundle}\n;DeviceHost.run();\n`,
    bundleStart: head.length,
    bundleEnd: head.length + bundle.length,
  };
}

/** Compiles the program to bytecode in a fresh temporary folder; the caller removes it. */
export function compileProgram(composed: Composed): { hbc: string; dir: string } {
  const dir = mkdtempSync(join(tmpdir(), 'device-host-'));
  const source = join(dir, 'program.js');
  const hbc = join(dir, 'program.hbc');
  writeFileSync(source, composed.text);
  const result = spawnSync(hermescPath(), [...HERMESC_FLAGS, '-out', hbc, source], { encoding: 'utf8' });
  if (result.status !== 0) {
    rmSync(dir, { recursive: true, force: true });
    throw new Error(`hermesc failed: ${result.stderr || result.status}`);
  }
  return { hbc, dir };
}
