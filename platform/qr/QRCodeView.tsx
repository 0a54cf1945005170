// The runtime's QR code view: draws a text as a QR symbol of a given side, colours and
// error-correction level. On the web the symbol is one SVG image, so the view stays a single element
// however many modules the text needs.
import { memo, useLayoutEffect, useMemo, useRef } from 'react';
import { View, type HostElement } from '../components';
import type { QRCodeViewApi } from './QRCodeView.contract';
import { DEFAULT_SYMBOL, qrCodeDataUri, symbolOf, URI_CACHE_LIMIT, type QRCodeViewProps } from './qrSymbol';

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
export const prepareQRCodeView = function prepareQRCodeView(props: QRCodeViewProps): void {
  codeImage(qrCodeDataUri(props.value, symbolOf(props)), props.size);
} satisfies QRCodeViewApi['prepareQRCodeView'];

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
}) satisfies QRCodeViewApi['QRCodeView'];
