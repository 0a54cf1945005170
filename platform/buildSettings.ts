// Deployment settings given to the build. In Vite's build they come from `import.meta.env`; under Node
// (tsx, the headless runner) `import.meta.env` does not exist, so the process environment stands in.
import type { BuildSettingName, BuildSettings } from './buildSettings.contract';

export type { BuildSettingName } from './buildSettings.contract';
/** The setting's trimmed text, or undefined when the build gives none. */
export const readBuildSetting = function readBuildSetting(name: BuildSettingName): string | undefined {
  let value: unknown;
  try {
    // Written out per name so that the bundler can replace each one statically.
    const env = import.meta.env as Record<string, unknown> | undefined;
    value = name === 'VITE_GATEWAY_BASE_URL' ? env?.VITE_GATEWAY_BASE_URL : env?.VITE_BETA_SUPPORT_FORUM_URL;
  } catch {
    value = undefined;
  }
  if ((value === undefined || value === '') && typeof process !== 'undefined' && process.env) {
    value = process.env[name];
  }
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
} satisfies BuildSettings['readBuildSetting'];
