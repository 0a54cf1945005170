/*
 * Runs prepareAhead on step lists of its own under fake timers, which lets a test look at the work
 * done between one slice and the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { prepareAhead } from './prepareAhead';

afterEach(() => {
  vi.useRealTimers();
});

describe('prepareAhead', () => {
  it('runs the steps in order in idle time, gives a step with more to do later slices, and stops when cancelled', () => {
    vi.useFakeTimers();
    const done: string[] = [];
    let chunks = 0;
    const cancel = prepareAhead([
      () => void done.push('first'),
      () => {
        chunks += 1;
        done.push(`chunk ${chunks}`);
        // A fallback slice lasts 8 ms, so 10 ms leave nothing and the loop stops after this chunk.
        vi.setSystemTime(Date.now() + 10); // uses up the slice
        // True keeps the step at the head of the queue; 'last' has to wait for chunk 3.
        return chunks < 3;
      },
      () => void done.push('last'),
    ]);
    expect(done).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(done).toEqual(['first', 'chunk 1']);
    vi.advanceTimersByTime(1);
    expect(done).toEqual(['first', 'chunk 1', 'chunk 2']);
    cancel();
    vi.advanceTimersByTime(100);
    expect(done).toEqual(['first', 'chunk 1', 'chunk 2']);
  });

  it('finishes every step when the slices allow', () => {
    vi.useFakeTimers();
    const done: number[] = [];
    prepareAhead([1, 2, 3].map((n) => () => void done.push(n)));
    vi.runAllTimers();
    expect(done).toEqual([1, 2, 3]);
  });
});
