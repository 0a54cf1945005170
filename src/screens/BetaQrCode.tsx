import { memo, useMemo } from 'react';
import QRCode from 'qrcode';
import { Image, View } from 'react-native';

export const QR_DARK = '#000000';
export const QR_LIGHT = '#FFFFFF';
export const QR_ERROR_CORRECTION = 'M';
/** Light modules around the symbol, inside the given side, so phones find its edges on any backdrop. */
const QUIET_MODULES = 2;

/** The symbol's modules (row-major, true = dark) and its side in modules, or undefined for no text. */
export function qrModules(
  value: string,
): { size: number; dark: (x: number, y: number) => boolean } | undefined {
  if (!value) return undefined;
  const { modules } = QRCode.create(value, { errorCorrectionLevel: QR_ERROR_CORRECTION });
  return { size: modules.size, dark: (x, y) => Boolean(modules.get(y, x)) };
}

/**
 * The code as one SVG image: a single path of unit squares, so the view stays one element however
 * many modules the text needs. Without a text that fits it is the light square alone.
 */
export function qrCodeSvg(value: string): string {
  let symbol: ReturnType<typeof qrModules>;
  try {
    symbol = qrModules(value);
  } catch (error) {
    // A text beyond what a QR symbol holds: show the empty square rather than break the screen.
    console.warn('BetaQrCode: cannot encode the text:', error);
  }
  const side = (symbol?.size ?? 0) + 2 * QUIET_MODULES;
  let path = '';
  if (symbol) {
    for (let y = 0; y < symbol.size; y++) {
      for (let x = 0; x < symbol.size; x++) {
        if (symbol.dark(x, y)) path += `M${x + QUIET_MODULES} ${y + QUIET_MODULES}h1v1h-1z`;
      }
    }
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${side} ${side}" shape-rendering="crispEdges">` +
    `<rect width="${side}" height="${side}" fill="${QR_LIGHT}"/>` +
    (path ? `<path fill="${QR_DARK}" d="${path}"/>` : '') +
    `</svg>`
  );
}

// Base64 keeps the URI free of characters that the image view would escape a second time.
export function qrCodeDataUri(value: string): string {
  return `data:image/svg+xml;base64,${btoa(qrCodeSvg(value))}`;
}

export interface BetaQrCodeProps {
  value: string;
  size: number;
  testID?: string;
}

/** `value` as a QR code (level M, black on white), `size` layout units square. */
export const BetaQrCode = memo(function BetaQrCode({ value, size, testID }: BetaQrCodeProps) {
  const uri = useMemo(() => qrCodeDataUri(value), [value]);
  return (
    <View testID={testID} style={{ width: size, height: size, backgroundColor: QR_LIGHT }}>
      <Image
        source={{ uri, width: size, height: size }}
        resizeMode="stretch"
        accessibilityLabel={value}
        style={{ width: size, height: size }}
      />
    </View>
  );
});
