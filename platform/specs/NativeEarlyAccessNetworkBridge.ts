// Network facts of the device. Every operation answers at once; the selectors are the native
// side's business and pass through unchanged.
import type { CodegenTypes, TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

export interface Spec extends TurboModule {
  /** { type (0 none, 1 ethernet, 2 wifi), name, id, priority } */
  getActiveNetworkInterface(): CodegenTypes.UnsafeObject;
  getNetworkInterfaces(selector: CodegenTypes.UnsafeMixed): CodegenTypes.UnsafeObject[];
  /** { ipAddresses, gateway, netmask, dnsservers } */
  getIpConfig(first: CodegenTypes.UnsafeMixed, second: CodegenTypes.UnsafeMixed): CodegenTypes.UnsafeObject;
  getMacAddress(selector: CodegenTypes.UnsafeMixed): string;
  /** { ssid, bssid, authMode (0 open, 1 WEP, 2 WPA-PSK, 3 WPA2-PSK), ipv4Address } */
  getConnectionInfo(): CodegenTypes.UnsafeObject;
}

/** The module, or null on a device without it; looked up on each call, never held at load. */
export default function NativeEarlyAccessNetworkBridge(): Spec | null {
  return TurboModuleRegistry.get<Spec>('EarlyAccessNetworkBridge');
}
