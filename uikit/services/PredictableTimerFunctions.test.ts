/*
 * Checks timeouts that measure themselves against a monotonic clock, and the API deadline tested
 * alongside them. Fake timers move time by hand, while an adjustable clock can be made to run
 * behind them, which forces the early wake-up that leads to re-arming. Log lines are collected
 * because they reveal the remaining time and whether the deadline timer came due.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientApiTimeout } from './ClientApiTimeout';
import { PredictableTimerFunctions } from './PredictableTimerFunctions';

let info: string[];

beforeEach(() => {
  vi.useFakeTimers();
  info = [];
  vi.spyOn(console, 'info').mockImplementation((line: string) => void info.push(line));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A monotonic clock that lags the platform timers by `lag` ms from the moment it is set. */
function laggingClock() {
  let lag = 0;
  // Changing the lag after a timeout has started shortens the elapsed time it measures, since its
  // start was read with the earlier lag.
  return { now: () => performance.now() - lag, setLag: (ms: number) => (lag = ms) };
}

describe('PredictableTimerFunctions', () => {
  it('re-arms a timer that came due early for the time left, and calls back once', () => {
    const clock = laggingClock();
    const timers = new PredictableTimerFunctions(clock.now);
    const callback = vi.fn();
    timers.setPredictableTimeoutWithParams(callback, 1000, 'a', 2);
    // Set after arming, so when the platform timer fires at 1000 ms the clock shows only 998
    // elapsed. That is below the timeout of 1000, and 1000 - 998 = 2 ms is armed again.
    clock.setLag(2);

    vi.advanceTimersByTime(1000);
    expect(callback).not.toHaveBeenCalled();
    expect(info.at(-1)).toBe('[] [PredictableTimerFunctions] resetting the timeout to 2 ms');

    // Two more milliseconds bring the measured time to 1002 - 2 = 1000, which meets the >= check
    // and lets the callback run.
    vi.advanceTimersByTime(2);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith('a', 2);
    vi.advanceTimersByTime(5000);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('cancels the re-armed timer, since the map holds the latest handle', () => {
    const clock = laggingClock();
    const timers = new PredictableTimerFunctions(clock.now);
    const callback = vi.fn();
    const id = timers.setPredictableTimeout(callback, 1000);
    clock.setLag(2);
    vi.advanceTimersByTime(1000);
    // The id stays the same across re-arming while the handle stored under it is replaced.
    // Clearing the first handle, which has already fired, would leave the 2 ms timer running.
    timers.clearPredictableTimeOut(id);
    vi.advanceTimersByTime(100);
    expect(callback).not.toHaveBeenCalled();
    // Cancelling stops the platform timer but leaves the map entry in place, so presence in the
    // map doesn't mean that a timeout is pending.
    expect(timers.Ids.has(id)).toBe(true);
    expect(info).toContain(`[] [PredictableTimerFunctions] Cancel timeout ${id}`);
  });

  it('keeps timeouts apart and ignores an unknown id', () => {
    const timers = new PredictableTimerFunctions();
    const first = vi.fn();
    const second = vi.fn();
    timers.setPredictableTimeout(first, 10);
    // Ids are start times, so the clock has to advance for the second timeout to get an id of its
    // own.
    vi.advanceTimersByTime(1);
    const secondId = timers.setPredictableTimeout(second, 10);
    timers.clearPredictableTimeOut(secondId);
    timers.clearPredictableTimeOut(-1);
    vi.advanceTimersByTime(20);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });
});

describe('ClientApiTimeout', () => {
  it('settles with the call, and the untouched deadline only logs later', async () => {
    const result = ClientApiTimeout(
      () => new Promise((resolve) => setTimeout(() => resolve('value'), 10)),
      5000,
    );
    await vi.advanceTimersByTimeAsync(10);
    await expect(result).resolves.toBe('value');
    expect(info.some((line) => line.includes('timeoutEndTime'))).toBe(false);
    // Completes the 5000 ms from the start. The deadline isn't cancelled when the call settles, so
    // its timer still comes due and logs once, without changing the result.
    await vi.advanceTimersByTimeAsync(4990);
    expect(
      info.filter((line) => line.includes('timeoutEndTime: 5000 , timeoutStartTime: 0 , timeout: 5000')),
    ).toHaveLength(1);
  });

  it('fails with "Api call timed out" when the call never settles', async () => {
    const result = ClientApiTimeout(() => new Promise(() => {}), 5000);
    // The rejection handler is attached before time moves. Otherwise the promise would reject
    // during the advance with nobody listening, and count as an unhandled rejection.
    const outcome = expect(result).rejects.toThrow('Api call timed out');
    await vi.advanceTimersByTimeAsync(5000);
    await outcome;
  });

  it('passes the call failure on unchanged', async () => {
    const failure = new Error('backend said no');
    // Compared by identity, so wrapping or copying the error would fail this test.
    await expect(ClientApiTimeout(() => Promise.reject(failure), 5000)).rejects.toBe(failure);
  });

  it('fails at once, without a timer, when the operation throws before going asynchronous', async () => {
    await expect(
      ClientApiTimeout(() => {
        throw new Error('bad input');
      }, 5000),
    ).rejects.toThrow('bad input');
    expect(vi.getTimerCount()).toBe(0);
  });
});
