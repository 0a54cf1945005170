import { DEFAULT_SIMULATOR_TOKEN, defaultProfile, type DeviceProfile } from '../profile';

/** The meta tag through which the serving script names the gateway it started (scripts/servedGateway.mjs). */
export const GATEWAY_META_NAME = 'earlyaccess-gateway';

/** The gateway the page was served with, when it names a usable http(s) origin. */
function servedGateway(): string | undefined {
  if (typeof document === 'undefined') return undefined;
  const content = document.querySelector<HTMLMetaElement>(`meta[name="${GATEWAY_META_NAME}"]`)?.content;
  if (!content) return undefined;
  try {
    const url = new URL(content);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The simulator's defaults. The gateway is the one the page was served with (`npm start`,
 * `npm run preview`); else the one the build names (VITE_SIMULATOR_GATEWAY); else the local
 * gateway's default address. The account token may come from the build (VITE_SIMULATOR_TOKEN);
 * otherwise it is the local gateway's development account.
 */
export function simulatorDefaults(): DeviceProfile {
  const env = import.meta.env as Record<string, string | undefined>;
  const gateway = servedGateway() ?? (env.VITE_SIMULATOR_GATEWAY || undefined);
  return defaultProfile({
    ...(gateway ? { gateway } : {}),
    token: env.VITE_SIMULATOR_TOKEN || DEFAULT_SIMULATOR_TOKEN,
  });
}
