/** Numeric codes of the library's errors; the enum maps names to codes and codes to names. */
export enum CoreErrorCode {
  INVALID_INPUT = 400,
  /**
   * Numbered 403, whereas HTTP's status named Unauthorized is 401; compare against the member, not
   * the HTTP name.
   */
  UNAUTHORIZED = 403,
  NOT_FOUND = 404,
  THROTTLED = 429,
  CANCELLED = 499,
  UNKNOWN_ERROR = 500,
  CONNECTION = 503,
  TIMEOUT = 504,
}

/**
 * Base of the coded errors. Subclasses fix the code and forward message and cause, so callers can
 * use either `instanceof` or `code`.
 */
export class CoreError extends Error {
  readonly code: CoreErrorCode;
  override readonly cause?: unknown;

  constructor(code: CoreErrorCode, message: string, cause?: unknown) {
    super(message);
    // `new.target` is the class `new` was called on, so `new TimeoutError('x')` is named
    // "TimeoutError" without the subclass setting it.
    this.name = new.target.name;
    this.code = code;
    this.cause = cause;
  }
}

export class InvalidInputError extends CoreError {
  constructor(message: string, cause?: unknown) {
    super(CoreErrorCode.INVALID_INPUT, message, cause);
  }
}

export class UnauthorizedError extends CoreError {
  constructor(message: string, cause?: unknown) {
    super(CoreErrorCode.UNAUTHORIZED, message, cause);
  }
}

export class NotFoundError extends CoreError {
  constructor(message: string, cause?: unknown) {
    super(CoreErrorCode.NOT_FOUND, message, cause);
  }
}

export class ThrottledError extends CoreError {
  constructor(message: string, cause?: unknown) {
    super(CoreErrorCode.THROTTLED, message, cause);
  }
}

/**
 * What `CancellablePromise.cancel` rejects with, which lets a consumer tell a cancel from a
 * failure.
 */
export class CancelledError extends CoreError {
  constructor(message: string, cause?: unknown) {
    super(CoreErrorCode.CANCELLED, message, cause);
  }
}

/**
 * Its code 500 is also a key of `KVXErrorCodeToType`, so `getKVXErrorType` answers
 * "internal_client_error" for it, not "unknown_error".
 */
export class UnknownCoreError extends CoreError {
  constructor(message: string, cause?: unknown) {
    super(CoreErrorCode.UNKNOWN_ERROR, message, cause);
  }
}

export class ConnectionError extends CoreError {
  constructor(message: string, cause?: unknown) {
    super(CoreErrorCode.CONNECTION, message, cause);
  }
}

export class TimeoutError extends CoreError {
  constructor(message: string, cause?: unknown) {
    super(CoreErrorCode.TIMEOUT, message, cause);
  }
}
