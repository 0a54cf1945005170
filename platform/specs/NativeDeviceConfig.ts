// The device configuration service, as the kit uses it: values by "com.corvane.devconf/..." key.
import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

export interface Spec extends TurboModule {
  get(keys: string[]): Promise<{ [key: string]: string } | null>;
}

/** The module, or null on a device without it; looked up on each call, never held at load. */
export default function NativeDeviceConfig(): Spec | null {
  return TurboModuleRegistry.get<Spec>('DeviceConfig');
}
