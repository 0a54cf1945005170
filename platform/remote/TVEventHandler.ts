import { useEffect, useRef } from 'react';
import { DeviceEventEmitter } from '../events/DeviceEventEmitter';
import type { NativeEventSubscription, HWEvent } from 'react-native';

export const HW_KEY_EVENT = 'onHWKeyEvent';

/** Subscription to the remote-control key stream, in the one form the runtime offers. */
export const TVEventHandler = {
  addListener(handler: (event: HWEvent) => void): NativeEventSubscription {
    return DeviceEventEmitter.addListener(HW_KEY_EVENT, handler);
  },
};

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
