// The QR symbol itself, shared by the web and TV versions of the QR code view: its modules, its SVG text
// and that text as an image URI.
import { encode } from 'uqr';

export type QRErrorCorrectionLevel = 'L' | 'M' | 'Q' | 'H';

/** Light modules around the symbol, inside the given side, so phones find its edges on any backdrop. */
export const QUIET_MODULES = 2;

export interface QRSymbolOptions {
  color: string;
  backgroundColor: string;
  ecl: QRErrorCorrectionLevel;
}

/** What a view draws when its props leave the colours or the level out. */
export const DEFAULT_SYMBOL: QRSymbolOptions = { color: '#000000', backgroundColor: '#FFFFFF', ecl: 'M' };

/** The symbol a view's props ask for, with the defaults where they leave a part out. */
export function symbolOf({
  color = DEFAULT_SYMBOL.color,
  backgroundColor = DEFAULT_SYMBOL.backgroundColor,
  ecl = DEFAULT_SYMBOL.ecl,
}: Partial<QRSymbolOptions>): QRSymbolOptions {
  return { color, backgroundColor, ecl };
}

/** The QR code view's props, the same on both the web and the TV. */
export interface QRCodeViewProps {
  value: string;
  size: number;
  color?: string;
  backgroundColor?: string;
  ecl?: QRErrorCorrectionLevel;
  testID?: string;
  /** What the screen reader calls the code; the encoded text when not given. */
  'aria-label'?: string;
}

/** The symbol's modules (true = dark) and its side in modules, or undefined for no text. */
export function qrModules(
  value: string,
  ecl: QRErrorCorrectionLevel,
): { size: number; dark: (x: number, y: number) => boolean } | undefined {
  if (!value) return undefined;
  // The level asked for, never a raised one: the symbol must read the way it was specified.
  const { size, data } = encode(value, { ecc: ecl, boostEcc: false, border: 0 });
  return { size, dark: (x, y) => data[y][x] };
}

/** The code as SVG text; without a text that fits it is the light square alone. */
export function qrCodeSvg(value: string, { color, backgroundColor, ecl }: QRSymbolOptions): string {
  let symbol: ReturnType<typeof qrModules>;
  try {
    symbol = qrModules(value, ecl);
  } catch (error) {
    // A text beyond what a QR symbol holds: show the empty square rather than break the screen.
    console.warn('QRCodeView: cannot encode the text:', error);
  }
  const side = (symbol?.size ?? 0) + 2 * QUIET_MODULES;
  let path = '';
  if (symbol) {
    // One rectangle per run of dark modules in a row keeps the image small to decode.
    for (let y = 0; y < symbol.size; y++) {
      for (let x = 0; x < symbol.size; x++) {
        if (!symbol.dark(x, y)) continue;
        let run = 1;
        while (x + run < symbol.size && symbol.dark(x + run, y)) run++;
        path += `M${x + QUIET_MODULES} ${y + QUIET_MODULES}h${run}v1h-${run}z`;
        x += run - 1;
      }
    }
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${side} ${side}" shape-rendering="crispEdges">` +
    `<rect width="${side}" height="${side}" fill="${backgroundColor}"/>` +
    (path ? `<path fill="${color}" d="${path}"/>` : '') +
    `</svg>`
  );
}

// Encoding is the costly part of drawing a code, and the same few codes are shown again and again
// (a panel appears each time its item is selected), so the last few URIs are kept.
export const URI_CACHE_LIMIT = 8;
const uriCache = new Map<string, string>();

// Base64 keeps the URI free of characters that the image view would escape a second time.
export function qrCodeDataUri(value: string, options: QRSymbolOptions): string {
  const key = `${options.ecl}|${options.color}|${options.backgroundColor}|${value}`;
  const cached = uriCache.get(key);
  if (cached !== undefined) return cached;
  const uri = `data:image/svg+xml;base64,${btoa(qrCodeSvg(value, options))}`;
  if (uriCache.size >= URI_CACHE_LIMIT) uriCache.delete(uriCache.keys().next().value as string);
  uriCache.set(key, uri);
  return uri;
}
