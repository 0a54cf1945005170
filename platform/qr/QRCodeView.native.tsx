// The QR code view on the TV runtime: the symbol drawn as one image, a PNG made at the size it is
// shown in device pixels, so it needs no native drawing library and costs one view. The image is
// made once per value, size and colours and kept, so moving back onto a code draws it from memory.
import { memo } from 'react';
import { Image, PixelRatio, View } from 'react-native';
import { qrImageUri } from './qrImage';
import { symbolOf, type QRCodeViewProps, type QRSymbolOptions } from './qrSymbol';
import type { QRCodeViewApi } from './QRCodeView.contract';

/** Made images by what they show; a screen shows one or two codes, so a few are kept. */
const images = new Map<string, string | undefined>();
const KEPT_IMAGES = 8;

function imageFor(value: string, options: QRSymbolOptions, pixels: number): string | undefined {
  const key = `${options.ecl} ${options.color} ${options.backgroundColor} ${pixels} ${value}`;
  if (images.has(key)) return images.get(key);
  let uri: string | undefined;
  try {
    uri = qrImageUri(value, options, pixels);
  } catch (error) {
    console.warn('QRCodeView: cannot encode the text:', error);
  }
  if (images.size >= KEPT_IMAGES) images.clear();
  images.set(key, uri);
  return uri;
}

const pixelsFor = (size: number) => Math.max(1, PixelRatio.getPixelSizeForLayoutSize(size));

/** Makes the image a code of these props shows, so its first drawing finds it ready. */
export const prepareQRCodeView = function prepareQRCodeView(props: QRCodeViewProps): void {
  imageFor(props.value, symbolOf(props), pixelsFor(props.size));
} satisfies QRCodeViewApi['prepareQRCodeView'];

export const QRCodeView = memo(function QRCodeView(props: QRCodeViewProps) {
  const { value, size, testID, 'aria-label': label } = props;
  const symbol = symbolOf(props);
  const { backgroundColor } = symbol;
  const uri = imageFor(value, symbol, pixelsFor(size));
  return (
    <View
      testID={testID}
      // The code is one image, named like any other.
      role="img"
      aria-label={label || value}
      style={{ width: size, height: size, backgroundColor }}
    >
      {uri ? (
        <Image source={{ uri, width: size, height: size }} style={{ width: size, height: size }} />
      ) : null}
    </View>
  );
}) satisfies QRCodeViewApi['QRCodeView'];
