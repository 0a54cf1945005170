import { describe, expect, it, jest } from '@jest/globals';
import { render, screen } from '@testing-library/react-native';
import { readQRCode, type RenderedNode } from '../testing';
import { QRCodeView } from './QRCodeView';
import type { QRErrorCorrectionLevel } from './qrSymbol';

const code = () => screen.getByTestId('code') as unknown as RenderedNode;
const runsOf = (node: RenderedNode) =>
  node.findAll((inner) => typeof inner.type === 'string' && inner !== node);

describe('the QR code view on the TV runtime', () => {
  it.each<[string, QRErrorCorrectionLevel, number]>([
    ['https://forum.example.com/beta', 'M', 240],
    ['https://forum.example.com/beta?from=tv&lang=de-DE', 'H', 300],
    ['HELLO', 'L', 120],
  ])('draws %s (level %s) at %i units as a code a phone reads back', (value, ecl, size) => {
    render(<QRCodeView testID="code" value={value} size={size} ecl={ecl} />);
    expect(readQRCode(code())).toBe(value);
    expect(code().props.style).toMatchObject({ width: size, height: size });
  });

  it('is one image to the screen reader, named by its label or else by its text', () => {
    const announced = () => [code().props.role, code().props['aria-label']];
    const view = render(<QRCodeView testID="code" value="HELLO" size={100} aria-label="The forum" />);
    expect(announced()).toEqual(['img', 'The forum']);
    view.rerender(<QRCodeView testID="code" value="HELLO" size={100} />);
    expect(announced()).toEqual(['img', 'HELLO']);
    // Its runs are drawing only: none carries a role or a name of its own.
    expect(runsOf(code()).filter((run) => 'role' in run.props || 'aria-label' in run.props)).toEqual([]);
  });

  it('paints its dark runs in its colour over its background', () => {
    render(<QRCodeView testID="code" value="HELLO" size={100} color="#102030" backgroundColor="#f0f0f0" />);
    expect(code().props.style).toMatchObject({ backgroundColor: '#f0f0f0' });
    const colours = new Set(
      runsOf(code()).map((run) => (run.props.style as { backgroundColor: string }).backgroundColor),
    );
    expect([...colours]).toEqual(['#102030']);
  });

  it('draws an empty square, with a warning, for a text too long to encode', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<QRCodeView testID="code" value={'x'.repeat(8000)} size={100} />);
    expect(runsOf(code())).toHaveLength(0);
    expect(code().props.style).toMatchObject({ width: 100, height: 100 });
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
