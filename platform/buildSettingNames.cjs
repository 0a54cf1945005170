// The names of the deployment settings a build takes from its environment. The product reads them
// through `readBuildSetting`; the TV build's Babel plugin and Metro's cache key, and the bundle
// script's gateway line, take the names from here.
const GATEWAY_BASE_URL = 'VITE_GATEWAY_BASE_URL';
const BETA_SUPPORT_FORUM_URL = 'VITE_BETA_SUPPORT_FORUM_URL';

module.exports = {
  GATEWAY_BASE_URL,
  BETA_SUPPORT_FORUM_URL,
  BUILD_SETTING_NAMES: [GATEWAY_BASE_URL, BETA_SUPPORT_FORUM_URL],
};
