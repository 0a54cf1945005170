export {
  CancelledError,
  ConnectionError,
  CoreError,
  CoreErrorCode,
  InvalidInputError,
  NotFoundError,
  ThrottledError,
  TimeoutError,
  UnauthorizedError,
  UnknownCoreError,
} from './CoreError';
export { makeError, makeSuccess, type Failure, type Result, type Success } from './Result';
export { KVXErrorCodeToType, KVXErrorType, getErrorCodeFromError, getKVXErrorType } from './KVXError';
export { CancellablePromise } from './CancellablePromise';
export {
  EMPTY_TRACEKEY,
  bindFetchArgs,
  createStaticDataSource,
  noopSubscribe,
  toMaybePromise,
  type CachedDataState,
  type Cancellable,
  type CleanupFn,
  type DataSource,
  type FetchFn,
  type FetchResult,
  type SubscribeFn,
  type Subscription,
} from './dataSource';
export { FetchState, all, error, none, partial, useData, type DataViewState, type Reload } from './useData';
