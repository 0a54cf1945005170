/** Milliseconds with fractions from an arbitrary origin; never goes backwards. */
export type MonotonicClock = () => number;

export const monotonicNow: MonotonicClock = () => performance.now();
