// Deployment settings given to the TV build: babel.config.cjs writes the values of these
// environment variables, as they are when Metro bundles, in place of each `process.env.NAME` below.
import type { BuildSettingName, BuildSettings } from './buildSettings.contract';

export type { BuildSettingName } from './buildSettings.contract';
/** The setting's trimmed text, or undefined when the build gives none. */
export const readBuildSetting = function readBuildSetting(name: BuildSettingName): string | undefined {
  const value: unknown =
    name === 'VITE_GATEWAY_BASE_URL'
      ? process.env.VITE_GATEWAY_BASE_URL
      : process.env.VITE_BETA_SUPPORT_FORUM_URL;
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
} satisfies BuildSettings['readBuildSetting'];
