// The metrics facility: recording, the catalogue, and the metrics-service client library.
export { recordMetric, PREDEFINED_DEVICE_ATTRIBUTES } from './recordMetric';
export type { MetricDefinition, MetricField, MetricFieldType, MetricValues } from './MetricDefinition';
export * from './metricCatalogue';
export {
  createOstrelMetricKey,
  LoggingMetricsCollector,
  OstrelMetricsCollector,
  SpyMetricsCollector,
} from './ostrelClient';
export type { OstrelMetricKey, OstrelMetricKeyInit, MetricsCollector } from './ostrelClient';
