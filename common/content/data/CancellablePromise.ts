import { CancelledError } from './CoreError';

function isThenable<T>(value: T | PromiseLike<T>): value is PromiseLike<T> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

type Settle<T> = { resolve: (value: T | PromiseLike<T>) => void; reject: (reason?: unknown) => void };

/**
 * A promise its consumer can cancel. Cancelling runs the producer's cancel hooks and settles
 * the promise with a `CancelledError` at once; whatever the producer delivers afterwards is
 * dropped. Code that awaits it therefore never hangs on a cancelled result.
 */
export class CancellablePromise<T> implements PromiseLike<T> {
  private readonly promise: Promise<T>;
  private settle!: Settle<T>;
  private settled = false;
  private cancelled = false;
  private readonly cancelHooks: Array<() => void> = [];

  constructor(
    executor: (
      resolve: (value: T | PromiseLike<T>) => void,
      reject: (reason?: unknown) => void,
      onCancel: (hook: () => void) => void,
    ) => void,
  ) {
    this.promise = new Promise<T>((resolve, reject) => {
      this.settle = { resolve, reject };
    });
    const reject = (reason?: unknown) => this.finish(() => this.settle.reject(reason));
    const resolve = (value: T | PromiseLike<T>) => {
      // A thenable keeps this pending (and cancellable) until it settles itself.
      if (isThenable(value)) value.then(resolve, reject);
      else this.finish(() => this.settle.resolve(value));
    };
    const onCancel = (hook: () => void) => {
      if (this.cancelled) hook();
      else this.cancelHooks.push(hook);
    };
    try {
      executor(resolve, reject, onCancel);
    } catch (error) {
      reject(error);
    }
  }

  static resolve<T>(value: T | PromiseLike<T>): CancellablePromise<T> {
    return new CancellablePromise<T>((resolve) => resolve(value));
  }

  static reject<T = never>(reason: unknown): CancellablePromise<T> {
    return new CancellablePromise<T>((_resolve, reject) => reject(reason));
  }

  /** Wraps a plain promise; `onCancel` lets the producer stop its work. */
  static from<T>(source: PromiseLike<T>, onCancel?: () => void): CancellablePromise<T> {
    return new CancellablePromise<T>((resolve, reject, register) => {
      if (onCancel) register(onCancel);
      source.then(resolve, reject);
    });
  }

  get isCancelled(): boolean {
    return this.cancelled;
  }

  cancel(): void {
    if (this.cancelled || this.settled) return;
    this.cancelled = true;
    this.settled = true;
    for (const hook of this.cancelHooks.splice(0)) {
      try {
        hook();
      } catch {
        // A producer's failing cleanup must not turn a cancel into a failure of the consumer.
      }
    }
    // Whoever cancels has stopped listening; a cancelled result nobody awaits is not a failure.
    this.promise.catch(() => undefined);
    this.settle.reject(new CancelledError('The operation was cancelled'));
  }

  then<R1 = T, R2 = never>(
    onFulfilled?: ((value: T) => R1 | PromiseLike<R1>) | null,
    onRejected?: ((reason: unknown) => R2 | PromiseLike<R2>) | null,
  ): Promise<R1 | R2> {
    return this.promise.then(onFulfilled, onRejected);
  }

  catch<R = never>(onRejected?: ((reason: unknown) => R | PromiseLike<R>) | null): Promise<T | R> {
    return this.promise.catch(onRejected);
  }

  finally(onFinally?: (() => void) | null): Promise<T> {
    return this.promise.finally(onFinally);
  }

  private finish(deliver: () => void): void {
    if (this.settled) return;
    this.settled = true;
    deliver();
  }
}
