// Device configuration values by "com.corvane.devconf/..." key, for the app.
import type { CodegenTypes, TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

export interface Spec extends TurboModule {
  /** The values the service holds for the keys; a key it does not know is absent. */
  get(keys: string[]): Promise<CodegenTypes.UnsafeObject>;
}

/** The module, or null on a device without it; looked up on each call, never held at load. */
export default function NativeEarlyAccessDeviceInfoBridge(): Spec | null {
  return TurboModuleRegistry.get<Spec>('EarlyAccessDeviceInfoBridge');
}
