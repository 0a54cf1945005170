import type { NamedExoticComponent } from 'react';
import type { QRCodeViewProps } from './qrSymbol';

// What both realisations of the QR code view offer.
export interface QRCodeViewApi {
  /** Does ahead of time what drawing a code of these props would do first, where there is any. */
  prepareQRCodeView(props: QRCodeViewProps): void;
  QRCodeView: NamedExoticComponent<QRCodeViewProps>;
}
