import { describe, expect, it } from '@jest/globals';
import { render, screen } from '@testing-library/react-native';
import jsQR from 'jsqr';
import { BETA_SUPPORT_FORUM_URL } from '../config';
import { forumQrCodeLabel } from './accessibleNames';
import { BetaRightPanel } from './BetaRightPanel';

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
  backgroundColor?: string;
}

/** What the painter reads of a rendered element (the test renderer ships no types of its own). */
interface RenderedNode {
  type: unknown;
  props: { style?: unknown };
  findAll(match: (node: RenderedNode) => boolean): RenderedNode[];
}

/** Paints the code's views (its light square and the dark runs inside it) into RGBA pixels. */
function paint(code: RenderedNode, side: number): Uint8ClampedArray {
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  const runs = code.findAll((node) => typeof node.type === 'string' && node !== code);
  for (const run of runs) {
    const box = run.props.style as Box;
    for (let y = Math.round(box.top); y < Math.round(box.top + box.height); y++) {
      for (let x = Math.round(box.left); x < Math.round(box.left + box.width); x++) {
        pixels.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
      }
    }
  }
  return pixels;
}

describe('the feedback panel on the TV runtime', () => {
  it('draws the forum address as a QR code that a phone reads back', () => {
    render(<BetaRightPanel />);
    expect(screen.getByText('Nimbo TV Beta Support Forum')).toBeTruthy();
    const code = screen.getByTestId('betaRightPanelQrCode');
    const side = Math.round((code.props.style as Box).width);
    const decoded = jsQR(paint(code, side), side, side);
    expect(decoded?.data).toBe(BETA_SUPPORT_FORUM_URL);
    // One image to the screen reader, named by the forum and its purpose, not by the address.
    expect([code.props.role, code.props['aria-label']]).toEqual(['img', forumQrCodeLabel()]);
  });
});
