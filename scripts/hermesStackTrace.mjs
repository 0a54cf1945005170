// Maps a stack trace of the TV build to our sources. Hermes running the bytecode writes a frame as
// "at name (address at index.android.hbc:1:4567)", the column being the bytecode offset, which the
// bytecode's composed source map (dist-native/index.android.hbc.map) takes to the source; an engine
// running the bundle's text (V8, or Hermes on source) writes "at name (index.android.bundle:5:64)",
// which Metro's map takes there. The device host prints errors through it.
import { readFileSync } from 'node:fs';
import { basename, isAbsolute, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** The source map of each file of `npm run bundle:android`, by the file's name. */
export const TV_BUILD_SOURCE_MAPS = {
  'index.android.hbc': join(ROOT, 'dist-native', 'index.android.hbc.map'),
  'index.android.bundle': join(ROOT, 'dist-native', 'index.android.bundle.map'),
};

// "  at name (address at FILE:LINE:COLUMN)", "  at name (FILE:LINE:COLUMN)" or "  at FILE:LINE:COLUMN".
const FRAME = /^(\s*at )(?:(.*?) \()?(address at )?([^\s()]+):(\d+):(\d+)\)?\s*$/;

/**
 * The stack with every frame in a mapped file written as "at <source>:<line>:<column>", the source
 * relative to the repository, line and column counted from 1. Frames of other files, frames the
 * map has no position for and every other line are kept as they are. `maps` names the map of each
 * file by its name (a path, or the parsed map); by default the maps of `npm run bundle:android`.
 */
export function symbolicateStack(stack, { maps = TV_BUILD_SOURCE_MAPS } = {}) {
  const loaded = new Map();
  const mapOf = (file) => {
    const name = basename(file);
    if (!(name in maps)) return undefined;
    if (!loaded.has(name)) {
      const given = maps[name];
      let map;
      try {
        map = new TraceMap(typeof given === 'string' ? readFileSync(given, 'utf8') : given);
      } catch {
        map = undefined;
      }
      loaded.set(name, map);
    }
    return loaded.get(name);
  };
  return stack
    .split('\n')
    .map((line) => {
      const frame = FRAME.exec(line);
      if (!frame) return line;
      const [, at, , address, file, lineText, columnText] = frame;
      const map = mapOf(file);
      if (!map) return line;
      // A bytecode offset is the column itself; a text column counts from 1.
      const column = Number(columnText) - (address ? 0 : 1);
      const original = originalPositionFor(map, { line: Number(lineText), column: Math.max(0, column) });
      if (original.source === null || original.line === null) return line;
      const source = isAbsolute(original.source) ? relative(ROOT, original.source) : original.source;
      return `${at}${source}:${original.line}:${original.column + 1}`;
    })
    .join('\n');
}
