import { announceDeviceChange } from '../modules/deviceChanges';

export interface LogLine {
  at: string;
  level: 'debug' | 'info' | 'warn' | 'error';
  text: string;
}

export const LOG_CAP = 300;
const lines: LogLine[] = [];
let started = false;

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

let announcePending = false;

export function addLogLine(level: LogLine['level'], text: string): void {
  lines.push({ at: new Date().toISOString(), level, text });
  if (lines.length > LOG_CAP) lines.splice(0, lines.length - LOG_CAP);
  // One announcement per burst: a view that logs while it redraws must not redraw itself forever.
  if (announcePending) return;
  announcePending = true;
  setTimeout(() => {
    announcePending = false;
    announceDeviceChange('log');
  }, 50);
}

export const logLines = (): readonly LogLine[] => lines;

/** Mirrors the page's console into the device log the panel shows; the console still prints. */
export function startConsoleCapture(): void {
  if (started) return;
  started = true;
  const levels = { log: 'info', info: 'info', debug: 'debug', warn: 'warn', error: 'error' } as const;
  for (const [method, level] of Object.entries(levels) as [keyof typeof levels, LogLine['level']][]) {
    const original = console[method].bind(console);
    console[method] = (...args: unknown[]) => {
      original(...args);
      try {
        addLogLine(level, args.map(textOf).join(' '));
      } catch {
        // The log must never break the code that logs.
      }
    };
  }
  window.addEventListener('error', (event) => addLogLine('error', `page error: ${event.message}`));
  window.addEventListener('unhandledrejection', (event) =>
    addLogLine('error', `unhandled rejection: ${textOf(event.reason)}`),
  );
}
