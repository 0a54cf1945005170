// The device's account service, as the kit uses it.
import type { CodegenTypes, TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

export interface Spec extends TurboModule {
  getAttributes(attributes: string[], option: boolean): Promise<{ [attribute: string]: string }>;
  /** "DeviceRegistered" or "DeviceNotRegistered" */
  getRegistrationState(): Promise<string>;
  registerDeviceWithEmail(details: CodegenTypes.UnsafeObject): Promise<CodegenTypes.UnsafeObject>;
  registerDeviceWithCodeLink(details: CodegenTypes.UnsafeObject): Promise<CodegenTypes.UnsafeObject>;
  getDeviceSerialNumber(): Promise<string>;
  getAccountId(): Promise<string>;
  getAccessToken(): Promise<string>;
}

/** The module, or null on a device without it; looked up on each call, never held at load. */
export default function NativeTeskClientModule(): Spec | null {
  return TurboModuleRegistry.get<Spec>('TeskClientModule');
}
