// The device's enrollment store: the flags the boot task writes and the app reads back.
import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

export interface Spec extends TurboModule {
  setEligible(flag: boolean): Promise<void>;
  setEnrolled(flag: boolean): Promise<void>;
  getEnrolled(): Promise<boolean>;
}

/** The module, or null on a device without it; looked up on each call, never held at load. */
export default function NativeEligibilityBridge(): Spec | null {
  return TurboModuleRegistry.get<Spec>('EligibilityBridge');
}
