// Stand-in for the device platform's metrics-service client library, kept to the surface the
// application relies on: a key whose group and schema ids read back unchanged, and the three
// collectors that the metrics facility passes on.

export interface OstrelMetricKeyInit {
  readonly groupId: string;
  readonly schemaId: string;
}

export interface OstrelMetricKey {
  readonly groupId: string;
  readonly schemaId: string;
}

export function createOstrelMetricKey(init: OstrelMetricKeyInit): OstrelMetricKey {
  return Object.freeze({ groupId: String(init.groupId), schemaId: String(init.schemaId) });
}

export type OstrelGroupedValues = Readonly<Record<string, Readonly<Record<string, unknown>>>>;

export interface OstrelMetricRecord {
  readonly key: OstrelMetricKey;
  readonly values: OstrelGroupedValues;
}

export interface MetricsCollector {
  collect(key: OstrelMetricKey, values: OstrelGroupedValues): void;
}

/** Writes each record to a line sink (the console by default). */
export class LoggingMetricsCollector implements MetricsCollector {
  constructor(private readonly write: (line: string) => void = (line) => console.info(line)) {}

  collect(key: OstrelMetricKey, values: OstrelGroupedValues): void {
    this.write(`[Ostrel] ${key.groupId}/${key.schemaId} ${JSON.stringify(values)}`);
  }
}

/** Forwards each record to a transport supplied by the device. */
export class OstrelMetricsCollector implements MetricsCollector {
  constructor(private readonly send: (record: OstrelMetricRecord) => void) {}

  collect(key: OstrelMetricKey, values: OstrelGroupedValues): void {
    this.send({ key, values });
  }
}

/** Keeps every record in memory, for tests. */
export class SpyMetricsCollector implements MetricsCollector {
  readonly records: OstrelMetricRecord[] = [];

  collect(key: OstrelMetricKey, values: OstrelGroupedValues): void {
    this.records.push({ key, values });
  }

  clear(): void {
    this.records.length = 0;
  }
}
