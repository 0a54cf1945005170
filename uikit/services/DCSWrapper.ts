/*
 * Reads device configuration through a native module and turns failures into logged, absent
 * answers. Callers therefore need no error handling, but cannot tell a failure from a missing
 * value.
 */
import { LoggerFactory } from '../../common';
import NativeDeviceConfig, { type Spec as DeviceConfigModule } from '../../platform/specs/NativeDeviceConfig';

export const DEVICE_CONFIG_MODULE = 'DeviceConfig';

const logger = LoggerFactory.getLogger('DCSWrapper');

/** The device configuration service: values by "com.corvane.devconf/..." key. */
function deviceConfig(): DeviceConfigModule {
  // Looked up on every read, within the caller's `try`, so a missing module becomes a logged
  // failure.
  const module = NativeDeviceConfig();
  if (!module) throw new Error(`${DEVICE_CONFIG_MODULE} native module not available`);
  return module;
}

function jsonText(error: unknown): string {
  try {
    // `JSON.stringify` gives undefined for undefined and throws on circular data; both cases fall
    // back to `String`.
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** Configuration reads that never fail: a broken service is logged and answered with absent. */
export const DCSWrapper = {
  async getValues(keys: string[]): Promise<Record<string, string | undefined> | undefined> {
    try {
      return (await deviceConfig().get(keys)) ?? undefined;
    } catch (error) {
      logger.error('getValues failed: {0}', jsonText(error));
      return undefined;
    }
  },

  async getValue(key: string): Promise<string | undefined> {
    try {
      const values = await deviceConfig().get([key]);
      // A null result throws here and is logged, while a missing key quietly gives undefined.
      return values![key];
    } catch (error) {
      logger.error('getValue failed: {0}', jsonText(error));
      return undefined;
    }
  },
};
