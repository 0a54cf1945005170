// The metrics facility: recording, the catalogue, and the device's metrics-service client library
// passed on so that callers need one import only.
export { recordMetric, PREDEFINED_DEVICE_ATTRIBUTES } from './recordMetric';
export type { MetricDefinition, MetricField, MetricFieldType, MetricValues } from './MetricDefinition';
export * from './metricCatalogue';
export {
  createOstrelMetricKey,
  LoggingMetricsCollector,
  OstrelMetricsCollector,
  SpyMetricsCollector,
} from '../../platform/deviceModule';
export type { OstrelMetricKey, MetricsCollector, MetricRecord } from '../../platform/deviceModule';
