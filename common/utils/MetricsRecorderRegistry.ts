/*
 * Keeps one process-wide metrics recorder in a static field, set through one method and read
 * through the other. Reading too early logs a warning and gives undefined, while a second set
 * throws.
 */
import { LoggerFactory } from '../logging';

const logger = LoggerFactory.getLogger('MetricsRecorderRegistry');

/** Holds the application's metrics recorder; it can be set once per process and never cleared. */
export class MetricsRecorderRegistry {
  private static applicationMetricsRecorder: unknown = undefined;

  static getApplicationMetricsRecorder<T = unknown>(): T | undefined {
    if (MetricsRecorderRegistry.applicationMetricsRecorder === undefined) {
      logger.warn('Application level metrics recorder not set!');
      return undefined;
    }
    return MetricsRecorderRegistry.applicationMetricsRecorder as T;
  }

  static setApplicationMetricsRecorder(recorder: unknown): void {
    // Undefined marks the unset state, so passing undefined leaves the slot open, while null
    // counts as a recorder and blocks later calls.
    if (MetricsRecorderRegistry.applicationMetricsRecorder !== undefined) {
      throw new Error('Metrics recorder has already been set!');
    }
    MetricsRecorderRegistry.applicationMetricsRecorder = recorder;
  }
}
