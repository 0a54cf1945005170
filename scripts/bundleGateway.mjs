// Which gateway a TV bundle talks to. The bundle takes VITE_GATEWAY_BASE_URL as Metro runs
// (babel.config.cjs writes it in) and checks it by the app's own rule, else it uses the simulator's
// loopback default; this applies the same rule (src/config.ts) to the same setting, so what
// `bundle:android` prints is what the bundle will use.
import { tsImport } from 'tsx/esm/api';
import buildSettingNames from '../platform/buildSettingNames.cjs';

export const GATEWAY_SETTING = buildSettingNames.GATEWAY_BASE_URL;

/**
 * The line `bundle:android` prints about the gateway. For a release, throws unless the setting
 * names an HTTPS origin that the app accepts; the message names the setting and never repeats a
 * value the rule refused (it may hold credentials).
 */
export async function gatewayOfBundle({ release = false, env = process.env } = {}) {
  const value = typeof env[GATEWAY_SETTING] === 'string' ? env[GATEWAY_SETTING].trim() : '';
  if (release && value === '') {
    throw new Error(
      `a release bundle needs ${GATEWAY_SETTING}, the gateway's HTTPS origin ` +
        "(without it the bundle would carry the simulator's loopback gateway)",
    );
  }
  const config = await tsImport('../src/config.ts', import.meta.url);
  let origin;
  try {
    origin = config.validateGatewayBaseUrl(value === '' ? config.DEFAULT_GATEWAY_BASE_URL : value);
  } catch (refusal) {
    if (release) throw new Error(`${GATEWAY_SETTING}: ${refusal.message}`);
    return `gateway: ${GATEWAY_SETTING} is refused, the app will show why: ${refusal.message}`;
  }
  if (release && !origin.startsWith('https:')) {
    throw new Error(`a release bundle needs an HTTPS gateway: ${GATEWAY_SETTING} is ${origin}`);
  }
  return value !== ''
    ? `gateway: ${origin} (${GATEWAY_SETTING})`
    : `gateway: ${origin}, the embedded default (${GATEWAY_SETTING} not set: for the simulator and CI only)`;
}
