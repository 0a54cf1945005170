// The test harness of `npm run test:native` (the TV runtime's side of testing.ts).
import { inflateSync } from 'node:zlib';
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

/** The pixels of a PNG as the QR code view writes it (one-bit palette, no filters), as RGBA. */
export function decodeQRImage(uri: string): { width: number; height: number; rgba: Uint8ClampedArray } {
  const png = Buffer.from(uri.replace(/^data:image\/png;base64,/, ''), 'base64');
  let width = 0;
  let height = 0;
  let palette: Buffer = Buffer.alloc(0);
  const idat: Buffer[] = [];
  for (let p = 8; p < png.length;) {
    const length = png.readUInt32BE(p);
    const type = png.toString('latin1', p + 4, p + 8);
    const data = png.subarray(p + 8, p + 8 + length);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      if (data[8] !== 1 || data[9] !== 3) throw new Error('not a one-bit palette PNG');
    } else if (type === 'PLTE') palette = data;
    else if (type === 'IDAT') idat.push(data);
    p += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const stride = 1 + Math.ceil(width / 8);
  const rgba = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    if (raw[y * stride] !== 0) throw new Error('unexpected PNG filter');
    for (let x = 0; x < width; x++) {
      const index = (raw[y * stride + 1 + (x >> 3)]! >> (7 - (x & 7))) & 1;
      rgba.set([...palette.subarray(index * 3, index * 3 + 3), 255], (y * width + x) * 4);
    }
  }
  return { width, height, rgba };
}

/** The image a QR code view draws, or undefined when it draws none. */
export function qrImageOf(code: RenderedNode): string | undefined {
  const image = code.findAll(
    (node) => node !== code && typeof (node.props.source as { uri?: unknown })?.uri === 'string',
  )[0];
  return image ? (image.props.source as { uri: string }).uri : undefined;
}

/** Reads back what a QR code view encodes, as a phone's camera would: its image decoded. */
export function readQRCode(code: RenderedNode): string | undefined {
  const uri = qrImageOf(code);
  if (!uri) return undefined;
  const { width, height, rgba } = decodeQRImage(uri);
  return jsQR(rgba, width, height)?.data;
}
