import type { TelemetryUiEvent } from './TelemetryUiEvent';
import NativeLorinNativeQuentaServiceTurboModule from '../../platform/specs/NativeLorinNativeQuentaServiceTurboModule';

/** A receiver of named UI events. */
export interface UiEventCollector {
  collectUiEvent(eventName: string, event: TelemetryUiEvent): void;
}

/** Sends events to the device's UI telemetry service. */
export class QuentaTelemetryCollector implements UiEventCollector {
  collectUiEvent(eventName: string, event: TelemetryUiEvent): void {
    // Telemetry is best effort: a device without the service simply records nothing.
    const service = NativeLorinNativeQuentaServiceTurboModule();
    if (!service) return;
    const props = service.createProps() as Record<string, unknown>;
    for (const [field, value] of Object.entries(event)) {
      if (value !== undefined) props[field] = value;
    }
    service.track(eventName, props);
  }
}

/** Writes events to the console, for development builds. */
export class LoggingTelemetryCollector implements UiEventCollector {
  constructor(private readonly applicationName: string) {}

  collectUiEvent(eventName: string, event: TelemetryUiEvent): void {
    console.info(
      `[${this.applicationName}] - [LoggingTelemetryCollector] - Emitting telemetry event named [${eventName}] - ${JSON.stringify(event)}`,
    );
  }
}

export interface CollectedEvent {
  eventName: string;
  event: TelemetryUiEvent;
}

/** Keeps events in memory so tests and tools can look at them. */
export class SpyTelemetryCollector implements UiEventCollector {
  readonly collectedEvents: CollectedEvent[] = [];

  collectUiEvent(eventName: string, event: TelemetryUiEvent): void {
    this.collectedEvents.push({ eventName, event });
  }

  /** Empties the list in place, so a caller holding it sees it empty. */
  reset(): void {
    this.collectedEvents.length = 0;
  }
}
