/**
 * Removes every occurrence of a secret from text that is about to be logged or recorded. Gateway
 * answers and parser messages can echo what was sent, the bearer token included.
 */
export function redactSecret(text: string, secret: string): string {
  return secret === '' ? text : text.split(secret).join('[redacted]');
}

/** The error's message, or its text form when it carries none. */
export function messageOf(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (
    failure !== null &&
    typeof failure === 'object' &&
    typeof (failure as { message?: unknown }).message === 'string'
  ) {
    return (failure as { message: string }).message;
  }
  return textOf(failure);
}

/** The error's text form ("Error: message" for errors), never throwing. */
export function textOf(failure: unknown): string {
  try {
    return String(failure);
  } catch {
    return Object.prototype.toString.call(failure);
  }
}
