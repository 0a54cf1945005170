import NativeEarlyAccessDeviceInfoBridge from '../../platform/specs/NativeEarlyAccessDeviceInfoBridge';

/** Values of the device configuration service, by key ("com.corvane.devconf/..."). */
export const DeviceConfig = {
  /**
   * Yields the values the service holds for the keys; a key it does not know is simply absent.
   * Without the native module the answer is empty, so callers must cope with missing keys anyway.
   */
  async get(keys: string[]): Promise<Record<string, unknown>> {
    const bridge = NativeEarlyAccessDeviceInfoBridge();
    if (!bridge) {
      console.error('[DeviceConfig-Android] Native module not available');
      return {};
    }
    // A device may answer anything, null among it.
    const answer: unknown = await bridge.get(keys);
    return answer !== null && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
  },
};
