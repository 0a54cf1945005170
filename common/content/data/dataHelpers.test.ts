/*
 * Checks the data helpers through the folder's index: error codes and their classification,
 * results, cancellation and static data sources. Promise cases hold on to the producer's resolver
 * so that they can deliver after a cancel. The data source cases pin down argument order, range
 * bounds and when cached data may stand in for the full result.
 */
import {
  CancellablePromise,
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
  bindFetchArgs,
  createStaticDataSource,
  getErrorCodeFromError,
  getKVXErrorType,
  makeError,
  makeSuccess,
  noopSubscribe,
  toMaybePromise,
  type FetchResult,
} from './index';

describe('error model', () => {
  it.each([
    [InvalidInputError, 400, 'INVALID_INPUT'],
    [UnauthorizedError, 403, 'UNAUTHORIZED'],
    [NotFoundError, 404, 'NOT_FOUND'],
    [ThrottledError, 429, 'THROTTLED'],
    [CancelledError, 499, 'CANCELLED'],
    [UnknownCoreError, 500, 'UNKNOWN_ERROR'],
    [ConnectionError, 503, 'CONNECTION'],
    [TimeoutError, 504, 'TIMEOUT'],
  ])('%o carries code %s (%s) both ways', (Kind, code, name) => {
    // An object rather than an Error, since `cause` is typed unknown and has to come through
    // unchanged.
    const cause = { reason: 'x' };
    const failure = new Kind('went wrong', cause);
    expect(failure).toBeInstanceOf(CoreError);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).toMatchObject({ message: 'went wrong', code, cause, name: Kind.name });
    // A numeric enum also maps backwards, so 404 gives 'NOT_FOUND' as well as the reverse.
    expect(CoreErrorCode[name as keyof typeof CoreErrorCode]).toBe(code);
    expect(CoreErrorCode[code]).toBe(name);
  });

  it('makes a CoreError from a code, a message and a cause', () => {
    expect(new CoreError(CoreErrorCode.TIMEOUT, 'slow')).toMatchObject({
      code: 504,
      message: 'slow',
      cause: undefined,
    });
  });

  // The rows cover table hits, a number outside the table, a numeric string, values without a
  // code, and falsy values, which become 'null_data' before any lookup.
  it.each<[unknown, string]>([
    [{ code: -107 }, 'network_unavailable'],
    [{ code: -101 }, 'payload_parse'],
    [{ code: 204 }, 'no_content'],
    [{ code: 500 }, 'internal_client_error'],
    [{ code: 404 }, 'unknown_error'],
    [{ code: '-107' }, 'unknown_error'],
    [new Error('no code'), 'unknown_error'],
    ['text', 'unknown_error'],
    [undefined, 'null_data'],
    [null, 'null_data'],
    [false, 'null_data'],
    [0, 'null_data'],
    ['', 'null_data'],
  ])('getKVXErrorType(%o) is %s', (value, type) => {
    expect(getKVXErrorType(value)).toBe(type);
  });

  it('reads a code only from objects that have one', () => {
    expect(getErrorCodeFromError(new NotFoundError('gone'))).toBe(404);
    // A present but undefined code reads the same as an absent one.
    expect(getErrorCodeFromError({ code: undefined })).toBeUndefined();
    expect([getErrorCodeFromError('code'), getErrorCodeFromError(null), getErrorCodeFromError(5)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('builds results', () => {
    expect(makeSuccess(1)).toEqual({ success: true, value: 1 });
    expect(makeError('e')).toEqual({ success: false, error: 'e' });
    const subscribed = noopSubscribe();
    expect(subscribed.success).toBe(true);
    // The `if` narrows the result so `value` is reachable; the assertion before it keeps a failure
    // from skipping this check silently.
    if (subscribed.success) expect(() => subscribed.value.unsubscribe()).not.toThrow();
  });
});

describe('CancellablePromise', () => {
  it('delivers like a promise', async () => {
    await expect(CancellablePromise.resolve(3)).resolves.toBe(3);
    await expect(CancellablePromise.reject(new Error('no'))).rejects.toThrow('no');
    // The constructor catches what the executor throws and rejects with it, so building the
    // promise does not throw.
    await expect(
      new CancellablePromise(() => {
        throw new Error('executor');
      }),
    ).rejects.toThrow('executor');
  });

  it('stops delivery on cancel, runs the producer hooks once and ends with a CancelledError', async () => {
    const hook = vi.fn();
    // Taken out of the executor so the test can deliver a value after the cancel.
    let resolve!: (value: number) => void;
    const pending = new CancellablePromise<number>((res, _rej, onCancel) => {
      resolve = res;
      onCancel(hook);
    });
    const seen = vi.fn();
    // The rejection handler returns its reason, so `outcome` fulfils with the error and can be
    // inspected directly.
    const outcome = pending.then(seen, (reason) => reason);
    pending.cancel();
    // The second call returns early because the first already marked the promise cancelled; the
    // hook count below relies on this.
    pending.cancel();
    // A late delivery: `finish` sees the promise already settled and drops the 1.
    resolve(1);
    expect(await outcome).toBeInstanceOf(CancelledError);
    expect(seen).not.toHaveBeenCalled();
    expect(hook).toHaveBeenCalledTimes(1);
    expect(pending.isCancelled).toBe(true);
  });

  it('stays cancellable while it follows another promise, and ignores cancel once settled', async () => {
    let finish!: (value: string) => void;
    const inner = new Promise<string>((res) => (finish = res));
    const stopped = vi.fn();
    const following = CancellablePromise.from(inner, stopped);
    // `inner` is still pending here, so `following` has not settled and the cancel takes effect.
    following.cancel();
    // Fulfilling the source now reaches `following` through its `then`, where the value is
    // dropped.
    finish('late');
    await expect(following).rejects.toBeInstanceOf(CancelledError);
    expect(stopped).toHaveBeenCalledTimes(1);

    const done = CancellablePromise.resolve('kept');
    await done;
    // Already settled with a plain value, so this neither marks it cancelled nor replaces 'kept'.
    done.cancel();
    await expect(done).resolves.toBe('kept');
    expect(done.isCancelled).toBe(false);
  });
});

describe('data source helpers', () => {
  it('serves a static list by range, bound to its arguments', async () => {
    const items = ['a', 'b', 'c', 'd', 'e'];
    const source = createStaticDataSource(items);
    // Compared by identity: a static source hands out the shared no-op subscription itself.
    expect(source.subscribe).toBe(noopSubscribe);
    // The start is included and the end is not: 1 and 3 select indexes 1 and 2, 'b' and 'c'. The
    // call that follows supplies only the trace key.
    const fetch = bindFetchArgs(source.fetch, 1, 3);
    const result = fetch('trace');
    expect(result.cachedData).toEqual(['b', 'c']);
    expect(result.cachedDataState).toBe('all');
    await expect(result.fullData).resolves.toEqual(['b', 'c']);
  });

  it('passes leading arguments before the trace key', () => {
    // The empty object is cast because only the arguments received matter here.
    const operation = vi.fn((_a: string, _b: number, _key: string) => ({}) as FetchResult<never>);
    bindFetchArgs(operation, 'x', 2)('key');
    expect(operation).toHaveBeenCalledWith('x', 2, 'key');
  });

  // Cached data is used only when it is marked 'all' and is also present; failing either condition
  // yields the promise. 'c' and 'f' differ so the two sources cannot be confused.
  it.each<[string, FetchResult<string>, 'cached' | 'pending']>([
    [
      'complete cached data',
      { cachedData: 'c', cachedDataState: 'all', fullData: CancellablePromise.resolve('f') },
      'cached',
    ],
    [
      '"all" without data',
      { cachedData: null, cachedDataState: 'all', fullData: CancellablePromise.resolve('f') },
      'pending',
    ],
    [
      'partial data',
      { cachedData: 'c', cachedDataState: 'partial', fullData: CancellablePromise.resolve('f') },
      'pending',
    ],
  ])('toMaybePromise of %s answers the %s form', (_label, result, expected) => {
    // `toBe` demands the very same `fullData` object, not a new promise wrapping it, so the caller
    // keeps its `cancel`.
    expect(toMaybePromise(result)).toBe(expected === 'cached' ? result.cachedData : result.fullData);
  });
});
