// The device's notification toast, used on the Android variant for error notices.
import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

export interface Spec extends TurboModule {
  showNotification(request: { title: string; description: string; type: string }): Promise<void>;
  dismissNotification(): Promise<void>;
}

/** The module, or null on a device without it; looked up on each call, never held at load. */
export default function NativeEarlyAccessNotificationBridge(): Spec | null {
  return TurboModuleRegistry.get<Spec>('EarlyAccessNotificationBridge');
}
