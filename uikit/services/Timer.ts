/*
 * Measures time between a start and later marks on an injectable clock. Starting sets the
 * reference point, log reports the span since the previous mark as well as since the start, and
 * stop records an end for getDuration to read. The running state gates log, stop and
 * getElapsedTime, while getDuration depends on a recorded end.
 */
import { LoggerFactory, type Logger } from '../../common';
import { monotonicNow, type MonotonicClock } from './monotonicClock';

export enum TimerRunningState {
  STARTED = 0,
  STOPPED = 1,
}

export interface TimerStartOptions {
  restart?: boolean;
}

/** A named stopwatch with intermediate marks. Misuse only warns and answers a neutral value. */
export class Timer {
  startTime = 0;
  /**
   * Moved forward by log, so the next mark measures from here and not from the start.
   */
  lastTime = 0;
  /**
   * Zero doubles as the sign that no stop has been recorded, which getDuration relies on.
   */
  endTime = 0;
  runningState = TimerRunningState.STOPPED;
  readonly logger: Logger = LoggerFactory.getLogger('Timer');

  constructor(
    readonly name: string,
    private readonly now: MonotonicClock = monotonicNow,
  ) {}

  private get started(): boolean {
    return this.runningState === TimerRunningState.STARTED;
  }

  start(options: TimerStartOptions = {}): void {
    // Restarting is the default; a caller has to pass restart: false to protect a running
    // measurement.
    const restart = options.restart ?? true;
    if (this.started && !restart) {
      this.logger.warn('Timer {0} already started; ignoring', this.name);
      return;
    }
    // Captured before the state changes below, since afterwards a first start could not be told
    // from a restart.
    const wasStarted = this.started;
    this.startTime = this.now();
    this.lastTime = this.startTime;
    this.runningState = TimerRunningState.STARTED;
    this.logger.info(wasStarted ? 'Timer {0} restarted' : 'Timer {0} started', this.name);
  }

  log(label: string): void {
    if (!this.started) {
      this.logger.warn('Timer {0} is not started; ignoring', this.name);
      return;
    }
    // One reading serves both figures and the new mark, so no time is lost between consecutive
    // spans. With marks at 12.5 and 20 after the start, the second reports a duration of 7.5 and
    // an elapsed time of 20.
    const now = this.now();
    this.logger.info(
      '{0}',
      `${this.name}-${label} | duration: ${now - this.lastTime}ms; elapsed: ${now - this.startTime}ms`,
    );
    this.lastTime = now;
  }

  // A stop marks an end but keeps the timer running: later marks still count from the same start.
  stop(): void {
    if (!this.started) {
      this.logger.warn('Timer {0} is not started; ignoring', this.name);
      return;
    }
    this.endTime = this.now();
    this.logger.info(`${this.name} | elapsed: ${this.endTime - this.startTime}ms`);
  }

  /**
   * Returns the span from start to the latest stop in whole milliseconds, or -1 if there was no
   * stop.
   */
  getDuration(): number {
    if (this.endTime === 0) {
      this.logger.warn('undefined endtime');
      return -1;
    }
    return Math.round(this.endTime - this.startTime);
  }

  getElapsedTime(): number {
    if (!this.started) {
      this.logger.warn('Timer {0} is not started; ignoring', this.name);
      return 0;
    }
    // Reads the clock afresh, so the result keeps growing after a stop.
    return Math.round(this.now() - this.startTime);
  }
}
