import type { ModuleFake } from '../../platform/specs/moduleFakes';
import type { DeviceStorage, SharedDeviceStorage } from '../../platform/deviceStorage';
import { announceDeviceChange } from './deviceChanges';

export const METRICS_LOG_KEY = 'log';
export const METRICS_LOG_CAP = 200;

export interface MetricRecord {
  at: string;
  /** Told from the record's counter field ("XCount" names metric X); the bridge is not given a name. */
  name: string;
  groupId: string;
  schemaId: string;
  values: Record<string, Record<string, unknown>>;
  /** The device facts filled in for the attribute names the application asked for. */
  attributes: Record<string, string>;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function metricName(values: Record<string, Record<string, unknown>>): string {
  const counter = Object.keys(values.integer ?? {}).find((field) => field.endsWith('Count'));
  return counter ? counter.slice(0, -'Count'.length) : '(unnamed)';
}

export function readMetricsLog(storage: DeviceStorage): MetricRecord[] {
  const log = storage.get<MetricRecord[]>(METRICS_LOG_KEY);
  return Array.isArray(log) ? log : [];
}

/**
 * The metrics sink: keeps the most recent records (capped, oldest dropped first) where the
 * device panel shows them.
 */
export function createMetricsBridge(
  storage: SharedDeviceStorage,
  deviceFacts: () => Record<string, string>,
  now: () => Date = () => new Date(),
) {
  return {
    emitMetric: async (grouped: unknown, attributeNames: unknown, key: unknown) => {
      if (!isRecord(grouped) || !Object.values(grouped).every(isRecord))
        throw new TypeError('emitMetric: values must be a record of field type → record');
      if (!Array.isArray(attributeNames) || !attributeNames.every((name) => typeof name === 'string'))
        throw new TypeError('emitMetric: attributes must be a list of names');
      if (!isRecord(key) || typeof key.groupId !== 'string' || typeof key.schemaId !== 'string')
        throw new TypeError('emitMetric: key must carry groupId and schemaId texts');
      const values = grouped as MetricRecord['values'];
      const facts = deviceFacts();
      const record: MetricRecord = {
        at: now().toISOString(),
        name: metricName(values),
        groupId: key.groupId,
        schemaId: key.schemaId,
        values,
        attributes: Object.fromEntries(attributeNames.map((name) => [name, facts[name] ?? ''])),
      };
      // Appended to the log as stored now: another process of the device may have added to it.
      storage.update<MetricRecord[]>(METRICS_LOG_KEY, (log) =>
        [...(Array.isArray(log) ? log : []), record].slice(-METRICS_LOG_CAP),
      );
      announceDeviceChange('metrics');
      return null;
    },
  } satisfies ModuleFake<'EarlyAccessMetricsBridge'>;
}
