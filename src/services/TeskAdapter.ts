import NativeEarlyAccessTeskBridge from '../../platform/specs/NativeEarlyAccessTeskBridge';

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
    const bridge: TeskBridge | null = NativeEarlyAccessTeskBridge();
    if (!bridge) throw new Error('EarlyAccessTeskBridge native module not available');
    return (await bridge.getAccessToken()) as string | undefined;
  },
};
