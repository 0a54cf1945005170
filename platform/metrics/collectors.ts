import type { OstrelMetricKey } from './OstrelMetricKey';

export type MetricFieldType = 'integer' | 'string';
export type GroupedMetricValues = Partial<Record<MetricFieldType, Record<string, unknown>>>;

/** One metric record as a collector receives it. */
export interface MetricRecord {
  key: OstrelMetricKey;
  values: GroupedMetricValues;
  attributes?: readonly string[];
}

export interface MetricsCollector {
  collect(record: MetricRecord): void;
}

function copyRecord(record: MetricRecord): MetricRecord {
  const values: GroupedMetricValues = {};
  for (const [type, fields] of Object.entries(record.values)) {
    values[type as MetricFieldType] = { ...fields };
  }
  return {
    key: record.key,
    values,
    attributes: record.attributes ? [...record.attributes] : undefined,
  };
}

/** Writes each record to the console; for development builds without a metrics service. */
export class LoggingMetricsCollector implements MetricsCollector {
  constructor(private readonly log: (line: string) => void = (line) => console.info(line)) {}

  collect(record: MetricRecord): void {
    try {
      this.log(`[Metrics] ${record.key.toString()} ${JSON.stringify(record.values)}`);
    } catch {
      // A metric that cannot be written must not disturb its caller.
    }
  }
}

/** Hands each record to the metrics service's transport; a failing transport is only reported. */
export class OstrelMetricsCollector implements MetricsCollector {
  constructor(private readonly send: (record: MetricRecord) => unknown) {}

  collect(record: MetricRecord): void {
    try {
      const result = this.send(copyRecord(record));
      if (result && typeof (result as Promise<unknown>).catch === 'function') {
        (result as Promise<unknown>).catch((error: unknown) =>
          console.warn(`Metric ${record.key.toString()} was not delivered: ${String(error)}`),
        );
      }
    } catch (error) {
      console.warn(`Metric ${record.key.toString()} was not delivered: ${String(error)}`);
    }
  }
}

/** Keeps every record for inspection, in the order received. */
export class SpyMetricsCollector implements MetricsCollector {
  private readonly received: MetricRecord[] = [];

  collect(record: MetricRecord): void {
    this.received.push(copyRecord(record));
  }

  get records(): readonly MetricRecord[] {
    return this.received;
  }

  recordsFor(key: OstrelMetricKey): MetricRecord[] {
    return this.received.filter((r) => r.key.groupId === key.groupId && r.key.schemaId === key.schemaId);
  }

  clear(): void {
    this.received.length = 0;
  }
}
