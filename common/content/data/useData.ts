/*
 * Runs a source's fetch during render, derives a view state from the result and lets effects move
 * that state on. The first effect waits for the full data and stores it in a ref, the second
 * subscribes once the state is all and the ref is filled, and the third releases the stored data.
 * A reload raises the try count, which makes a new fetch outcome and so restarts the three
 * effects. The ref is the link between them, so it has to be written before the state change that
 * wakes the subscription.
 */
import { useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import { useStateWithDeps } from '../../hooks/useStateWithDeps';
import { LoggerFactory } from '../../logging';
import { toLogText } from '../../logging/format';
import { CancelledError } from './CoreError';
import type { DataSource, FetchResult } from './dataSource';

export const FetchState = {
  None: 'none',
  Partial: 'partial',
  All: 'all',
  Error: 'error',
} as const;

/**
 * Shares its name with the constant, so one import serves as value and type. Its first three
 * members equal the cached data states, which lets the two be compared directly.
 */
export type FetchState = (typeof FetchState)[keyof typeof FetchState];

export type Reload = () => void;

/**
 * Narrow on state before reading further: data exists on partial and all, error on error, and
 * reload on all four.
 */
export type DataViewState<T> =
  | { state: 'none'; reload: Reload }
  | { state: 'partial'; data: T; reload: Reload }
  | { state: 'all'; data: T; reload: Reload }
  | { state: 'error'; error: Error; reload: Reload };

export const none = <T>(reload: Reload): DataViewState<T> => ({ state: FetchState.None, reload });
export const partial = <T>(data: T, reload: Reload): DataViewState<T> => ({
  state: FetchState.Partial,
  data,
  reload,
});
export const all = <T>(data: T, reload: Reload): DataViewState<T> => ({
  state: FetchState.All,
  data,
  reload,
});
export const error = <T>(failure: Error, reload: Reload): DataViewState<T> => ({
  state: FetchState.Error,
  error: failure,
  reload,
});

const logger = LoggerFactory.getLogger('UseData');

/**
 * A fetch that threw is kept as a value, so the failure becomes a view state instead of escaping
 * from render.
 */
type Outcome<T> = { ok: true; result: FetchResult<T> } | { ok: false; error: Error };

/**
 * Sources may throw things that are not errors: a thrown 'offline' becomes an Error with the
 * message offline.
 */
function asError(failure: unknown): Error {
  return failure instanceof Error ? failure : new Error(toLogText(failure));
}

/**
 * Log lines of one hook, all prefixed with its trace key. The key goes in as the last numbered
 * argument, so nothing in it can be mistaken for a placeholder.
 */
function tracerFor(key: string) {
  const write =
    (level: 'info' | 'error') =>
    (message: string, ...args: unknown[]) =>
      logger[level](`TraceKey:{${args.length}}: ${message}`, ...args, key);
  return { info: write('info'), error: write('error') };
}

function viewStateOf<T>(outcome: Outcome<T>, reload: Reload, key: string): DataViewState<T> {
  if (!outcome.ok) return error(outcome.error, reload);
  const { cachedData, cachedDataState } = outcome.result;
  if (cachedDataState === FetchState.None) return none(reload);
  if (cachedDataState === FetchState.Partial && cachedData !== null) return partial(cachedData, reload);
  // Partial or all with null data ends here. The check also narrows cachedData to non-null for the
  // return below.
  if (cachedDataState !== FetchState.All || cachedData === null) {
    return error(
      new Error(
        `TraceKey:${key}: Cached data cannot be null for synchronous fetch state: ${cachedDataState}`,
      ),
      reload,
    );
  }
  return all(cachedData, reload);
}

/**
 * Turns a data source into a view state: what the cache holds at once, then the full data,
 * then live changes. `reload` on every state fetches again; nothing retries by itself.
 */
export function useData<T>(source: DataSource<T>): DataViewState<T> {
  const { fetch, subscribe, cleanup } = source;
  const viewId = useId();
  // The id separates several hooks on one source and stays the same between renders, so the key
  // does too.
  const key = `${source.traceKey}-useData-${viewId}`;
  const trace = useMemo(() => tracerFor(key), [key]);

  // The ref lets reload count without depending on tryCount, which keeps its identity stable; two
  // reloads before a render still count 1, then 2. The state copy is what causes the render.
  const tries = useRef(0);
  const [tryCount, setTryCount] = useState(0);
  const reload = useCallback(() => {
    tries.current += 1;
    trace.info('Refetching data, try: {0}', tries.current);
    setTryCount(tries.current);
  }, [trace]);

  // A changed fetch function counts as a new request. Callers should therefore keep it stable
  // between renders, for instance by memoizing the result of bindFetchArgs, which is a new
  // function on every call.
  const [outcome] = useStateWithDeps<Outcome<T>>(() => {
    trace.info('Fetch (try: {0})', tryCount);
    try {
      return { ok: true, result: fetch(key) };
    } catch (failure) {
      trace.error('Fetch failed, error: {0}', failure);
      return { ok: false, error: asError(failure) };
    }
  }, [fetch, tryCount, key]);

  const [viewState, setViewState] = useStateWithDeps(
    () => viewStateOf(outcome, reload, key),
    [outcome, reload, key],
  );

  // The wrapper object tells "nothing has arrived" apart from data that is itself null or
  // undefined.
  const fullData = useRef<{ data: T } | undefined>(undefined);

  // Effects are declared in the order their cleanups must run: React ends all of them before it
  // starts any, so the old wait and subscription are gone before the new ones begin.
  useEffect(() => {
    if (!outcome.ok) return;
    const pending = outcome.result.fullData;
    // The flag keeps late results out of the state and the ref, whatever the source's cancel does.
    let cancelled = false;
    pending.then(
      (data) => {
        if (cancelled) return;
        trace.info('Full data fetch complete');
        fullData.current = { data };
        // Complete cached data stays on screen as the same object; from none, partial or error the
        // state turns to all.
        setViewState((current) => (current.state === FetchState.All ? current : all(data, reload)));
      },
      (failure: unknown) => {
        if (cancelled || failure instanceof CancelledError) return;
        trace.error('Full data fetch failed, error: {0}', failure);
        setViewState(error(asError(failure), reload));
      },
    );
    return () => {
      cancelled = true;
      pending.cancel();
    };
  }, [outcome, reload, trace, setViewState]);

  // Reduced to a boolean so that live changes, which go from all to all, do not end and restart
  // the subscription.
  const isAll = viewState.state === FetchState.All;
  useEffect(() => {
    const remembered = fullData.current;
    if (!isAll || !remembered) return;
    let active = true;
    const onChange = (data: T) => {
      if (!active) return;
      trace.info('Data change update received');
      // Storing the newest data means the final cleanup receives it rather than the data first
      // subscribed with.
      fullData.current = { data };
      setViewState(all(data, reload));
    };
    let result;
    try {
      result = subscribe(remembered.data, onChange, key);
    } catch (failure) {
      // A subscribe that throws joins the path of one that returns a failure: it is logged and the
      // view state stays.
      result = { success: false as const, error: failure };
    }
    if (!result.success) {
      trace.error(
        'Subscription failed, error: {0}',
        result.error instanceof Error ? result.error.message : result.error,
      );
      return;
    }
    const subscription = result.value;
    return () => {
      active = false;
      trace.info('Cleaning up the subscription');
      subscription.unsubscribe();
    };
    // A new outcome (a reload) ends the subscription too: the data it watched is released below.
  }, [isAll, subscribe, reload, trace, key, setViewState, outcome]);

  // This effect exists for its cleanup alone. It depends on the outcome, so a reload releases the
  // old data and empties the ref before the new wait can fill it. Cached data that no full data
  // followed is not passed to cleanup.
  useEffect(
    () => () => {
      trace.info('Cleaning up the hook');
      if (cleanup && fullData.current) cleanup(fullData.current.data, key);
      fullData.current = undefined;
    },
    [outcome, cleanup, trace, key],
  );

  return viewState;
}
