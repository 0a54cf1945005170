/**
 * Types the setting names as literals; the namespace merges with the constant, so `export =`
 * carries the name type as well.
 */
declare const buildSettingNames: {
  readonly GATEWAY_BASE_URL: 'VITE_GATEWAY_BASE_URL';
  readonly BETA_SUPPORT_FORUM_URL: 'VITE_BETA_SUPPORT_FORUM_URL';
  readonly BUILD_SETTING_NAMES: readonly BuildSettingName[];
};

declare namespace buildSettingNames {
  type BuildSettingName = 'VITE_GATEWAY_BASE_URL' | 'VITE_BETA_SUPPORT_FORUM_URL';
}

export = buildSettingNames;
