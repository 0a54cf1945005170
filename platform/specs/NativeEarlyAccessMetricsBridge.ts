// The device's metrics sink: one record per call, fire-and-forget.
import type { CodegenTypes, TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

export interface Spec extends TurboModule {
  /**
   * `grouped` holds the values by field type ("integer", "string"), `attributes` the names of the
   * device facts the native side adds, `key` the metric's group and schema.
   */
  emitMetric(
    grouped: CodegenTypes.UnsafeObject,
    attributes: string[],
    key: { groupId: string; schemaId: string },
  ): void;
}

/** The module, or null on a device without it; looked up on each call, never held at load. */
export default function NativeEarlyAccessMetricsBridge(): Spec | null {
  return TurboModuleRegistry.get<Spec>('EarlyAccessMetricsBridge');
}
