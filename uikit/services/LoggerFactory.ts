import { severityTypes } from '../../common';

/** One of the severities the kit's loggers offer ("trace", "debug", "info", "warn", "error"). */
export type KitSeverity = (typeof severityTypes)[number];

export type KitLogger = Record<KitSeverity, (message: unknown, ...args: unknown[]) => void>;

type BuildKind = 'production' | 'development' | 'test';

declare const __DEV__: boolean | undefined;

// Read on every debug line: the kind of build decides, and tests switch it through NODE_ENV.
function buildKind(): BuildKind {
  const env = (globalThis as { process?: { env?: Record<string, string | undefined> } }).process?.env;
  const nodeEnv = env?.NODE_ENV;
  if (nodeEnv === 'development' || nodeEnv === 'test' || nodeEnv === 'production') return nodeEnv;
  return typeof __DEV__ !== 'undefined' && __DEV__ ? 'development' : 'production';
}

function replaceFirst(text: string, placeholder: string, value: string): { text: string; found: boolean } {
  const index = text.indexOf(placeholder);
  if (index < 0) return { text, found: false };
  return { text: text.slice(0, index) + value + text.slice(index + placeholder.length), found: true };
}

const consoleChannel: Record<string, (...data: unknown[]) => void> = {
  trace: (...data) => console.trace(...data),
  debug: (...data) => console.debug(...data),
  info: (...data) => console.info(...data),
  warn: (...data) => console.warn(...data),
  error: (...data) => console.error(...data),
};

let applicationName = '';
const loggerCache = new Map<string, KitLogger>();

/**
 * The kit's own logger factory. It is deliberately independent of the common library's factory:
 * no levels, no configuration, just named loggers that write "[app] [name] message".
 */
export const LoggerFactory = {
  get applicationName(): string {
    return applicationName;
  },

  get loggerCache(): ReadonlyMap<string, KitLogger> {
    return loggerCache;
  },

  initialize(name: string): void {
    applicationName = name;
  },

  getLogger(name: string): KitLogger {
    let logger = loggerCache.get(name);
    if (!logger) {
      const created = {} as KitLogger;
      for (const severity of severityTypes) {
        created[severity] = (message: unknown, ...args: unknown[]) =>
          LoggerFactory.logMessage(severity, name, message, ...args);
      }
      logger = created;
      loggerCache.set(name, logger);
    }
    return logger;
  },

  logMessage(severity: string, name: string, message: unknown, ...args: unknown[]): void {
    if (severity === 'debug' && buildKind() === 'production') return;
    const text = args.length > 0 ? (message as string) : String(message);
    const line = `[${applicationName}] [${name}] ${LoggerFactory.format(text, args)}`;
    // The line goes through the formatter a second time on purpose: placeholders that came in
    // with the arguments or the names get filled too, which callers of this logger rely on.
    const write = consoleChannel[severity] ?? ((...data: unknown[]) => console.log(...data));
    write(LoggerFactory.format(line, args));
  },

  format(text: string, args: readonly unknown[]): string {
    let result = String(text);
    const used = args.map(() => false);
    args.forEach((arg, i) => {
      const step = replaceFirst(result, `{${i}}`, String(arg));
      result = step.text;
      used[i] = step.found;
    });
    args.forEach((arg, i) => {
      if (!used[i]) result = replaceFirst(result, '{}', String(arg)).text;
    });
    return result;
  },
};
