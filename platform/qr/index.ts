export {
  qrCodeDataUri,
  qrCodeSvg,
  qrModules,
  type QRCodeViewProps,
  type QRErrorCorrectionLevel,
  type QRSymbolOptions,
} from './qrSymbol';
export { prepareQRCodeView, QRCodeView } from './QRCodeView';
