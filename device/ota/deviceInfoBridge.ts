import type { ModuleFake } from '../../platform/specs/moduleFakes';
import type { SoftwareBuild } from './SimulatedOtaService';

export const OS_VERSION_KEY = 'com.corvane.devconf/system/device-info/os-version';
export const SOFTWARE_VERSION_KEY = 'com.corvane.devconf/system/device-info/software-version';

/**
 * The device configuration service as far as device information goes. The versions are read at
 * every call, so they follow the build a restart installed.
 */
export function createDeviceInfoBridge(installedBuild: () => SoftwareBuild) {
  return {
    async get(keys: string[]): Promise<Record<string, string>> {
      if (!Array.isArray(keys)) throw new TypeError('get expects a list of configuration keys');
      const build = installedBuild();
      const known: Record<string, string> = {
        [OS_VERSION_KEY]: build.osVersion,
        [SOFTWARE_VERSION_KEY]: build.softwareVersion,
      };
      const answer: Record<string, string> = {};
      // Keys the device does not know are left out, as the real service does.
      for (const key of keys) if (Object.hasOwn(known, key)) answer[key] = known[key];
      return answer;
    },
  } satisfies ModuleFake<'EarlyAccessDeviceInfoBridge'>;
}
