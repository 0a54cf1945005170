import { LoggerFactory } from '../../common';
import { Timer, type TimerStartOptions } from './Timer';

const logger = LoggerFactory.getLogger('Timers');
const timers = new Map<string, Timer>();

function named(name: string): Timer | undefined {
  const timer = timers.get(name);
  if (!timer) logger.warn('Timer {0} is not defined', name);
  return timer;
}

/** The process-wide registry of stopwatches by name. */
export const Timers = {
  timers: timers as ReadonlyMap<string, Timer>,

  /** Always a fresh timer: starting a name again begins a new measurement. */
  start(name: string, options?: TimerStartOptions): void {
    const timer = new Timer(name);
    timers.set(name, timer);
    timer.start(options);
  },

  log(name: string, label: string): void {
    named(name)?.log(label);
  },

  stop(name: string): void {
    named(name)?.stop();
  },

  getElapsedTime(name: string): number {
    return named(name)?.getElapsedTime() ?? 0;
  },

  getDuration(name: string): number {
    return named(name)?.getDuration() ?? 0;
  },
};
