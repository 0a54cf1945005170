/*
 * Checks the single stopwatch first and then the registry that looks stopwatches up by name. Fake
 * timers make time advance by exact amounts, and console output is captured in arrays because the
 * log lines are part of what is asserted. The registry outlives a single test, so its tests use
 * different timer names.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Timer } from './Timer';
import { Timers } from './Timers';

let info: string[];
let warn: string[];

beforeEach(() => {
  vi.useFakeTimers();
  info = [];
  warn = [];
  // The void operator discards the new length that push returns, so the stub returns nothing, as
  // console.info does.
  vi.spyOn(console, 'info').mockImplementation((line: string) => void info.push(line));
  vi.spyOn(console, 'warn').mockImplementation((line: string) => void warn.push(line));
});

afterEach(() => {
  // Puts the real clock back, so that simulated time does not leak past a test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Timer', () => {
  it('marks spans from the last mark and from the start', () => {
    const timer = new Timer('load');
    timer.start();
    vi.advanceTimersByTime(12.5);
    timer.log('fetch');
    vi.advanceTimersByTime(7.5);
    timer.log('parse');
    // The first captured line is the start message, hence the slice. The second mark shows 7.5
    // since 'fetch' but 20 since the start.
    expect(info.slice(1)).toEqual([
      '[] [Timer] load-fetch | duration: 12.5ms; elapsed: 12.5ms',
      '[] [Timer] load-parse | duration: 7.5ms; elapsed: 20ms',
    ]);
  });

  it('keeps running after a stop: elapsed grows while the duration stays until the next stop', () => {
    const timer = new Timer('t');
    timer.start();
    vi.advanceTimersByTime(100.5);
    timer.stop();
    vi.advanceTimersByTime(50);
    // The end lies 100.5 ms after the start and is rounded to 101; the log line asserted at the
    // end of this test keeps the unrounded 100.5.
    expect(timer.getDuration()).toBe(101);
    expect(timer.getElapsedTime()).toBe(151);
    // A second stop is accepted because the timer is still running, and it moves the end to 150.5,
    // which rounds to 151.
    timer.stop();
    expect(timer.getDuration()).toBe(151);
    expect(info).toContain('[] [Timer] t | elapsed: 100.5ms');
  });

  it('keeps the first start when told not to restart, and says so', () => {
    const timer = new Timer('t');
    timer.start();
    vi.advanceTimersByTime(30);
    timer.start({ restart: false });
    // The refused start leaves the reference point untouched, so the full 30 ms still count.
    expect(timer.getElapsedTime()).toBe(30);
    expect(warn).toEqual(['[] [Timer] Timer t already started; ignoring']);
    timer.start();
    expect(timer.getElapsedTime()).toBe(0);
    expect(info).toContain('[] [Timer] Timer t restarted');
  });

  // Each case gets a timer that was never started. The neutral value differs: 0 for elapsed time,
  // but -1 for a duration, which lets a caller tell a missing stop from a zero-length span.
  it.each([
    ['log', (t: Timer) => t.log('x'), undefined, 'Timer t is not started; ignoring'],
    ['stop', (t: Timer) => t.stop(), undefined, 'Timer t is not started; ignoring'],
    ['getElapsedTime', (t: Timer) => t.getElapsedTime(), 0, 'Timer t is not started; ignoring'],
    ['getDuration', (t: Timer) => t.getDuration(), -1, 'undefined endtime'],
  ])('%s on a timer never started warns and answers neutrally', (_name, use, answer, message) => {
    expect(use(new Timer('t'))).toBe(answer);
    expect(warn).toEqual([`[] [Timer] ${message}`]);
  });
});

describe('Timers', () => {
  it('starts a new measurement each time a name is started', () => {
    Timers.start('boot');
    vi.advanceTimersByTime(40);
    // The restart: false option has no effect through the registry, because it reaches a new timer
    // that is not running. The result is therefore 10 and not 50, and the message says 'started'
    // twice, with no 'restarted'.
    Timers.start('boot', { restart: false });
    vi.advanceTimersByTime(10);
    Timers.stop('boot');
    expect(Timers.getDuration('boot')).toBe(10);
    expect(info.filter((line) => line === '[] [Timer] Timer boot started')).toHaveLength(2);
  });

  it('answers -1 for a timer that never stopped', () => {
    Timers.start('never-stopped');
    expect(Timers.getDuration('never-stopped')).toBe(-1);
  });

  // The name 'nope' must stay unused by the other tests, as a registered timer would survive into
  // this one. An unknown name gives a duration of 0, unlike the -1 of a known timer without a
  // stop.
  it.each([
    ['getDuration', () => Timers.getDuration('nope'), 0],
    ['getElapsedTime', () => Timers.getElapsedTime('nope'), 0],
    ['log', () => Timers.log('nope', 'x'), undefined],
    ['stop', () => Timers.stop('nope'), undefined],
  ])('%s for an unknown name warns and answers neutrally', (_name, use, answer) => {
    expect(use()).toBe(answer);
    expect(warn).toEqual(['[] [Timers] Timer nope is not defined']);
  });
});
