/**
 * The literal `success` tells the two shapes apart, so testing it narrows to `value` or `error`.
 */
export type Success<T> = { success: true; value: T };
export type Failure<E = unknown> = { success: false; error: E };
export type Result<T, E = unknown> = Success<T> | Failure<E>;

export function makeSuccess<T>(value: T): Success<T> {
  return { success: true, value };
}

export function makeError<E>(error: E): Failure<E> {
  return { success: false, error };
}
