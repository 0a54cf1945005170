import type { OstrelMetricKey } from '../../platform/deviceModule';

export type MetricFieldType = 'integer' | 'string';

export interface MetricField {
  readonly name: string;
  readonly fieldType: MetricFieldType;
}

export interface MetricDefinition {
  /** Also the name of the exported constant; used in log lines. */
  readonly name: string;
  readonly key: OstrelMetricKey;
  /** The first field is always the event counter, `{name}Count`. */
  readonly fields: readonly MetricField[];
}

/** Field name to value: whole numbers for "integer" fields, texts for "string" fields. */
export type MetricValues = Readonly<Record<string, number | string>>;
