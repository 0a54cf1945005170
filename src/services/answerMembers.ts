// How the gateway's answers are read, the same for the boot task and the interactive app, so that
// both take one answer for the same truth.

/** A JSON member, or undefined when the answer is no object. */
export function memberOf(answer: unknown, name: string): unknown {
  return answer !== null && typeof answer === 'object'
    ? (answer as Record<string, unknown>)[name]
    : undefined;
}

/** An enrollment status answer: only the JSON value true in `isEnrolled` means enrolled. */
export function enrolledIn(answer: unknown): boolean {
  return memberOf(answer, 'isEnrolled') === true;
}
