export const OPERATIONS = [
  'checkEligibility',
  'getEnrollmentStatus',
  'initiateEnrollment',
  'initiateUnenrollment',
] as const;

export type Operation = (typeof OPERATIONS)[number];

export const isOperation = (name: string): name is Operation =>
  (OPERATIONS as readonly string[]).includes(name);

/**
 * What the gateway does instead of answering an operation normally. A delay alone only slows the
 * real answer down; with `status`, `body` or `drop` the operation is not carried out at all, so a
 * faulted request never changes an account's enrollment.
 */
export interface Fault {
  delayMs?: number;
  /** Answer with this status and a JSON error body (or the `body` below). */
  status?: number;
  /** 'invalid': text that is not JSON; 'empty': no body at all. Status 200 unless `status` says otherwise. */
  body?: 'invalid' | 'empty';
  /** Close the connection without any answer. */
  drop?: boolean;
  /** How many requests the fault applies to before it clears itself; every request when absent. */
  times?: number;
}

/** Long enough to outlast any client timeout, short enough that nothing waits forever. */
export const MAX_DELAY_MS = 120_000;

export class FaultError extends Error {}

const FAULT_MEMBERS = new Set(['delayMs', 'status', 'body', 'drop', 'times']);

const isWholeNumber = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/** Checks a fault record that came from outside; answers undefined for "no fault". */
export function parseFault(value: unknown): Fault | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'object' || Array.isArray(value))
    throw new FaultError('fault must be an object or null');
  const record = value as Record<string, unknown>;
  for (const key of Object.keys(record)) {
    if (!FAULT_MEMBERS.has(key)) throw new FaultError(`unknown fault member "${key}"`);
  }
  const fault: Fault = {};
  if (record.delayMs !== undefined) {
    if (!isWholeNumber(record.delayMs, 0, MAX_DELAY_MS))
      throw new FaultError(`delayMs must be a whole number from 0 to ${MAX_DELAY_MS}`);
    fault.delayMs = record.delayMs;
  }
  if (record.status !== undefined) {
    if (!isWholeNumber(record.status, 200, 599))
      throw new FaultError('status must be a whole number from 200 to 599');
    fault.status = record.status;
  }
  if (record.body !== undefined) {
    if (record.body !== 'invalid' && record.body !== 'empty')
      throw new FaultError('body must be "invalid" or "empty"');
    fault.body = record.body;
  }
  if (record.drop !== undefined) {
    if (typeof record.drop !== 'boolean') throw new FaultError('drop must be a boolean');
    if (record.drop) fault.drop = true;
  }
  if (record.times !== undefined) {
    if (!isWholeNumber(record.times, 1, 1_000_000))
      throw new FaultError('times must be a positive whole number');
    fault.times = record.times;
  }
  const { times: _times, ...effect } = fault;
  return Object.keys(effect).length === 0 ? undefined : fault;
}

/** The faults currently set, one per operation. */
export class FaultTable {
  private readonly faults = new Map<Operation, Fault>();

  set(operation: Operation, fault: Fault | undefined): void {
    if (fault) this.faults.set(operation, { ...fault });
    else this.faults.delete(operation);
  }

  clear(): void {
    this.faults.clear();
  }

  /** The fault for one request of `operation`, counting it against `times`. */
  take(operation: Operation): Fault | undefined {
    const fault = this.faults.get(operation);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      if (fault.times <= 1) this.faults.delete(operation);
      else fault.times -= 1;
    }
    return { ...fault };
  }

  snapshot(): Partial<Record<Operation, Fault>> {
    return Object.fromEntries([...this.faults].map(([op, fault]) => [op, { ...fault }]));
  }
}
