// The QR symbol as one PNG image (a data URI), pixel for pixel at the size it is shown, so a screen
// draws it as a single image instead of a view per dark run. Two-colour palette, one bit a pixel,
// the zlib stream in stored blocks: nothing to compress with, and nothing for the decoder to guess.
import { QUIET_MODULES, qrModules, type QRSymbolOptions } from './qrSymbol';

const CRC_TABLE = (() => {
  const table = new Int32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c;
  }
  return table;
})();

function crc32(bytes: Uint8Array, start: number, end: number): number {
  let c = -1;
  for (let i = start; i < end; i++) c = CRC_TABLE[(c ^ bytes[i]!) & 0xff]! ^ (c >>> 8);
  return (c ^ -1) >>> 0;
}

/** `#rgb` or `#rrggbb` as three bytes. */
function rgb(color: string): [number, number, number] {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color)?.[1];
  if (!hex) throw new Error(`QR image: colour "${color}" is not #rgb or #rrggbb`);
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as [number, number, number];
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function base64(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
    out += BASE64[n >> 18]! + BASE64[(n >> 12) & 63]! + BASE64[(n >> 6) & 63]! + BASE64[n & 63]!;
  }
  const rest = bytes.length - i;
  if (rest > 0) {
    const n = (bytes[i]! << 16) | (rest > 1 ? bytes[i + 1]! << 8 : 0);
    out += BASE64[n >> 18]! + BASE64[(n >> 12) & 63]! + (rest > 1 ? BASE64[(n >> 6) & 63]! : '=') + '=';
  }
  return out;
}

/**
 * `value` as a PNG data URI `pixels` square, the quiet margin included, each pixel taking the
 * module under its centre; undefined when there is no text to encode. Throws for a text too long
 * for a symbol, as the encoder does.
 */
export function qrImageUri(value: string, options: QRSymbolOptions, pixels: number): string | undefined {
  const symbol = qrModules(value, options.ecl);
  if (!symbol) return undefined;
  const side = symbol.size + 2 * QUIET_MODULES;
  const moduleAt = (pixel: number) => Math.floor(((pixel + 0.5) * side) / pixels) - QUIET_MODULES;
  const dark = (x: number, y: number) =>
    x >= 0 && y >= 0 && x < symbol.size && y < symbol.size && symbol.dark(x, y);

  // Scanlines: a filter byte (none), then the pixels eight to a byte, the first in the high bit.
  const stride = 1 + Math.ceil(pixels / 8);
  const raw = new Uint8Array(stride * pixels);
  const columns = Array.from({ length: pixels }, (_, x) => moduleAt(x));
  let previous = Number.NaN;
  for (let y = 0; y < pixels; y++) {
    const my = moduleAt(y);
    const at = y * stride;
    if (my === previous) raw.copyWithin(at, at - stride, at);
    else {
      for (let x = 0; x < pixels; x++) if (dark(columns[x]!, my)) raw[at + 1 + (x >> 3)]! |= 0x80 >> (x & 7);
      previous = my;
    }
  }

  // zlib: header, stored blocks of at most 65535 bytes, Adler-32 of the raw data.
  const blocks = Math.max(1, Math.ceil(raw.length / 65535));
  const zlib = new Uint8Array(2 + raw.length + 5 * blocks + 4);
  zlib[0] = 0x78;
  zlib[1] = 0x01;
  let z = 2;
  for (let b = 0; b < blocks; b++) {
    const start = b * 65535;
    const length = Math.min(65535, raw.length - start);
    zlib[z++] = b === blocks - 1 ? 1 : 0;
    zlib[z++] = length & 0xff;
    zlib[z++] = length >> 8;
    zlib[z++] = ~length & 0xff;
    zlib[z++] = (~length >> 8) & 0xff;
    zlib.set(raw.subarray(start, start + length), z);
    z += length;
  }
  let a = 1;
  let s = 0;
  for (let i = 0; i < raw.length; i++) {
    a = (a + raw[i]!) % 65521;
    s = (s + a) % 65521;
  }
  new DataView(zlib.buffer).setUint32(z, ((s << 16) | a) >>> 0);

  const [light, ink] = [rgb(options.backgroundColor), rgb(options.color)];
  const chunks: [string, Uint8Array][] = [
    [
      'IHDR',
      Uint8Array.of(0, 0, pixels >> 8, pixels & 0xff, 0, 0, pixels >> 8, pixels & 0xff, 1, 3, 0, 0, 0),
    ],
    // Index 0 is the light background, index 1 the dark modules.
    ['PLTE', Uint8Array.of(...light, ...ink)],
    ['IDAT', zlib],
    ['IEND', new Uint8Array(0)],
  ];
  const png = new Uint8Array(8 + chunks.reduce((total, [, data]) => total + 12 + data.length, 0));
  png.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const view = new DataView(png.buffer);
  let p = 8;
  for (const [type, data] of chunks) {
    view.setUint32(p, data.length);
    for (let i = 0; i < 4; i++) png[p + 4 + i] = type.charCodeAt(i);
    png.set(data, p + 8);
    view.setUint32(p + 8 + data.length, crc32(png, p + 4, p + 8 + data.length));
    p += 12 + data.length;
  }
  return `data:image/png;base64,${base64(png)}`;
}
