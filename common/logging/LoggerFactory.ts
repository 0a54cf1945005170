/*
 * Builds named loggers whose operations are either a live closure or a shared no-op, decided when
 * a level is computed and not when a line is logged. A first request for a name caches an entry
 * and computes it from the configuration or the default level; `setLogLevel` and `initialize`
 * recompute cached entries in place. Live operations pass through `logMessage`, which adds the
 * cached prefix, formats the text and picks the console channel. Configuration should be loaded
 * before `initialize`, since levels are read only at creation and there.
 */
import { AppConfiguration } from './AppConfiguration';
import { format } from './format';
import { severityRank, severityTypes, type Severity } from './severityTypes';

type LogOperation = (message?: unknown, ...args: unknown[]) => void;

export type Logger = Record<Severity, LogOperation>;

interface CacheEntry {
  logger: Logger;
  logPrefix: string;
  logLevelIndex: number;
}

/** What a disabled operation becomes: the level decision is made once, not on every call. */
const noopEmitter: LogOperation = () => {};

/**
 * The wrappers look up the console method on each call, so a method replaced later is still
 * honoured.
 */
const consoleChannel: Record<'info' | 'warn' | 'error', (...data: unknown[]) => void> = {
  info: (...data) => console.info(...data),
  warn: (...data) => console.warn(...data),
  error: (...data) => console.error(...data),
};

/**
 * Returns a new object each time, because every cache entry has its own operations overwritten in
 * place.
 */
function silentLogger(): Logger {
  return { trace: noopEmitter, debug: noopEmitter, info: noopEmitter, warn: noopEmitter, error: noopEmitter };
}

/**
 * For "Net" the key is "logging.Net.level"; a missing, misspelt or non-string value ranks -1 and
 * yields the fallback.
 */
function getConfiguredLevel(name: string, fallback: number): number {
  const key = name ? `logging.${name}.level` : 'logging.level';
  const rank = severityRank(AppConfiguration.getInstance().get(key));
  return rank >= 0 ? rank : fallback;
}

function bodyText(message: unknown): string {
  try {
    return String(message);
  } catch {
    return Object.prototype.toString.call(message);
  }
}

/**
 * Process-wide factory of named loggers. A logger object is made once per name and updated in
 * place, so modules that took theirs at load time follow every later level change.
 */
export class LoggerFactory {
  static applicationName = '';
  static defaultLogLevelIndex = severityTypes.indexOf('info');
  static readonly loggerCache = new Map<string, CacheEntry>();

  static getLogger(name: string): Logger {
    const cached = LoggerFactory.loggerCache.get(name);
    if (cached) return cached.logger;
    const entry: CacheEntry = { logger: silentLogger(), logPrefix: '', logLevelIndex: 0 };
    // The entry must be cached before `computeModule` runs, since that method finds it by name and
    // returns silently when there is none.
    LoggerFactory.loggerCache.set(name, entry);
    LoggerFactory.computeModule(name, getConfiguredLevel(name, LoggerFactory.defaultLogLevelIndex));
    return entry.logger;
  }

  /**
   * The rank is applied without a fallback, so an unknown word gives -1 and enables everything.
   * The choice lasts until the next `initialize`.
   */
  static setLogLevel(name: string, level: string): void {
    LoggerFactory.getLogger(name);
    LoggerFactory.computeModule(name, severityRank(level));
  }

  static initialize(applicationName: string, level?: string): void {
    LoggerFactory.applicationName = applicationName;
    const base = level ? severityRank(level) : LoggerFactory.defaultLogLevelIndex;
    // The default has to be settled before the loop, which uses it for each module without a level
    // of its own.
    LoggerFactory.defaultLogLevelIndex = getConfiguredLevel('', base);
    for (const name of LoggerFactory.loggerCache.keys()) {
      LoggerFactory.computeModule(name, getConfiguredLevel(name, LoggerFactory.defaultLogLevelIndex));
    }
    console.info('Logger factory initialization was successful!');
  }

  static computeModule(name: string, level: number): void {
    const entry = LoggerFactory.loggerCache.get(name);
    if (!entry) return;
    entry.logPrefix = `[${LoggerFactory.applicationName}] [${name}]`;
    entry.logLevelIndex = level;
    severityTypes.forEach((severity, rank) => {
      // With level 3 ("warn"), ranks 0 to 2 get the no-op and ranks 3 and 4 a live closure.
      // Callers should keep the logger object, as an operation copied out of it misses later
      // changes.
      entry.logger[severity] =
        rank >= level
          ? (message?: unknown, ...args: unknown[]) =>
              LoggerFactory.logMessage(severity, name, message, ...args)
          : noopEmitter;
    });
  }

  static logMessage(severity: Severity, name: string, message?: unknown, ...args: unknown[]): void {
    if (severity === 'debug' || severity === 'trace') return;
    const entry = LoggerFactory.loggerCache.get(name);
    try {
      if (!entry) throw new Error(`no logger named ${name}`);
      consoleChannel[severity](`${entry.logPrefix} ${format(message, args)}`);
    } catch {
      try {
        const prefix = entry ? entry.logPrefix : 'UNKNOWN_MODULE';
        console.error(
          `${prefix} unexpected error in logMessage; original ${severity} body: ${bodyText(message)}`,
        );
      } catch {
        // Logging never throws to its caller, not even when the console itself fails.
      }
    }
  }
}
