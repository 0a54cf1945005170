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

const DATA_PNG = 'data:image/png;base64,';

/** A `data:` PNG the app drew itself (the QR code), as Android's image loader decodes it. */
function dataImage(source: unknown): Buffer | undefined {
  const first: unknown = Array.isArray(source) ? source[0] : source;
  const uri = (first as { uri?: unknown } | undefined)?.uri;
  return typeof uri === 'string' && uri.startsWith(DATA_PNG)
    ? Buffer.from(uri.slice(DATA_PNG.length), 'base64')
    : undefined;
}

function load(key: string, bytes: () => Buffer): Image | undefined {
  if (!loaded.has(key)) {
    const image = new Image();
    image.src = bytes();
    loaded.set(key, image);
  }
  return loaded.get(key) ?? undefined;
}

export function imageFor(source: unknown, density: number): Image | undefined {
  const data = dataImage(source);
  if (data) return load(data.toString('base64'), () => data);
  const file = drawableFile(source, density);
  return file ? load(file, () => readFileSync(file)) : undefined;
}
