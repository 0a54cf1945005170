import { describe, expect, it } from 'vitest';
import { qrCodeDataUri, qrCodeSvg, type QRSymbolOptions } from './QRCodeView';

const fresh = (value: string, options: QRSymbolOptions) =>
  `data:image/svg+xml;base64,${btoa(qrCodeSvg(value, options))}`;

describe('qrCodeDataUri', () => {
  it('answers every text and colour with its own code, also once earlier codes were dropped', () => {
    const inputs: Array<[string, QRSymbolOptions]> = [];
    for (let i = 0; i < 12; i++) {
      inputs.push([`https://example.com/${i}`, { color: '#000000', backgroundColor: '#FFFFFF', ecl: 'M' }]);
    }
    inputs.push(['https://example.com/0', { color: '#112233', backgroundColor: '#FFFFFF', ecl: 'M' }]);
    inputs.push(['https://example.com/0', { color: '#000000', backgroundColor: '#FFFFFF', ecl: 'H' }]);
    // Twice round, so the second round meets both kept and dropped entries.
    for (const [value, options] of [...inputs, ...inputs.slice().reverse()]) {
      expect(qrCodeDataUri(value, options)).toBe(fresh(value, options));
    }
  });
});
