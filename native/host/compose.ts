// The program the TV's engine runs: the VM loads exactly one bytecode file and runs no host code
// before it, so the host's engine side, the shipped bundle's exact text and the journey's driver
// are compiled together by the runtime's own hermesc, with the flags the shipped bytecode has.
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { compileBytecode } from '../../scripts/bundleAndroid.mjs';
import type { Journey } from './journey';
import { BUNDLE_FILE, bundleSource, hostScript, runtimeFeatureFlags, type SourceMap } from './sources';

// What the VM's own shell offers that a device's runtime does not: taken for the host, then removed.
// The host's own names live in this function's scope, out of the bundle's reach; its run starts as
// the first task after the program (the bundle included) has been evaluated.
const BOOT = `
var outer = { print: print, later: setImmediate };
DeviceHost.install(globalThis, journey, outer);
outer.later(function () { DeviceHost.run(); });
['print', 'alert', 'quit', '$262', 'loadSegment', 'createHeapSnapshot', 'setImmediate', 'console', 'gc'].forEach(function (name) {
  try { delete globalThis[name]; } catch (e) {}
});
`;

/** A map of maps, each for the lines from its offset on (the source map format's index map). */
interface IndexMap {
  version: 3;
  sections: { offset: { line: number; column: number }; map: SourceMap }[];
}

export interface Composed {
  text: string;
  /** The program's map: the host's lines through esbuild's map, the bundle's through Metro's. */
  map: SourceMap | IndexMap;
  /** Where the shipped bundle's text lies in the program, character offsets. */
  bundleStart: number;
  bundleEnd: number;
}

const linesIn = (text: string): number => text.split('\n').length - 1;

/** `bundle` replaces the shipped bundle's text (the host's own tests run probes); it has no map. */
export function composeProgram(journey: Journey, bundle?: string): Composed {
  const host = hostScript();
  const run = { ...journey, featureFlags: { ...runtimeFeatureFlags(), ...journey.featureFlags } };
  const head = `(function () {\n${host.text}\nvar journey = ${JSON.stringify(run)};\n${BOOT}\n})();\n`;
  const text = bundle ?? bundleSource();
  const sections: IndexMap['sections'] = [{ offset: { line: 1, column: 0 }, map: host.map }];
  if (bundle === undefined) {
    const metro = JSON.parse(readFileSync(`${BUNDLE_FILE}.map`, 'utf8')) as SourceMap;
    sections.push({ offset: { line: linesIn(head), column: 0 }, map: metro });
  }
  return {
    text: `${head}${text}\n`,
    map: { version: 3, sections },
    bundleStart: head.length,
    bundleEnd: head.length + text.length,
  };
}

/**
 * Compiles the program to bytecode in a fresh temporary folder (the caller removes it) exactly as
 * `bundle:android` compiles the shipped bundle: the same hermesc flags, and the compiler's source
 * map composed with the program's, so `program.hbc.map` takes a bytecode frame to our sources.
 */
export function compileProgram(composed: Composed): { hbc: string; map: string; dir: string } {
  const dir = mkdtempSync(join(tmpdir(), 'device-host-'));
  const bundle = join(dir, 'program.js');
  const hbc = join(dir, 'program.hbc');
  writeFileSync(bundle, composed.text);
  writeFileSync(`${bundle}.map`, JSON.stringify(composed.map));
  try {
    compileBytecode({ bundle, map: `${bundle}.map`, hbc });
    // What the VM runs is what was composed: the compiler's output carries the hash of its input.
    expectCompiledFrom(hbc, Buffer.from(composed.text, 'utf8'), 'the composed program');
  } catch (error) {
    rmSync(dir, { recursive: true, force: true });
    throw error;
  }
  return { hbc, map: `${hbc}.map`, dir };
}

// Hermes bytecode files start with BytecodeFileHeader: magic (u64), version (u32), then the SHA-1
// of the source they were compiled from (20 bytes).
const VERSION_OFFSET = 8;
const HASH_OFFSET = 12;
const HASH_BYTES = 20;

export function bytecodeHeader(hbc: Buffer): { version: number; sourceHash: string } {
  return {
    version: hbc.readUInt32LE(VERSION_OFFSET),
    sourceHash: hbc.subarray(HASH_OFFSET, HASH_OFFSET + HASH_BYTES).toString('hex'),
  };
}

/** Throws unless the bytecode file `hbc` was compiled from exactly `source` (its bytes). */
export function expectCompiledFrom(hbc: string, source: Buffer, what: string): void {
  const { sourceHash } = bytecodeHeader(readFileSync(hbc));
  const actual = createHash('sha1').update(source).digest('hex');
  if (sourceHash !== actual) {
    throw new Error(
      `${hbc} was not compiled from ${what}: its header's source hash is ${sourceHash}, the source's SHA-1 ${actual}`,
    );
  }
}
