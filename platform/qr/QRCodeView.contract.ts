import type { NamedExoticComponent } from 'react';
import type { QRCodeViewProps } from './qrSymbol';

// What the web and TV versions of the QR code view offer.
export interface QRCodeViewApi {
  /** Does ahead of time what drawing a code of these props would do first, where there is any. */
  prepareQRCodeView(props: QRCodeViewProps): void;
  QRCodeView: NamedExoticComponent<QRCodeViewProps>;
}
