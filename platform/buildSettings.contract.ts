// What the web and TV versions of the build settings offer.

import type { BuildSettingName } from './buildSettingNames.cjs';

export type { BuildSettingName };

export interface BuildSettings {
  /** The setting's trimmed text, or undefined when the build gives none. */
  readBuildSetting(name: BuildSettingName): string | undefined;
}
