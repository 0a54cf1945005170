// The device's software-update service. Its events ("otaCheckStart", "otaCheckComplete",
// "otaCheckFailure", "otaDownloadProgress", "otaDownloadComplete", "otaDownloadFailure",
// "otaInstallStart", "otaInstallComplete", "otaInstallFailure") come through NativeEventEmitter.
import type { CodegenTypes, TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

export interface Spec extends TurboModule {
  /** Starts a check; the outcome arrives as check events. */
  checkForUpdates(): Promise<void>;
  /** The pending or next system software; `status` is one of the update status numbers 0 to 6. */
  getSystemUpdate(): Promise<{ version: string; status: CodegenTypes.Int32 } | null>;
  /** Starts installing the downloaded update; the outcome arrives as install events. */
  startInstall(): Promise<void>;
  /** Seconds since the Unix epoch of the last check, or null when the service cannot say. */
  getLastCheckedTimeSecs(): Promise<CodegenTypes.Double | null>;
  addListener(eventName: string): void;
  removeListeners(count: CodegenTypes.Int32): void;
}

/** The module, or null on a device without it; looked up on each call, never held at load. */
export default function NativeEarlyAccessOTABridge(): Spec | null {
  return TurboModuleRegistry.get<Spec>('EarlyAccessOTABridge');
}
