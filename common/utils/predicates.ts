/** Same list, or same length with identical values at every position. */
export function listCompare(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  // Object.is matches NaN with itself but tells 0 from -0; objects match only by identity.
  return a.every((value, index) => Object.is(value, b[index]));
}

/**
 * Zero is a valid id; NaN fails the comparison and is refused.
 */
export function isValidFocusNodeId(id: number | null | undefined): id is number {
  return id != null && id >= 0;
}

export function isDefined<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null;
}

/**
 * With `trim` off, a text of spaces is not empty.
 */
export function isAnEmptyString(text: string | null | undefined, trim = true): boolean {
  if (text == null) return true;
  return (trim ? text.trim() : text) === '';
}
