import { NativeModules } from 'react-native';

interface TeskBridge {
  getAccessToken(): Promise<unknown>;
}

/** The account access token, from the device's account service. */
export const TeskAdapter = {
  /**
   * Yields whatever the bridge answers; callers decide what a non-text answer means. A failure of
   * the native call reaches the caller unchanged.
   */
  async getAccessToken(): Promise<string | undefined> {
    const bridge = (NativeModules as Record<string, TeskBridge | undefined>).EarlyAccessTeskBridge;
    if (!bridge) throw new Error('EarlyAccessTeskBridge native module not available');
    return (await bridge.getAccessToken()) as string | undefined;
  },
};
