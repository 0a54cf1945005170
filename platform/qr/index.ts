export {
  prepareQRCodeView,
  QRCodeView,
  qrCodeDataUri,
  qrCodeSvg,
  qrModules,
  type QRCodeViewProps,
  type QRErrorCorrectionLevel,
} from './QRCodeView';
