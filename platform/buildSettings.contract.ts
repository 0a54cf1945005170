// What both realisations of the build settings offer.

export type BuildSettingName = 'VITE_GATEWAY_BASE_URL' | 'VITE_BETA_SUPPORT_FORUM_URL';

export interface BuildSettings {
  /** The setting's trimmed text, or undefined when the build gives none. */
  readBuildSetting(name: BuildSettingName): string | undefined;
}
