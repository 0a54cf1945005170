export interface OstrelMetricKeySpec {
  groupId: string;
  schemaId: string;
}

/** Identifies one metric schema of the metrics service: a group and a schema within it. */
export class OstrelMetricKey {
  readonly groupId: string;
  readonly schemaId: string;

  constructor(spec: OstrelMetricKeySpec) {
    for (const name of ['groupId', 'schemaId'] as const) {
      const value: unknown = spec?.[name];
      if (typeof value !== 'string' || value === '') {
        throw new Error(`An Ostrel metric key needs a non-empty ${name}, got ${JSON.stringify(value)}`);
      }
    }
    this.groupId = spec.groupId;
    this.schemaId = spec.schemaId;
    Object.freeze(this);
  }

  /** "groupId/schemaId", the form the service uses in its logs. */
  toString(): string {
    return `${this.groupId}/${this.schemaId}`;
  }
}

export function createOstrelMetricKey(spec: OstrelMetricKeySpec): OstrelMetricKey {
  return new OstrelMetricKey(spec);
}
