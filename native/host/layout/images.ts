// Images as the TV build ships them: a packager asset's `uri` names an Android drawable in the
// bundle's resource folders, of which the device takes the density closest above its own.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { Image } from '@napi-rs/canvas';
import { fileURLToPath } from 'node:url';

const RES_DIR = fileURLToPath(new URL('../../../dist-native/res', import.meta.url));

const DENSITIES: Record<string, number> = {
  ldpi: 0.75,
  mdpi: 1,
  tvdpi: 213 / 160,
  hdpi: 1.5,
  xhdpi: 2,
  xxhdpi: 3,
  xxxhdpi: 4,
};

const loaded = new Map<string, Image | null>();

/** The drawable file for an image's `source` prop, or undefined when the bundle has none. */
export function drawableFile(source: unknown, density: number, resDir = RES_DIR): string | undefined {
  const first: unknown = Array.isArray(source) ? source[0] : source;
  const uri = (first as { uri?: unknown } | undefined)?.uri;
  if (typeof uri !== 'string' || !/^[a-z0-9_]+$/.test(uri) || !existsSync(resDir)) return undefined;
  const candidates = readdirSync(resDir)
    .filter((dir) => dir.startsWith('drawable-') && existsSync(join(resDir, dir, `${uri}.png`)))
    .map((dir) => ({ dir, density: DENSITIES[dir.slice('drawable-'.length)] ?? 1 }))
    .sort((a, b) => a.density - b.density);
  const pick = candidates.find((c) => c.density >= density) ?? candidates.at(-1);
  return pick && join(resDir, pick.dir, `${uri}.png`);
}

export function imageFor(source: unknown, density: number): Image | undefined {
  const file = drawableFile(source, density);
  if (!file) return undefined;
  if (!loaded.has(file)) {
    const image = new Image();
    image.src = readFileSync(file);
    loaded.set(file, image);
  }
  return loaded.get(file) ?? undefined;
}
