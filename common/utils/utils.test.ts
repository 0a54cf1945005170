/*
 * Tests the small shared helpers: test ids, predicates, display texts, runtime hooks, error
 * messages and the metrics recorder registry. Most cases are tables of input and expected output.
 * Where a helper depends on the clock, on Intl or on a global hook, the test replaces that global
 * first and the shared afterEach puts it back. The registry keeps its recorder for as long as its
 * module lives, so its test loads a fresh copy instead of using a static import.
 */
import { LoggerFactory } from '../logging';
import { createTestID } from './createTestID';
import {
  cinedexRatingToAccessibilityLabel,
  getAirDateFromReleaseDate,
  isAiringLive,
  minsToDisplayTimeString,
  ratingToDisplayString,
} from './contentDisplay';
import { isAnEmptyString, isDefined, isValidFocusNodeId, listCompare } from './predicates';
import { collectHeapSnapshot, doGC, prepareErrorMessage } from './runtime';

// Spies, stubbed globals and fake time would otherwise leak into later cases, such as a stubbed
// Intl into the date tests.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

// The filter goes by truthiness, so the number 0 is dropped like null or an empty text, while 3
// stays and becomes '3'.
describe('createTestID', () => {
  it.each<[Array<string | number | false | null | undefined>, string]>([
    [[], ''],
    [['a', '', 'b'], 'a_b'],
    [['progress', undefined, 'fill'], 'progress_fill'],
    [[null, 0, false], ''],
    [['row', 3, 'cell'], 'row_3_cell'],
  ])('createTestID(%o) is %o', (parts, expected) => {
    expect(createTestID(...parts)).toBe(expected);
  });
});

describe('predicates', () => {
  const shared = { a: 1 };
  // The `shared` object equals itself by identity, whereas two separate `{ a: 1 }` literals do not
  // match although their contents agree. No conversion takes place either: '1' is not 1.
  it.each<[unknown[], unknown[], boolean]>([
    [[1, 'a', shared], [1, 'a', shared], true],
    [[], [], true],
    [[1, 2], [1, 2, 3], false],
    [[{ a: 1 }], [{ a: 1 }], false],
    [['1'], [1], false],
  ])('listCompare(%o, %o) is %s', (a, b, expected) => {
    expect(listCompare(a, b)).toBe(expected);
  });

  it.each<[string | null | undefined, boolean, boolean]>([
    ['   ', true, true],
    ['   ', false, false],
    ['', false, true],
    [null, false, true],
    [undefined, true, true],
    [' x ', true, false],
  ])('isAnEmptyString(%o, trim %s) is %s', (text, trim, expected) => {
    expect(isAnEmptyString(text, trim)).toBe(expected);
  });

  // Zero, the empty text and false count as defined, since only null and undefined are absent. For
  // focus ids 0 is the lowest valid value and -1 is refused.
  it('tells defined values and valid focus ids', () => {
    expect([0, '', false, null, undefined].map((value) => isDefined(value))).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
    expect([0, 5, -1, null, undefined].map((id) => isValidFocusNodeId(id))).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });
});

describe('content display', () => {
  it('writes ratings', () => {
    expect(ratingToDisplayString(7.5)).toBe('7.5/10');
    expect(cinedexRatingToAccessibilityLabel(8)).toBe('Cinedex rating 8 out of 10');
  });

  // 125 is 2 * 60 + 5. The hour part disappears below 60 minutes, but the minute part stays even
  // when it is zero, as in '1 hr 0 min'.
  it.each([
    [125, '2 hr 5 min'],
    [45, '45 min'],
    [60, '1 hr 0 min'],
    [0, '0 min'],
  ])('minsToDisplayTimeString(%s) without duration formatting is %o', (minutes, expected) => {
    // Hides DurationFormat even on a runtime that has it, so the plain English wording is what
    // gets tested.
    vi.stubGlobal('Intl', { ...Intl, DurationFormat: undefined });
    expect(minsToDisplayTimeString(minutes)).toBe(expected);
  });

  it('uses the locale short duration style where the platform has it', () => {
    const made: Array<[string, unknown]> = [];
    // Stands in for Intl.DurationFormat. It records the arguments of each successful construction
    // and throws a RangeError for the malformed locale, as Intl constructors do.
    class FakeDurationFormat {
      constructor(locale: string, options: unknown) {
        if (locale === 'xx-bad!') throw new RangeError('Incorrect locale information provided');
        made.push([locale, options]);
      }
      format(duration: { hours?: number; minutes?: number }) {
        // Writes one unit per call, hours first. A single call with both units would give just '2
        // Std.', so the expected '2 Std. 5 Min.' needs a separate call for hours and for minutes.
        return duration.hours !== undefined ? `${duration.hours} Std.` : `${duration.minutes} Min.`;
      }
    }
    vi.stubGlobal('Intl', { ...Intl, DurationFormat: FakeDurationFormat });
    expect(minsToDisplayTimeString(125, 'de-DE')).toBe('2 Std. 5 Min.');
    expect(minsToDisplayTimeString(45, 'de-DE')).toBe('45 Min.');
    expect(made[0]).toEqual(['de-DE', { style: 'short' }]);
    expect(minsToDisplayTimeString(125, '')).toBe('2 hr 5 min');
    // The constructor throws here, and the helper must answer with the plain wording instead of
    // passing the error on.
    expect(minsToDisplayTimeString(125, 'xx-bad!')).toBe('2 hr 5 min');
  });

  // Both epoch milliseconds and ISO texts are accepted. Noon UTC keeps the calendar day the same
  // in local zones from UTC-12 to UTC+11, so the expected day does not hinge on the machine's
  // zone.
  it.each([
    [Date.UTC(2024, 0, 5, 12), 'en-US', 'January 5, 2024'],
    ['2023-07-04T12:00:00Z', 'en-US', 'July 4, 2023'],
    [Date.UTC(2024, 0, 5, 12), 'de-DE', '5. Januar 2024'],
  ])('getAirDateFromReleaseDate(%o, %s) is %o', (date, locale, expected) => {
    expect(getAirDateFromReleaseDate(date, locale)).toBe(expected);
  });

  it('isAiringLive includes both ends', () => {
    // Freezes the clock at 1000. The range 1000 to 1000 is live for that one instant, 0 to 999 has
    // just ended, and 1001 to 2000 has not begun.
    vi.useFakeTimers({ now: 1000 });
    expect([
      isAiringLive(1000, 1000),
      isAiringLive(0, 999),
      isAiringLive(1001, 2000),
      isAiringLive(0, 2000),
    ]).toEqual([true, false, false, true]);
  });
});

