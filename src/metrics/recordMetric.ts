import { LoggerFactory } from '../../common';
import type { MetricDefinition, MetricValues } from './MetricDefinition';
import NativeEarlyAccessMetricsBridge from '../../platform/specs/NativeEarlyAccessMetricsBridge';

/**
 * Device facts that accompany every metric record. The application sends only the names; the
 * metrics bridge fills in the values on the native side.
 */
export const PREDEFINED_DEVICE_ATTRIBUTES: readonly string[] = Object.freeze([
  'DEVICE_TYPE',
  'BUILD_TYPE',
  'OTA_GROUP_NAME',
  'SOFTWARE_VERSION',
  'DEVICE_ID',
  'MARKETPLACE_ID',
  'OS_FILE_TAG',
  'CUSTOMER_ID',
  'PLATFORM',
  'MODEL',
  'HARDWARE',
  'TIME_ZONE',
  'COUNTRY_OF_RESIDENCE',
  'DEVICE_LANGUAGE',
]);

const logger = LoggerFactory.getLogger('MetricUtil');

type GroupedValues = Record<string, Record<string, unknown>>;

/**
 * Hands one record to the native metrics bridge. Fire-and-forget: it never waits for the bridge
 * and never throws, so callers can record from any path, including their own error handling.
 */
export function recordMetric(definition: MetricDefinition, values: MetricValues): void {
  try {
    const grouped: GroupedValues = {};
    for (const field of definition.fields) {
      // Presence of the name counts, whatever the value; names that are no field are dropped.
      if (Object.prototype.hasOwnProperty.call(values, field.name)) {
        (grouped[field.fieldType] ??= {})[field.name] = values[field.name];
      }
    }
    const keyRecord = { groupId: definition.key.groupId, schemaId: definition.key.schemaId };
    logger.info('Ostrel Metric Emitted for ' + definition.name);
    const bridge = NativeEarlyAccessMetricsBridge();
    if (!bridge) throw new Error('EarlyAccessMetricsBridge native module not available');
    // Fire-and-forget by contract, but a device's module may still answer a promise.
    const outcome: unknown = bridge.emitMetric(grouped, [...PREDEFINED_DEVICE_ATTRIBUTES], keyRecord);
    // A late failure of the bridge is not ours to report, but it must not surface as an
    // unhandled rejection either.
    if (
      outcome !== null &&
      typeof outcome === 'object' &&
      typeof (outcome as Promise<unknown>).then === 'function'
    ) {
      (outcome as Promise<unknown>).then(undefined, () => undefined);
    }
  } catch (error) {
    try {
      console.warn(`Failed to record metric ${definition?.name}: ${String(error)}`);
    } catch {
      // Nothing left to report through.
    }
  }
}
