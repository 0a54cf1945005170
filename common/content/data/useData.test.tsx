/*
 * Checks useData by rendering it in a small component over a fake source, then comparing the text
 * shown, the calls that reached the source and the lines logged. The fake source hands out
 * promises that stay open until a test settles them, so the stages between cached and full data
 * can be looked at one by one. A shared event list keeps fetches, subscriptions and cleanups in
 * the order they happened, which is how the tests pin the order of teardown. Updates a test
 * triggers are wrapped in act, so the effects have run before the expectations read the view.
 */
import { act, cleanup, render } from '@testing-library/react';
import { Text } from 'react-native';
import type { MockInstance } from 'vitest';
import {
  CancellablePromise,
  CancelledError,
  makeError,
  makeSuccess,
  useData,
  type CachedDataState,
  type DataSource,
  type DataViewState,
} from './index';

/**
 * The handles of one fetch: a test settles it through resolve or reject, and cancel records
 * whether the hook gave up the wait.
 */
interface Pending {
  resolve(value: string[]): void;
  reject(reason: unknown): void;
  promise: CancellablePromise<string[]>;
  cancel: ReturnType<typeof vi.fn>;
}

/** A data source whose answers the test decides, recording everything the hook asks of it. */
function fakeSource(
  answers: Array<{ cached: string[] | null; state: CachedDataState } | { throws: unknown }>,
  options: { subscribeFails?: boolean } = {},
) {
  const pending: Pending[] = [];
  const changeHandlers: Array<(data: string[]) => void> = [];
  const events: string[] = [];
  const fetch = vi.fn((traceKey: string) => {
    // The length is read before this fetch is added, so the first call takes answer 0. Once the
    // list runs out the last answer repeats: with two answers a third fetch gets index min(2, 1) =
    // 1.
    const answer = answers[Math.min(pending.length, answers.length - 1)];
    const cancel = vi.fn();
    let settle!: Pick<Pending, 'resolve' | 'reject'>;
    const promise = new CancellablePromise<string[]>((resolve, reject, onCancel) => {
      // This must be filled while the promise is being constructed, because the spread below
      // copies the two functions straight away.
      settle = { resolve, reject };
      onCancel(cancel);
    });
    // Recorded before a possible throw, so a failing fetch takes an index too and pending[n]
    // belongs to fetch n, counted from 0.
    pending.push({ ...settle, promise, cancel });
    // The hook's key ends in a generated id, so the event notes just that a key of that shape
    // arrived.
    events.push(`fetch ${traceKey.includes('-useData-') ? 'keyed' : traceKey}`);
    if ('throws' in answer) throw answer.throws;
    return { cachedData: answer.cached, cachedDataState: answer.state, fullData: promise };
  });
  const source: DataSource<string[]> = {
    traceKey: 'Rows',
    fetch,
    subscribe: (data, onChange) => {
      events.push(`subscribe ${data.join(',')}`);
      if (options.subscribeFails) return makeError(new Error('no live updates'));
      changeHandlers.push(onChange);
      return makeSuccess({ unsubscribe: () => events.push('unsubscribe') });
    },
    cleanup: (data) => events.push(`cleanup ${data.join(',')}`),
  };
  return { source, fetch, pending, changeHandlers, events };
}

function show(source: DataSource<string[]>) {
  const states: Array<DataViewState<string[]>> = [];
  function Rows() {
    const state = useData(source);
    // Keeping the state object of each render lets a test compare identity as well as the text
    // shown.
    states.push(state);
    const detail =
      state.state === 'error' ? state.error.message : 'data' in state ? state.data.join(',') : '';
    return <Text testID="rows">{`${state.state}:${detail}`}</Text>;
  }
  const view = render(<Rows />);
  return {
    shown: () => view.getByTestId('rows').textContent,
    latest: () => states[states.length - 1],
    unmount: view.unmount,
  };
}

let info: MockInstance<typeof console.info>;
let errorLine: MockInstance<typeof console.error>;

