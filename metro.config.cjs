// Metro for the TV build: React Native's defaults. `react-native` is the real runtime here, and the
// device module's `.native.ts(x)` files win over the web ones by Metro's platform extensions.
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { BUILD_SETTING_NAMES } = require('./platform/buildSettingNames.cjs');

const root = __dirname;
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

module.exports = mergeConfig(getDefaultConfig(root), {
  projectRoot: root,
  // babel.config.cjs writes these settings into the bundle: a new value must not reuse old output.
  cacheVersion: BUILD_SETTING_NAMES.map((name) => `${name}=${process.env[name] ?? ''}`).join(';'),
  watchFolders: [root],
  resolver: {
    // Build output is never part of a TV bundle.
    blockList: [new RegExp(`^${escape(root)}/(dist|dist-bench|dist-native|bench-results|coverage|\\.data)/`)],
  },
});
