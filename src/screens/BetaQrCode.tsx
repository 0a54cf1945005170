import { memo } from 'react';
import {
  prepareQRCodeView,
  QRCodeView,
  qrCodeDataUri as platformDataUri,
  qrCodeSvg as platformSvg,
} from '../../platform/deviceModule';

export const QR_DARK = '#000000';
export const QR_LIGHT = '#FFFFFF';
export const QR_ERROR_CORRECTION = 'M';

const SYMBOL = { color: QR_DARK, backgroundColor: QR_LIGHT, ecl: QR_ERROR_CORRECTION } as const;

/** The SVG text and the image URI the QR view draws for `value` in these colours. */
export const qrCodeSvg = (value: string): string => platformSvg(value, SYMBOL);
export const qrCodeDataUri = (value: string): string => platformDataUri(value, SYMBOL);

/** Makes ahead what a `BetaQrCode` of this value and size will show (encoding and image). */
export const prepareBetaQrCode = (value: string, size: number): void =>
  prepareQRCodeView({ value, size, ...SYMBOL });

export interface BetaQrCodeProps {
  value: string;
  size: number;
  testID?: string;
  /** The code's name for the screen reader; the encoded text when not given. */
  'aria-label'?: string;
}

/** `value` as a QR code (level M, black on white), `size` layout units square. */
export const BetaQrCode = memo(function BetaQrCode({
  value,
  size,
  testID,
  'aria-label': label,
}: BetaQrCodeProps) {
  return (
    <QRCodeView
      aria-label={label}
      value={value}
      size={size}
      color={QR_DARK}
      backgroundColor={QR_LIGHT}
      ecl={QR_ERROR_CORRECTION}
      testID={testID}
    />
  );
});
