import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { encodeQR, type QRErrorCorrectionLevel, type QRSymbol } from './encodeQR';

/** Reads the symbol back as a phone would, from a picture with a four-module light margin. */
function scan({ size, modules }: QRSymbol): string | undefined {
  const px = 3;
  const quiet = 4;
  const side = (size + 2 * quiet) * px;
  const data = new Uint8ClampedArray(side * side * 4);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const mx = Math.floor(x / px) - quiet;
      const my = Math.floor(y / px) - quiet;
      const v = mx >= 0 && my >= 0 && mx < size && my < size && modules[my][mx] ? 0 : 255;
      data.set([v, v, v, 255], (y * side + x) * 4);
    }
  }
  return jsQR(data, side, side)?.data;
}

/** The level named by the format information beside the top-left finder. */
function levelOf({ size, modules }: QRSymbol): string {
  let bits = 0;
  for (let i = 0; i < 15; i++) {
    const row = i < 6 ? i : i < 8 ? i + 1 : size - 15 + i;
    if (modules[row][8]) bits |= 1 << i;
  }
  return ['M', 'L', 'H', 'Q'][((bits ^ 0x5412) >> 13) & 3];
}

const text = (length: number) =>
  Array.from({ length }, (_, i) => 'abcdefghijklmnopqrstuvwxyz0123456789/?=&'[(i * 7) % 40]).join('');

describe('encodeQR', () => {
  // Lengths that land on small versions, on the first ones with version information (7+) and with a
  // 16-bit length (10+), and on large ones with many interleaved blocks of two lengths.
  it.each<[QRErrorCorrectionLevel, number]>(
    (['L', 'M', 'Q', 'H'] as const).flatMap((level) =>
      [1, 20, 90, 160, 400, 1000].map((length) => [level, length] as [QRErrorCorrectionLevel, number]),
    ),
  )('level %s, %i bytes: scans back unchanged and names its level', (level, length) => {
    const value = text(length);
    const symbol = encodeQR(value, level);
    expect(symbol.size % 4).toBe(1);
    expect(scan(symbol)).toBe(value);
    expect(levelOf(symbol)).toBe(level);
  });

  it('takes the smallest version that holds the text', () => {
    // Version 1 holds 17 bytes at L and 14 at M.
    expect([
      encodeQR(text(17), 'L').size,
      encodeQR(text(18), 'L').size,
      encodeQR(text(15), 'M').size,
    ]).toEqual([21, 25, 25]);
  });

  it('encodes non-Latin text as UTF-8', () => {
    const value = 'https://example.com/grüße/日本/😀';
    expect(scan(encodeQR(value, 'M'))).toBe(value);
  });

  it('refuses a text beyond the largest symbol', () => {
    expect(() => encodeQR(text(2954), 'L')).toThrow(RangeError);
    expect(() => encodeQR(text(1274), 'H')).toThrow(RangeError);
    expect(scan(encodeQR(text(1273), 'H'))).toBe(text(1273));
  });
});
