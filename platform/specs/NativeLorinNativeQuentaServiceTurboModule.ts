// The device's UI telemetry service ("Appear", "Disappear", "Click" events).
import type { CodegenTypes, TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

export interface Spec extends TurboModule {
  /** A fresh property record that the caller fills and hands to `track`. */
  createProps(): CodegenTypes.UnsafeObject;
  track(eventName: string, props: CodegenTypes.UnsafeObject): void;
}

/** The module, or null on a device without it; looked up on each call, never held at load. */
export default function NativeLorinNativeQuentaServiceTurboModule(): Spec | null {
  return TurboModuleRegistry.get<Spec>('LorinNativeQuentaServiceTurboModule');
}
