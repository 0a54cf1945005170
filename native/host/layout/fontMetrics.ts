// Vertical metrics of a font file as Skia hands them to Android's Paint: ascent and descent from
// `hhea` (or OS/2's typographic values when the font asks for them), top and bottom from the
// font's bounding box in `head`.
import { readFileSync } from 'node:fs';

/** In ems; ascent and top are negative (above the baseline), as Android's `FontMetrics`. */
export interface FontMetrics {
  ascent: number;
  descent: number;
  top: number;
  bottom: number;
}

const USE_TYPO_METRICS = 1 << 7;

export function readFontMetrics(file: string, faceIndex = 0): FontMetrics {
  const data = readFileSync(file);
  let offset = 0;
  if (data.toString('latin1', 0, 4) === 'ttcf') offset = data.readUInt32BE(12 + 4 * faceIndex);
  const tables = new Map<string, number>();
  const count = data.readUInt16BE(offset + 4);
  for (let i = 0; i < count; i += 1) {
    const entry = offset + 12 + 16 * i;
    tables.set(data.toString('latin1', entry, entry + 4), data.readUInt32BE(entry + 8));
  }
  const table = (tag: string): number => {
    const at = tables.get(tag);
    if (at === undefined) throw new Error(`${file}: no "${tag}" table`);
    return at;
  };
  const head = table('head');
  const hhea = table('hhea');
  const unitsPerEm = data.readUInt16BE(head + 18);
  let ascent = data.readInt16BE(hhea + 4);
  let descent = data.readInt16BE(hhea + 6);
  const os2 = tables.get('OS/2');
  if (os2 !== undefined && data.readUInt16BE(os2 + 62) & USE_TYPO_METRICS) {
    ascent = data.readInt16BE(os2 + 68);
    descent = data.readInt16BE(os2 + 70);
  }
  return {
    ascent: -ascent / unitsPerEm,
    descent: -descent / unitsPerEm,
    top: -data.readInt16BE(head + 42) / unitsPerEm,
    bottom: -data.readInt16BE(head + 38) / unitsPerEm,
  };
}
