// The account access token the gateway calls carry.
import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

export interface Spec extends TurboModule {
  /** The token; anything but a non-empty text counts as no token. */
  getAccessToken(): Promise<string | null>;
}

/** The module, or null on a device without it; looked up on each call, never held at load. */
export default function NativeEarlyAccessTeskBridge(): Spec | null {
  return TurboModuleRegistry.get<Spec>('EarlyAccessTeskBridge');
}
