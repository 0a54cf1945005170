import { PredictableTimerFunctions } from './PredictableTimerFunctions';
import type { MonotonicClock } from './monotonicClock';

export const API_CALL_TIMED_OUT = 'Api call timed out';

/**
 * Gives an asynchronous call a deadline: settles like the call, or fails with "Api call timed
 * out" once `timeout` ms have passed, whichever comes first. The deadline is left to run out on
 * its own; its late failure is absorbed by the race and observed by nobody.
 */
export function ClientApiTimeout<T>(
  operation: () => PromiseLike<T> | T,
  timeout: number,
  clock?: MonotonicClock,
): Promise<T> {
  const timers = new PredictableTimerFunctions(clock);
  let call: Promise<T>;
  try {
    call = Promise.resolve(operation());
  } catch (error) {
    return Promise.reject(error);
  }
  const deadline = new Promise<never>((_resolve, reject) => {
    timers.setPredictableTimeout(() => reject(new Error(API_CALL_TIMED_OUT)), timeout);
  });
  return Promise.race([call, deadline]);
}
