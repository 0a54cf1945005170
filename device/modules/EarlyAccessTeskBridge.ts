import type { ModuleFake } from '../../platform/specs/moduleFakes';
import { announceDeviceChange } from './deviceChanges';

/**
 * The device's account store behind the token bridge. The token is held in memory only, as the device's secure
 * account store would hand it out: it is never written to device storage, logged or shown.
 */
export function createTeskBridge(initialToken: string | null) {
  let token = initialToken;
  return {
    getAccessToken: async (): Promise<string> => {
      if (token === null) throw new Error('No account token: the device is not registered to an account');
      return token;
    },
    /** Device-side control (the panel): sign the device in or out. */
    setToken(next: string | null) {
      token = next;
      announceDeviceChange('account');
    },
    hasToken: () => token !== null,
  };
}

export type TeskBridge = ReturnType<typeof createTeskBridge>;

/** The "EarlyAccessTeskBridge" module over the account store: the token only, not the panel's controls. */
export function teskBridgeModule(bridge: TeskBridge) {
  return { getAccessToken: () => bridge.getAccessToken() } satisfies ModuleFake<'EarlyAccessTeskBridge'>;
}
