import NativeEarlyAccessNotificationBridge from '../../platform/specs/NativeEarlyAccessNotificationBridge';

export interface NotificationRequest {
  title: string;
  description: string;
  type: 'error';
}

interface NotificationBridge {
  showNotification(request: NotificationRequest): Promise<unknown>;
  dismissNotification(): Promise<unknown>;
}

/** The device's notification module, when this device has one. */
export function notificationBridge(): NotificationBridge | undefined {
  return NativeEarlyAccessNotificationBridge() ?? undefined;
}

/** Runs a bridge call so that a synchronous throw and a rejection both end up in the promise. */
export function callBridge(call: () => Promise<unknown>): Promise<unknown> {
  return Promise.resolve().then(call);
}
