import { vi } from 'vitest';
import { installNativeModule } from '../../platform/testing';
import { NORVIK_ENABLED_KEY, resetNorvikFlagForTesting } from './NorvikConfigProvider';

/** A device whose configuration answers the redesign flag with `value`; counts the reads. */
export function deviceWithNorvik(value: string | undefined) {
  resetNorvikFlagForTesting();
  const get = vi.fn(async (keys: string[]) =>
    value === undefined
      ? {}
      : Object.fromEntries(keys.filter((k) => k === NORVIK_ENABLED_KEY).map((k) => [k, value])),
  );
  installNativeModule('DeviceConfig', { get });
  return get;
}

/** Kit log lines written at info, as they reached the console. */
export function captureInfo(): string[] {
  const lines: string[] = [];
  vi.spyOn(console, 'info').mockImplementation((line: string) => void lines.push(line));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  return lines;
}
