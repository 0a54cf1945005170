/*
 * Checks the QR encoder by scanning its modules with an independent reader, and the data URI
 * function by comparing it with a URI built from the SVG on the spot. The second check matters
 * because results may be reused between calls.
 */
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import {
  qrCodeDataUri,
  qrCodeSvg,
  qrModules,
  type QRErrorCorrectionLevel,
  type QRSymbolOptions,
} from './qrSymbol';

const fresh = (value: string, options: QRSymbolOptions) =>
  `data:image/svg+xml;base64,${btoa(qrCodeSvg(value, options))}`;

/** Reads the symbol back as a phone would, from a picture with a four-module light margin. */
function scan(value: string, ecl: QRErrorCorrectionLevel): string | undefined {
  const symbol = qrModules(value, ecl)!;
  const px = 4;
  const quiet = 4;
  // A symbol of 25 modules gives (25 + 2 * 4) * 4 = 132 pixels a side.
  const side = (symbol.size + 2 * quiet) * px;
  const data = new Uint8ClampedArray(side * side * 4);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      // Pixels 0 to 15 fall in the margin and give -4 to -1; pixel 16 is the first of module 0.
      const mx = Math.floor(x / px) - quiet;
      const my = Math.floor(y / px) - quiet;
      const inside = mx >= 0 && my >= 0 && mx < symbol.size && my < symbol.size;
      const v = inside && symbol.dark(mx, my) ? 0 : 255;
      data.set([v, v, v, 255], (y * side + x) * 4);
    }
  }
  return jsQR(data, side, side)?.data;
}

describe('qrModules', () => {
  // One text runs through all four levels; the others cover digits only, capitals with
  // punctuation, and characters outside ASCII.
  it.each<[string, QRErrorCorrectionLevel]>([
    ['https://community.example.com/beta-access?ref=tv', 'L'],
    ['https://community.example.com/beta-access?ref=tv', 'M'],
    ['https://community.example.com/beta-access?ref=tv', 'Q'],
    ['https://community.example.com/beta-access?ref=tv', 'H'],
    ['0123456789012345', 'M'],
    ['HTTPS://EXAMPLE.COM/BETA', 'M'],
    ['https://example.com/grüße/日本', 'M'],
  ])('encodes %s at level %s so that it scans back unchanged', (value, ecl) => {
    expect(scan(value, ecl)).toBe(value);
  });

  it('has no symbol for an empty text', () => {
    expect(qrModules('', 'M')).toBeUndefined();
  });
});

describe('qrCodeDataUri', () => {
  it('answers every text and colour with its own code, also once earlier codes were dropped', () => {
    const inputs: Array<[string, QRSymbolOptions]> = [];
    for (let i = 0; i < 12; i++) {
      inputs.push([`https://example.com/${i}`, { color: '#000000', backgroundColor: '#FFFFFF', ecl: 'M' }]);
    }
    // This input and the next differ from the first one only in colour or in level, so a lookup
    // that ignored either would return the wrong code.
    inputs.push(['https://example.com/0', { color: '#112233', backgroundColor: '#FFFFFF', ecl: 'M' }]);
    inputs.push(['https://example.com/0', { color: '#000000', backgroundColor: '#FFFFFF', ecl: 'H' }]);
    // Twice round, so the second round meets both kept and dropped entries.
    for (const [value, options] of [...inputs, ...inputs.slice().reverse()]) {
      expect(qrCodeDataUri(value, options)).toBe(fresh(value, options));
    }
  });
});
