import { DEFAULT_SIMULATOR_TOKEN, defaultProfile, type DeviceProfile } from '../profile';

/**
 * The simulator's defaults: the build may name another gateway or account token
 * (VITE_SIMULATOR_GATEWAY, VITE_SIMULATOR_TOKEN); otherwise the local gateway's development account.
 */
export function simulatorDefaults(): DeviceProfile {
  const env = import.meta.env as Record<string, string | undefined>;
  return defaultProfile({
    ...(env.VITE_SIMULATOR_GATEWAY ? { gateway: env.VITE_SIMULATOR_GATEWAY } : {}),
    token: env.VITE_SIMULATOR_TOKEN || DEFAULT_SIMULATOR_TOKEN,
  });
}
