import NativeEarlyAccessDeviceInfoBridge from '../../platform/specs/NativeEarlyAccessDeviceInfoBridge';

interface DeviceInfoBridge {
  get(keys: string[]): Promise<object | null>;
}

/** Values of the device configuration service, by key ("com.corvane.devconf/..."). */
export const DeviceConfig = {
  /**
   * Yields the values the service holds for the keys; a key it does not know is simply absent.
   * Without the native module the answer is empty, so callers must cope with missing keys anyway.
   */
  async get(keys: string[]): Promise<Record<string, unknown>> {
    const bridge: DeviceInfoBridge | null = NativeEarlyAccessDeviceInfoBridge();
    if (!bridge) {
      console.error('[DeviceConfig-Android] Native module not available');
      return {};
    }
    const answer = await bridge.get(keys);
    return answer !== null && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
  },
};
