// Babel is used only by the TV build (Metro) and the runtime's Jest preset; Vite and Vitest do not
// read it.

// The deployment settings the TV build takes from the environment Metro runs in: each
// `process.env.NAME` below is replaced by its value (or undefined), since the runtime has no process
// environment of its own.
const { BUILD_SETTING_NAMES: BUILD_SETTINGS } = require('./platform/buildSettingNames.cjs');

function inlineBuildSettings({ types: t }) {
  return {
    name: 'inline-build-settings',
    visitor: {
      MemberExpression(path) {
        const name = BUILD_SETTINGS.find((setting) => path.matchesPattern(`process.env.${setting}`));
        if (!name || path.parentPath.isAssignmentExpression({ left: path.node })) return;
        const value = process.env[name];
        path.replaceWith(value === undefined ? t.identifier('undefined') : t.stringLiteral(value));
      },
    },
  };
}

module.exports = (api) => {
  // Jest runs the product against its own process environment, so only a bundle inlines. Metro
  // splits `import()` itself; Jest's module system needs it as `require`.
  const bundling = api.caller((caller) => caller?.name === 'metro');
  api.cache.using(() =>
    bundling ? BUILD_SETTINGS.map((name) => process.env[name] ?? '').join('\n') : 'jest',
  );
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: bundling ? [inlineBuildSettings] : ['@babel/plugin-transform-dynamic-import'],
  };
};
