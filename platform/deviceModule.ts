// What the device adds beyond React Native, in one module: the key-value store, the device locale
// information, the runtime services some devices lack ("EventManager", "AssetResolver"), the
// size-scaling setting, the activity launcher, the metrics-service client library,
// the QR code view, the tri-panel settings menu kit and style preparation. Product code takes these
// from here and only React Native's own names from `react-native`. A file here with a `.native.ts(x)`
// sibling is the web version; the TV build (Metro, the runtime's Jest preset,
// tsconfig.native.json) takes the sibling instead.
export { AsyncStorage } from './storage/AsyncStorage';
export { getDeviceLocaleInfo, type DeviceLocaleInfo } from './device/DeviceLocale';
export {
  RuntimeServices,
  type AssetResolverService,
  type EventManagerService,
  type RuntimeServiceName,
} from './device/RuntimeServices';
export {
  SCALING_PROP_LARGE_UPSCALE_TYPE,
  SCALING_PROP_LOW_UPSCALE_TYPE,
  SCALING_PROP_MEDIUM_UPSCALE_TYPE,
  SCALING_PROP_TEXT_TYPE,
  useScaledSize,
  type ScalingPropType,
} from './device/scaling';
export { ActivityLauncher, startActivity } from './device/ActivityLauncher';
export {
  createOstrelMetricKey,
  LoggingMetricsCollector,
  OstrelMetricKey,
  OstrelMetricsCollector,
  SpyMetricsCollector,
  type GroupedMetricValues,
  type MetricFieldType,
  type MetricRecord,
  type MetricsCollector,
  type OstrelMetricKeyFields,
} from './metrics';
export {
  prepareQRCodeView,
  QRCodeView,
  qrCodeDataUri,
  qrCodeSvg,
  qrModules,
  type QRCodeViewProps,
  type QRErrorCorrectionLevel,
} from './qr';
export * from './tripanel';
export { compilePendingStyles } from './device/prepareStyles';
export { duringNextFrame, isInFrameCallback } from './frames/duringNextFrame';
export { afterNextFrame } from './frames/afterNextFrame';
export { REMOTE_KEY_EVENT_TYPES } from './remote/remoteKeyEventTypes';
export type { RemoteKey, RemoteKeyEventTypes } from './remote/remoteKeyEventTypes.contract';
