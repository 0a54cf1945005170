import NativeEarlyAccessTeskBridge from '../../platform/specs/NativeEarlyAccessTeskBridge';

/** The account access token, from the device's account service. */
export const TeskAdapter = {
  /**
   * Yields whatever the bridge answers; callers decide what a non-text answer means. A failure of
   * the native call reaches the caller unchanged.
   */
  async getAccessToken(): Promise<string | undefined> {
    const bridge = NativeEarlyAccessTeskBridge();
    if (!bridge) throw new Error('EarlyAccessTeskBridge native module not available');
    // A device may answer anything; the caller checks it.
    const answer: unknown = await bridge.getAccessToken();
    return answer as string | undefined;
  },
};
