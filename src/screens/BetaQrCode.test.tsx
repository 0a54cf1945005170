/*
 * Checks the QR code by reading it back: the SVG path becomes a matrix of modules, the matrix
 * becomes pixels, and jsQR scans those. The tests of the view compare image elements by identity,
 * which tells an image used again from a new one with the same source.
 */
import { render, screen } from '@testing-library/react';
import jsQR from 'jsqr';
import { describe, expect, it, vi } from 'vitest';
import { BetaQrCode, prepareBetaQrCode, qrCodeDataUri, qrCodeSvg } from './BetaQrCode';

const URL = 'https://community.example.com/beta-access?ref=tv';

/** Dark modules of the drawn SVG, as a square matrix without the quiet zone. */
function modulesOf(svg: string): boolean[][] {
  // The side comes from the viewBox, whose two lengths must be equal for the pattern to match. The
  // matrix spans the whole viewBox, so positions within the symbol are offset by its margin, as
  // errorCorrectionLevel does with quiet.
  const side = Number(/viewBox="0 0 (\d+) \1"/.exec(svg)![1]);
  const grid = Array.from({ length: side }, () => new Array<boolean>(side).fill(false));
  // Each rectangle is a run of dark modules along a row: M x y h n v1 h-n z.
  for (const [, x, y, run] of svg.matchAll(/M(\d+) (\d+)h(\d+)v1h-\3z/g)) {
    // "M2 5h7v1h-7z" darkens columns 2 to 8 of row 5.
    for (let i = 0; i < Number(run); i++) grid[Number(y)][Number(x) + i] = true;
  }
  return grid;
}

function decode(grid: boolean[][]): string | undefined {
  // Each module becomes 4 by 4 pixels, so a matrix of 29 gives an image 116 pixels wide.
  const px = 4;
  const side = grid.length * px;
  const data = new Uint8ClampedArray(side * side * 4);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const v = grid[Math.floor(y / px)][Math.floor(x / px)] ? 0 : 255;
      // Four bytes a pixel, red, green, blue and alpha, hence the offset times 4; the last 255
      // makes it opaque.
      data.set([v, v, v, 255], (y * side + x) * 4);
    }
  }
  return jsQR(data, side, side)?.data;
}

// Format information next to the top-left finder: 15 bits, masked with 0x5412; the top two name
// the error correction level (L 01, M 00, Q 11, H 10).
function errorCorrectionLevel(grid: boolean[][], quiet: number): string {
  const size = grid.length - 2 * quiet;
  const at = (row: number, col: number) => grid[row + quiet][col + quiet];
  let bits = 0;
  for (let i = 0; i < 15; i++) {
    // Bits 0 to 5 lie in rows 0 to 5, bits 6 and 7 in rows 7 and 8, skipping the timing pattern in
    // row 6. Bits 8 to 14 fill the last seven rows, 18 to 24 for a size of 25.
    const row = i < 6 ? i : i < 8 ? i + 1 : size - 15 + i;
    if (at(row, 8)) bits |= 1 << i;
  }
  // The list is indexed by the two unmasked bits: 00 is M, 01 L, 10 H and 11 Q.
  return ['M', 'L', 'H', 'Q'][((bits ^ 0x5412) >> 13) & 3];
}

describe('BetaQrCode', () => {
  it('draws a code that scans back to the text, at level M, black on white', () => {
    const svg = qrCodeSvg(URL);
    expect(svg).toContain('fill="#000000"');
    expect(svg).toContain('fill="#FFFFFF"');
    const grid = modulesOf(svg);
    expect(decode(grid)).toBe(URL);
    expect(errorCorrectionLevel(grid, 2)).toBe('M');
  });

  it('is one image of the given size inside the identified container', () => {
    render(<BetaQrCode value={URL} size={260} testID="qr" />);
    const container = screen.getByTestId('qr');
    const images = container.querySelectorAll('img');
    expect(images).toHaveLength(1);
    // Comparing first and expecting true keeps a failure from printing two long URIs.
    expect(images[0].getAttribute('src') === qrCodeDataUri(URL)).toBe(true);
    expect(container.style.width).toBe('260px');
  });

  it('shows a code again with the image it had, and two codes at once with one image each', () => {
    const first = render(<BetaQrCode value={URL} size={120} testID="a" />);
    const image = screen.getByTestId('a').querySelector('img');
    // Unmounting frees the image for "b". While "b" shows it, "c" needs its own, as a DOM node can
    // be in only one place.
    first.unmount();
    render(<BetaQrCode value={URL} size={120} testID="b" />);
    render(<BetaQrCode value={URL} size={120} testID="c" />);
    const again = screen.getByTestId('b').querySelector('img');
    const other = screen.getByTestId('c').querySelector('img');
    expect(again).toBe(image);
    expect(other).not.toBe(again);
    expect(other?.getAttribute('src') === qrCodeDataUri(URL)).toBe(true);
  });

  it('shows a code prepared ahead with the image made then, making none while it is drawn', () => {
    // No other test here uses size 333, so the image can only come from this call. The spy starts
    // after it and counts just what drawing creates.
    prepareBetaQrCode(URL, 333);
    const createElement = vi.spyOn(document, 'createElement');
    render(<BetaQrCode value={URL} size={333} testID="prepared" />);
    expect(createElement.mock.calls.filter(([tag]) => tag === 'img')).toHaveLength(0);
    createElement.mockRestore();
    const image = screen.getByTestId('prepared').querySelector('img');
    expect(image?.getAttribute('src') === qrCodeDataUri(URL)).toBe(true);
    expect(image?.width).toBe(333);
  });

  it.each([
    ['its label', 'Support forum, scan to join', 'Support forum, scan to join'],
    ['the encoded text without a label', undefined, URL],
  ])('is an image named by %s, also when it shows a prepared image', (_case, label, name) => {
    // Preparing takes no label, so the name can only reach the image when the view shows it.
    prepareBetaQrCode(URL, 210);
    render(<BetaQrCode value={URL} size={210} testID="named" aria-label={label} />);
    expect(screen.getByRole('img', { name })).toBe(screen.getByTestId('named').querySelector('img'));
  });

  it('draws the same code without an identifier', () => {
    const { container } = render(<BetaQrCode value={URL} size={100} />);
    expect(container.querySelector('[data-testid]')).toBeNull();
    expect(container.querySelector('img')?.getAttribute('src') === qrCodeDataUri(URL)).toBe(true);
  });

  it.each([
    ['an empty text', ''],
    ['a text no symbol can hold', 'x'.repeat(3000)],
  ])('shows a blank light square for %s instead of failing', (_case, value) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const svg = qrCodeSvg(value);
    expect(svg).not.toContain('<path');
    expect(() => render(<BetaQrCode value={value} size={100} />)).not.toThrow();
  });
});
