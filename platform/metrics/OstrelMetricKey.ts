export interface OstrelMetricKeyFields {
  groupId: string;
  schemaId: string;
}

/** Identifies one metric schema of the metrics service: a group and a schema within it. */
export class OstrelMetricKey {
  readonly groupId: string;
  readonly schemaId: string;

  constructor(fields: OstrelMetricKeyFields) {
    for (const name of ['groupId', 'schemaId'] as const) {
      const value: unknown = fields?.[name];
      if (typeof value !== 'string' || value === '') {
        throw new Error(`An Ostrel metric key needs a non-empty ${name}, got ${JSON.stringify(value)}`);
      }
    }
    this.groupId = fields.groupId;
    this.schemaId = fields.schemaId;
    Object.freeze(this);
  }

  /** "groupId/schemaId", the form the service uses in its logs. */
  toString(): string {
    return `${this.groupId}/${this.schemaId}`;
  }
}

export function createOstrelMetricKey(fields: OstrelMetricKeyFields): OstrelMetricKey {
  return new OstrelMetricKey(fields);
}
