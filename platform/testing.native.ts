// The test harness of `npm run test:native` (the TV runtime's side of testing.ts).
import jsQR from 'jsqr';

/** A 200 answer as the runtime's fetch gives it (no body stream: the text is read whole), for fakes. */
export function gatewayAnswer(url: string, text: string): Response {
  return {
    status: 200,
    ok: true,
    type: 'basic',
    url,
    redirected: false,
    headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? 'application/json' : null) },
    text: async () => text,
  } as unknown as Response;
}

/** What the QR painter reads of a rendered element (the test renderer ships no types of its own). */
export interface RenderedNode {
  type: unknown;
  props: Record<string, unknown>;
  findAll(match: (node: RenderedNode) => boolean): RenderedNode[];
}

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
  backgroundColor?: string;
}

/**
 * Reads back what a QR code view drawn with plain views encodes, as a phone's camera would: its
 * light square and the dark runs inside it are painted into pixels and decoded.
 */
export function readQRCode(code: RenderedNode): string | undefined {
  const side = Math.round((code.props.style as Box).width);
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  for (const run of code.findAll((node) => typeof node.type === 'string' && node !== code)) {
    const box = run.props.style as Box;
    for (let y = Math.round(box.top); y < Math.round(box.top + box.height); y++) {
      for (let x = Math.round(box.left); x < Math.round(box.left + box.width); x++) {
        pixels.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
      }
    }
  }
  return jsQR(pixels, side, side)?.data;
}
