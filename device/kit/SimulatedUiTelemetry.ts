import type { ModuleFake } from '../../platform/specs/moduleFakes';
import type { DeviceStorage } from '../../platform/deviceStorage';

export interface UiTelemetryRecord {
  eventName: string;
  props: Record<string, unknown>;
  /** Milliseconds since the Unix epoch, when the device took the event. */
  at: number;
}

const LOG_KEY = 'events';
/** The log is a ring: the oldest events go once it holds this many. */
export const UI_TELEMETRY_LOG_CAP = 200;

/**
 * The UI telemetry service ("LorinNativeQuentaServiceTurboModule"). `createProps` hands out an
 * empty, writable property set; `track` keeps a copy in a capped log shown by the device panel.
 */
export function createUiTelemetryService(
  storage: DeviceStorage,
  onEvent?: (record: UiTelemetryRecord) => void,
  now: () => number = Date.now,
) {
  return {
    createProps: (): Record<string, unknown> => ({}),
    track(eventName: unknown, props: unknown): void {
      if (typeof eventName !== 'string' || eventName === '') throw new TypeError('track needs an event name');
      if (props === null || typeof props !== 'object' || Array.isArray(props)) {
        throw new TypeError('track needs a property set made by createProps');
      }
      const record: UiTelemetryRecord = {
        eventName,
        props: { ...(props as Record<string, unknown>) },
        at: now(),
      };
      const log = readUiTelemetryLog(storage);
      log.push(record);
      storage.set(LOG_KEY, log.slice(-UI_TELEMETRY_LOG_CAP));
      onEvent?.(record);
    },
  } satisfies ModuleFake<'LorinNativeQuentaServiceTurboModule'>;
}

export function readUiTelemetryLog(storage: DeviceStorage): UiTelemetryRecord[] {
  const log = storage.get<UiTelemetryRecord[]>(LOG_KEY);
  return Array.isArray(log) ? log : [];
}
