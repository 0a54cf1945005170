import { CancellablePromise } from './CancellablePromise';
import { makeSuccess, type Result } from './Result';

export const EMPTY_TRACEKEY = '';

export type CachedDataState = 'none' | 'partial' | 'all';

/** A pending result its consumer can stop listening to. */
export interface Cancellable<T> extends PromiseLike<T> {
  cancel(): void;
}

export interface FetchResult<T> {
  /** What the source can give at once. */
  cachedData: T | null;
  cachedDataState: CachedDataState;
  /** Settles with the complete data, or fails. */
  fullData: Cancellable<T>;
}

export interface Subscription {
  unsubscribe(): void;
}

export type FetchFn<T> = (traceKey: string) => FetchResult<T>;
export type SubscribeFn<T> = (data: T, onChange: (data: T) => void, traceKey: string) => Result<Subscription>;
export type CleanupFn<T> = (data: T, traceKey: string) => void;

export interface DataSource<T> {
  fetch: FetchFn<T>;
  subscribe: SubscribeFn<T>;
  cleanup?: CleanupFn<T>;
  /** Label for log lines. */
  traceKey: string;
}

/** A fetch taking only the trace key, with the leading arguments fixed now. */
export function bindFetchArgs<A extends unknown[], T>(
  operation: (...args: [...A, string]) => FetchResult<T>,
  ...leading: A
): FetchFn<T> {
  return (traceKey) => operation(...leading, traceKey);
}

/** The cached data when it is complete, else the pending full data. */
export function toMaybePromise<T>(result: FetchResult<T>): T | Cancellable<T> {
  return result.cachedDataState === 'all' && result.cachedData !== null ? result.cachedData : result.fullData;
}

export function noopSubscribe(): Result<Subscription> {
  return makeSuccess({ unsubscribe: () => undefined });
}

/** A source over a fixed list; bind its fetch to a range with `bindFetchArgs`. */
export function createStaticDataSource<I>(list: readonly I[], subscribe: SubscribeFn<I[]> = noopSubscribe) {
  return {
    fetch(start: number, end: number, _traceKey?: string): FetchResult<I[]> {
      const slice = list.slice(start, end);
      return { cachedData: slice, cachedDataState: 'all', fullData: CancellablePromise.resolve(slice) };
    },
    subscribe,
  };
}
