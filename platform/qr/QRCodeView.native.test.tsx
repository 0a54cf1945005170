/*
 * Renders the TV version of the QR code view and judges it by its output: the picture is decoded
 * back to text or pixels, and the outer view's props are read for size, name and background. The
 * helpers look the view up by its test id, so every render here must pass that id.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { render, screen } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';
import { decodeQRImage, qrImageOf, readQRCode, type RenderedNode } from '../testing';
import { QRCodeView } from './QRCodeView';
import type { QRErrorCorrectionLevel } from './qrSymbol';

const code = () => screen.getByTestId('code') as unknown as RenderedNode;
/**
 * findAll also tests the starting node, so it is left out; the string check keeps host elements
 * and drops component wrappers.
 */
const inner = (node: RenderedNode) =>
  node.findAll((child) => typeof child.type === 'string' && child !== node);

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
    // A function, so that it queries again after the rerender instead of keeping the first props.
    const announced = () => [code().props.role, code().props['aria-label']];
    const view = render(<QRCodeView testID="code" value="HELLO" size={100} aria-label="The forum" />);
    expect(announced()).toEqual(['img', 'The forum']);
    view.rerender(<QRCodeView testID="code" value="HELLO" size={100} />);
    expect(announced()).toEqual(['img', 'HELLO']);
    // Its image is drawing only: it carries no role or name of its own.
    expect(inner(code()).filter((node) => 'role' in node.props || 'aria-label' in node.props)).toEqual([]);
  });

  it('paints its dark modules in its colour over its background, one pixel per device pixel', () => {
    render(<QRCodeView testID="code" value="HELLO" size={100} color="#102030" backgroundColor="#f0f0f0" />);
    expect(code().props.style).toMatchObject({ backgroundColor: '#f0f0f0' });
    const { width, rgba } = decodeQRImage(qrImageOf(code())!);
    // At a pixel ratio of 2, for example, 100 layout units need an image 200 pixels wide.
    expect(width).toBe(PixelRatio.getPixelSizeForLayoutSize(100));
    const colours = new Set<string>();
    for (let i = 0; i < rgba.length; i += 4) colours.add(`${rgba[i]},${rgba[i + 1]},${rgba[i + 2]}`);
    // Hex 10, 20, 30 is 16, 32, 48 and f0 is 240. Exactly two colours also means that no edge
    // pixel is a blend.
    expect([...colours].sort()).toEqual(['16,32,48', '240,240,240']);
  });

  it('draws an empty square, with a warning, for a text too long to encode', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // 8000 characters exceed what the largest QR symbol holds at any level, so making the image
    // throws and the view renders without its child.
    render(<QRCodeView testID="code" value={'x'.repeat(8000)} size={100} />);
    expect(inner(code())).toHaveLength(0);
    expect(code().props.style).toMatchObject({ width: 100, height: 100 });
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
