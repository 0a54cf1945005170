/** Severities in rank order; a severity's rank is its index. */
export const severityTypes = ['trace', 'debug', 'info', 'warn', 'error'] as const;

export type Severity = (typeof severityTypes)[number];

/** Rank of a severity name, or -1 (everything enabled) for anything that is not exactly one. */
export function severityRank(level: unknown): number {
  return typeof level === 'string' ? severityTypes.indexOf(level as Severity) : -1;
}