describe('runtime and errors', () => {
  // The error case uses a pattern because the stack frames after the first line differ between
  // machines; the other texts must match exactly.
  it.each<[string, unknown, string | RegExp]>([
    ['an error', new Error('boom'), /^boom, stack:Error: boom\n/],
    ['a text', 'plain text', 'plain text'],
    ['a number', 42, 'Unexpected error: 42'],
    ['null', null, 'Unexpected error: null'],
    ['absent', undefined, 'Unexpected error: undefined'],
    ['an object', { a: 1 }, '{"a":1}'],
  ])('prepareErrorMessage of %s', (_label, value, expected) => {
    const message = prepareErrorMessage(value);
    if (typeof expected === 'string') expect(message).toBe(expected);
    else expect(message).toMatch(expected);
  });

  it('prepareErrorMessage of an object that refers to itself still gives a message', () => {
    const loop: Record<string, unknown> = {};
    // JSON.stringify throws on this cycle, so the message comes from the catch branch, which names
    // only the object's kind.
    loop.self = loop;
    expect(prepareErrorMessage(loop)).toBe('Unexpected error: [object Object]');
  });

  it('calls the runtime hooks only where they exist', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    expect(() => {
      collectHeapSnapshot();
      doGC();
    }).not.toThrow();
    // Without the garbage collection hook doGC must not log either, or the log would claim a
    // collection that never ran.
    expect(info).not.toHaveBeenCalled();
    const snapshot = vi.fn();
    const gc = vi.fn();
    // Stubbing after the import works because the helpers look the hooks up on globalThis at each
    // call, not at load.
    vi.stubGlobal('__CollectHeapSnapshot__', snapshot);
    vi.stubGlobal('__GarbageCollect__', gc);
    collectHeapSnapshot();
    doGC();
    expect(snapshot).toHaveBeenCalledTimes(1);
    expect(gc).toHaveBeenCalledTimes(1);
    expect(info).toHaveBeenCalledWith('Doing GC...');
  });
});

describe('MetricsRecorderRegistry', () => {
  it('warns while unset, then takes one recorder for the life of the process', async () => {
    // A fresh module instance starts with no recorder, whatever was set on an earlier one.
    vi.resetModules();
    const { MetricsRecorderRegistry } = await import('./MetricsRecorderRegistry');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(MetricsRecorderRegistry.getApplicationMetricsRecorder()).toBeUndefined();
    // The second read shows that the warning is repeated on each read while unset, not given once.
    expect(MetricsRecorderRegistry.getApplicationMetricsRecorder()).toBeUndefined();
    expect(warn.mock.calls).toEqual([
      ['[] [MetricsRecorderRegistry] Application level metrics recorder not set!'],
      ['[] [MetricsRecorderRegistry] Application level metrics recorder not set!'],
    ]);
    const first = { record: vi.fn() };
    MetricsRecorderRegistry.setApplicationMetricsRecorder(first);
    // A second set throws even for a different recorder, and the read below proves that the first
    // one stays in place.
    expect(() => MetricsRecorderRegistry.setApplicationMetricsRecorder({})).toThrow(
      'Metrics recorder has already been set!',
    );
    expect(MetricsRecorderRegistry.getApplicationMetricsRecorder()).toBe(first);
    // Still the two warnings from before, so a read after the recorder is set stays silent.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(LoggerFactory).toBeDefined();
  });
});
