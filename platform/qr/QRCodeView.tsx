// The runtime's QR code view: draws a text as a QR symbol of a given side, colours and
// error-correction level. On the web the symbol is one SVG image, so the view stays a single element
// however many modules the text needs.
import { memo, useLayoutEffect, useMemo, useRef } from 'react';
import { encode } from 'uqr';
import { View } from '../components';
import type { HostElement } from '../rnTypes';

export type QRErrorCorrectionLevel = 'L' | 'M' | 'Q' | 'H';

/** Light modules around the symbol, inside the given side, so phones find its edges on any backdrop. */
const QUIET_MODULES = 2;

export interface QRSymbolOptions {
  color: string;
  backgroundColor: string;
  ecl: QRErrorCorrectionLevel;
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
const URI_CACHE_LIMIT = 8;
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

/** What a view draws when its props leave the colours or the level out. */
const DEFAULT_SYMBOL: QRSymbolOptions = { color: '#000000', backgroundColor: '#FFFFFF', ecl: 'M' };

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

// The image element is made here rather than by the renderer's Image, which loads the picture again
// through a loader of its own, redraws twice more once it has (more commits in the key press that
// shows the panel) and measures its layout after every drawing. Giving an element a data URI of a few
// kilobytes costs more than the rest of the panel, so the element of a code shown before is kept and
// put back: the same few codes are shown again and again.
const images = new Map<string, HTMLImageElement>();

function codeImage(uri: string, size: number): HTMLImageElement {
  const key = `${size}|${uri}`;
  const kept = images.get(key);
  if (kept && !kept.isConnected) return kept;
  const image = document.createElement('img');
  image.src = uri;
  image.width = size;
  image.height = size;
  image.draggable = false;
  image.style.display = 'block';
  image.style.width = '100%';
  image.style.height = '100%';
  if (!kept) {
    if (images.size >= URI_CACHE_LIMIT) images.delete(images.keys().next().value as string);
    images.set(key, image);
  }
  return image;
}

/**
 * Makes, ahead of time, the image element a `QRCodeView` with these props will show: giving the
 * element its picture parses the SVG into a document of its own, which is the costliest step of
 * showing a code. The view takes the element made here if it is still unused.
 */
export function prepareQRCodeView({
  value,
  size,
  color = DEFAULT_SYMBOL.color,
  backgroundColor = DEFAULT_SYMBOL.backgroundColor,
  ecl = DEFAULT_SYMBOL.ecl,
}: QRCodeViewProps): void {
  codeImage(qrCodeDataUri(value, { color, backgroundColor, ecl }), size);
}

export const QRCodeView = memo(function QRCodeView({
  value,
  size,
  color = DEFAULT_SYMBOL.color,
  backgroundColor = DEFAULT_SYMBOL.backgroundColor,
  ecl = DEFAULT_SYMBOL.ecl,
  testID,
  'aria-label': label,
}: QRCodeViewProps) {
  const uri = useMemo(
    () => qrCodeDataUri(value, { color, backgroundColor, ecl }),
    [value, color, backgroundColor, ecl],
  );
  const box = useRef<HostElement>(null);
  // Before the frame is drawn, so the code is never shown missing.
  useLayoutEffect(() => {
    const node = box.current;
    if (!node) return;
    const image = codeImage(uri, size);
    // The code is one image, named like any other.
    image.alt = label || value;
    node.appendChild(image);
    return () => image.remove();
  }, [uri, size, value, label]);
  return <View ref={box} testID={testID} style={{ width: size, height: size, backgroundColor }} />;
});
