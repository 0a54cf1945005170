import { DeviceEventEmitter } from 'react-native';
import type { RemoteKeyEvent } from './RemoteButtonEventTypes';

/** Moves a controllable timer clock forward, running the timers that come due on the way. */
export type ClockAdvancer = (milliseconds: number) => void;

let advancer: ClockAdvancer | undefined;

interface FakeTimerHost {
  vi?: { advanceTimersByTime(ms: number): unknown };
}

function advanceClock(milliseconds: number): void {
  // The test runner's fake clock is the default; another environment installs its own.
  const advance =
    advancer ??
    ((ms: number) => {
      const vi = (globalThis as FakeTimerHost).vi;
      if (!vi) throw new Error('DpadUtils.press needs a controllable timer clock (fake timers)');
      vi.advanceTimersByTime(ms);
    });
  advance(milliseconds);
}

const HW_KEY_EVENT = 'onHWKeyEvent';
const DEFAULT_HOLD_MS = 100;

/** Synthetic remote keys on the same channel the device delivers real ones on. */
export const DpadUtils = {
  sendEvent(event: RemoteKeyEvent): void {
    DeviceEventEmitter.emit(HW_KEY_EVENT, event);
  },

  holdButton(eventType: string): void {
    DpadUtils.sendEvent({ eventType, eventKeyAction: 0 });
  },

  releaseButton(eventType: string): void {
    DpadUtils.sendEvent({ eventType, eventKeyAction: 1 });
  },

  /** Holds the key for `holdMs` of the controllable clock; nothing waits in real time. */
  press(eventType: string, holdMs: number = DEFAULT_HOLD_MS): void {
    DpadUtils.holdButton(eventType);
    advanceClock(holdMs);
    DpadUtils.releaseButton(eventType);
  },

  /** Installs the clock `press` moves; `undefined` goes back to the test runner's fake timers. */
  setClockAdvancer(next: ClockAdvancer | undefined): void {
    advancer = next;
  },
};
