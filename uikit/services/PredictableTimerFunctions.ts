import { LoggerFactory, type Logger } from '../../common';
import { monotonicNow, type MonotonicClock } from './monotonicClock';

type TimerHandle = ReturnType<typeof setTimeout>;

/**
 * Timeouts that never run early. Platform timers may come due before their time (a clock that
 * drifts against the monotonic one, a suspended device); when that happens the timeout is armed
 * again for whatever is left.
 */
export class PredictableTimerFunctions {
  readonly logger: Logger = LoggerFactory.getLogger('PredictableTimerFunctions');
  /** The platform timer currently armed for each timeout id (the id is also its start time). */
  readonly Ids = new Map<number, TimerHandle>();

  constructor(private readonly now: MonotonicClock = monotonicNow) {}

  setPredictableTimeout(callback: () => void, timeout: number): number {
    return this.setPredictableTimeoutWithParams(callback, timeout);
  }

  setPredictableTimeoutWithParams<A extends unknown[]>(
    callback: (...params: A) => void,
    timeout: number,
    ...params: A
  ): number {
    const id = this.now();
    const arm = (delay: number) => {
      this.Ids.set(
        id,
        setTimeout(() => due(), delay),
      );
    };
    const due = () => {
      const now = this.now();
      this.logger.info('timeoutEndTime: {0} , timeoutStartTime: {1} , timeout: {2}', now, id, timeout);
      if (now - id >= timeout) {
        this.logger.debug('Calling the callback');
        callback(...params);
        return;
      }
      const remaining = timeout - (now - id);
      this.logger.info('resetting the timeout to {0} ms', remaining);
      arm(remaining);
    };
    arm(timeout);
    return id;
  }

  clearPredictableTimeOut(id: number): void {
    this.logger.info('Cancel timeout {0}', id);
    const handle = this.Ids.get(id);
    if (handle !== undefined) clearTimeout(handle);
  }
}
