// The device's locale information, read at once; any entry may be missing.
import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

export interface Spec extends TurboModule {
  getLocaleInfo(): { localeIdentifier?: string; locale?: string; preferredLanguages?: string[] };
}

/** The module, or null on a device without it; looked up on each call, never held at load. */
export default function NativeDeviceLocaleManager(): Spec | null {
  return TurboModuleRegistry.get<Spec>('DeviceLocaleManager');
}
