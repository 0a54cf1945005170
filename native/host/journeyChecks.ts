// What the journeys share: the steps they are made of, and the checks every journey makes of a
// run (the bundle loaded and ran without an error, and it asked the device for nothing a device
// does not have).
import { expect } from 'vitest';
import { APP_KEY, EXPECTED_ABSENT } from './devices';
import { linesOf } from './hostTree';
import type { HostLine, Step } from './journey';

/** The app started as the launcher starts it, given a second to draw and settle. */
export const start: Step = { do: 'start', appKey: APP_KEY, settle: 1000 };

export const key = (name: string, settle?: number): Step => ({
  do: 'key',
  key: name,
  ...(settle ? { settle } : {}),
});

/**
 * `absent`: modules the device of the journey lacks on purpose; `logged`: the error lines the
 * product logs on purpose (through `console.error`) in this journey.
 */
export function expectCleanRun(
  lines: HostLine[],
  { absent = [] as string[], logged = [] as RegExp[] } = {},
): void {
  const errors = linesOf(lines, 'error').filter(
    (error) =>
      !(error.message.startsWith('console.error: ') && logged.some((pattern) => pattern.test(error.message))),
  );
  expect(errors, 'errors the host saw').toEqual([]);
  expect(linesOf(lines, 'loaded')[0]?.fatal, 'a fatal error while loading').toBe(false);
  const missing = linesOf(lines, 'lookup')
    .filter((lookup) => !lookup.found)
    .map((lookup) => lookup.module)
    .filter((name) => !EXPECTED_ABSENT.has(name) && !absent.includes(name));
  expect(missing, 'modules looked up that the device does not have').toEqual([]);
}

export { OPTIONAL_MODULES } from './devices';
