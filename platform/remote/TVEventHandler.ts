import { useEffect, useRef } from 'react';
import { DeviceEventEmitter } from '../events/DeviceEventEmitter';
import type { NativeEventSubscription, HWEvent } from 'react-native';

export const HW_KEY_EVENT = 'onHWKeyEvent';

/**
 * Subscription to the remote-control key stream. Both forms of the API are offered: the static
 * `addListener`, and an instance with `enable`/`disable` as older TV code uses.
 */
export class TVEventHandler {
  private subscription: NativeEventSubscription | null = null;

  static addListener(handler: (event: HWEvent) => void): NativeEventSubscription {
    return DeviceEventEmitter.addListener(HW_KEY_EVENT, handler);
  }

  enable(component: unknown, callback: (component: unknown, event: HWEvent) => void): void {
    this.disable();
    this.subscription = DeviceEventEmitter.addListener(HW_KEY_EVENT, (event: HWEvent) =>
      callback(component, event),
    );
  }

  disable(): void {
    this.subscription?.remove();
    this.subscription = null;
  }
}

/** Calls the handler with every remote key event while the calling view is shown. */
export function useTVEventHandler(handler: (event: HWEvent) => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const subscription = TVEventHandler.addListener((event) => latest.current(event));
    return () => subscription.remove();
  }, []);
}