beforeEach(() => {
  info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
  errorLine = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Strips the logger name and trace key from the first argument of each console call, so the
 * expected lists hold bare messages. The id may be anything without a colon in it.
 */
const lines = (spy: MockInstance<(...data: unknown[]) => void>) =>
  spy.mock.calls.map(([line]) => String(line).replace(/^\[\] \[UseData\] TraceKey:Rows-useData-[^:]+: /, ''));

describe('useData', () => {
  it('goes from partial to all with the full data, then follows changes until the view goes away', async () => {
    const { source, pending, changeHandlers, events } = fakeSource([{ cached: ['a'], state: 'partial' }]);
    const view = show(source);
    expect(view.shown()).toBe('partial:a');
    // The async act waits for the promise callbacks and the effects they cause before the view is
    // read.
    await act(async () => pending[0].resolve(['a', 'b']));
    expect(view.shown()).toBe('all:a,b');
    expect(events).toEqual(['fetch keyed', 'subscribe a,b']);
    act(() => changeHandlers[0](['c']));
    expect(view.shown()).toBe('all:c');
    view.unmount();
    // The change to c replaced the remembered data, so cleanup receives c and not a,b, and it runs
    // after unsubscribe.
    expect(events.slice(2)).toEqual(['unsubscribe', 'cleanup c']);
    expect(lines(info)).toEqual([
      'Fetch (try: 0)',
      'Full data fetch complete',
      'Data change update received',
      'Cleaning up the subscription',
      'Cleaning up the hook',
    ]);
  });

  it('shows complete cached data at once, and the later full data changes nothing and subscribes nothing', async () => {
    const { source, pending, events } = fakeSource([{ cached: ['x'], state: 'all' }]);
    const view = show(source);
    expect(view.shown()).toBe('all:x');
    const before = view.latest();
    await act(async () => pending[0].resolve(['y']));
    // This asks for the same object, not equal content: the late data must leave the current state
    // untouched.
    expect(view.latest()).toBe(before);
    expect(events).toEqual(['fetch keyed']);
    view.unmount();
    // The subscribe effect ran before the full data came, and the unchanged state gives it no
    // reason to run again. The data is remembered all the same, so unmounting releases y.
    expect(events).toEqual(['fetch keyed', 'cleanup y']);
  });

  it('starts from none and turns to all when the full data arrives', async () => {
    const { source, pending } = fakeSource([{ cached: null, state: 'none' }]);
    const view = show(source);
    expect(view.shown()).toBe('none:');
    await act(async () => pending[0].resolve(['z']));
    expect(view.shown()).toBe('all:z');
  });

  // A source that claims to have data but carries null is reported as an error state that names
  // the claimed state.
  it.each<[CachedDataState, string[] | null]>([
    ['partial', null],
    ['all', null],
  ])('refuses cached state %s without data', (state, cached) => {
    const { source } = fakeSource([{ cached, state }]);
    const view = show(source);
    expect(view.shown()).toMatch(
      new RegExp(
        `^error:TraceKey:Rows-useData-.+: Cached data cannot be null for synchronous fetch state: ${state}$`,
      ),
    );
  });

  it('turns a throwing fetch into an error, and reload fetches again one try higher', async () => {
    const { source, fetch, pending } = fakeSource([
      { throws: 'offline' },
      { cached: ['ok'], state: 'partial' },
    ]);
    const view = show(source);
    expect(view.shown()).toBe('error:offline');
    expect(lines(errorLine)).toEqual(['Fetch failed, error: offline']);
    const firstReload = view.latest().reload;
    act(() => view.latest().reload());
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(view.shown()).toBe('partial:ok');
    // A stable reload lets consumers put it in dependency lists without running their effects
    // again after a refetch.
    expect(view.latest().reload).toBe(firstReload);
    // The second fetch happens during render and the old effects are cleaned up after it, so the
    // cleanup line comes last.
    expect(lines(info)).toEqual([
      'Fetch (try: 0)',
      'Refetching data, try: 1',
      'Fetch (try: 1)',
      'Cleaning up the hook',
    ]);
    // Index 1, because the throwing fetch took index 0.
    await act(async () => pending[1].resolve(['ok', 'more']));
    expect(view.shown()).toBe('all:ok,more');
  });

  it('on reload ends the old wait, subscription and data before waiting anew', async () => {
    const { source, pending, events } = fakeSource([{ cached: ['a'], state: 'partial' }]);
    const view = show(source);
    await act(async () => pending[0].resolve(['a', 'b']));
    act(() => view.latest().reload());
    // The new fetch precedes the teardown for the same reason as above: render first, then effect
    // cleanups, with unsubscribe ahead of the data's release.
    expect(events).toEqual(['fetch keyed', 'subscribe a,b', 'fetch keyed', 'unsubscribe', 'cleanup a,b']);
    expect(view.shown()).toBe('partial:a');
    await act(async () => pending[1].resolve(['a', 'c']));
    expect(events.slice(-1)).toEqual(['subscribe a,c']);
  });

  // A real failure replaces the partial data with an error and logs it; a cancellation leaves
  // partial:a on screen and logs no error.
  it.each([
    [
      'a failure',
      new Error('server said no'),
      'error:server said no',
      ['Full data fetch failed, error: Error: server said no'],
    ],
    ['a cancellation', new CancelledError('stopped'), 'partial:a', []],
  ])('full data ending in %s', async (_label, failure, shown, errors) => {
    const { source, pending } = fakeSource([{ cached: ['a'], state: 'partial' }]);
    const view = show(source);
    await act(async () => pending[0].reject(failure));
    expect(view.shown()).toBe(shown);
    expect(lines(errorLine)).toEqual(errors);
  });

  it('cancels the wait when the view goes away and ignores late data', async () => {
    const { source, pending, events } = fakeSource([{ cached: null, state: 'none' }]);
    const view = show(source);
    view.unmount();
    expect(pending[0].cancel).toHaveBeenCalledTimes(1);
    await act(async () => pending[0].resolve(['late']));
    // There is no cleanup event, since data arriving after the unmount is not remembered and
    // leaves nothing to release.
    expect(events).toEqual(['fetch keyed']);
    expect(lines(info)).not.toContain('Full data fetch complete');
    // Cancelling had already rejected the promise, so the late resolve could not change its
    // result.
    await expect(pending[0].promise).rejects.toBeInstanceOf(CancelledError);
  });

  it('logs a failed subscription and keeps the state', async () => {
    const { source, pending } = fakeSource([{ cached: null, state: 'none' }], { subscribeFails: true });
    const view = show(source);
    await act(async () => pending[0].resolve(['a']));
    expect(view.shown()).toBe('all:a');
    // The hook logs the message of a subscription error, hence no "Error: " prefix as in the full
    // data failure.
    expect(lines(errorLine)).toEqual(['Subscription failed, error: no live updates']);
  });
});
