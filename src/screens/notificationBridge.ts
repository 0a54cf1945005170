import NativeEarlyAccessNotificationBridge, {
  type Spec as NotificationBridge,
} from '../../platform/specs/NativeEarlyAccessNotificationBridge';

/** The device's notification module, when this device has one. */
export function notificationBridge(): NotificationBridge | undefined {
  return NativeEarlyAccessNotificationBridge() ?? undefined;
}

/** Runs a bridge call so that a synchronous throw and a rejection both end up in the promise. */
export function callBridge(call: () => Promise<unknown>): Promise<unknown> {
  return Promise.resolve().then(call);
}
