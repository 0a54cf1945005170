export { createOstrelMetricKey, OstrelMetricKey, type OstrelMetricKeyFields } from './OstrelMetricKey';
export {
  LoggingMetricsCollector,
  OstrelMetricsCollector,
  SpyMetricsCollector,
  type GroupedMetricValues,
  type MetricFieldType,
  type MetricRecord,
  type MetricsCollector,
} from './collectors';
