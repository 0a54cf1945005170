// Layers import downwards only: src -> uikit -> common -> platform; device and gateway sit beside.
// The simulated device reaches the app through its entry, and its deployment settings (src/config.ts)
// for the run-time gateway override.
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    // A type-only import of `react-native` is the runtime's declarations, not the web realisation
    // that the alias below names, and a platform pair's side names its own type to check its
    // contract: cycles through type-only imports do not count.
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only', 'type-import'] } },
    },
    {
      name: 'common-stays-below-the-kit',
      severity: 'error',
      from: { path: '^common/' },
      to: { path: '^(src|uikit|device|gateway)/' },
    },
    {
      name: 'kit-stays-below-the-app',
      severity: 'error',
      from: { path: '^uikit/' },
      to: { path: '^(src|device|gateway)/' },
    },
    {
      name: 'platform-uses-libraries-only',
      severity: 'error',
      from: { path: '^platform/' },
      to: { path: '^(src|uikit|common|device|gateway)/' },
    },
    {
      name: 'product-does-not-know-the-simulator',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^(device|gateway)/' },
    },
    {
      name: 'gateway-uses-libraries-only',
      severity: 'error',
      from: { path: '^gateway/' },
      to: { path: '^(src|uikit|common|platform|device)/' },
    },
    {
      // The adapters over native modules sit below the models and views that use them.
      name: 'adapters-stay-below-the-screens',
      severity: 'error',
      from: { path: '^src/services/' },
      to: { path: '^src/(ota|screens)/' },
    },
    {
      name: 'device-reaches-the-app-through-its-entry',
      severity: 'error',
      from: { path: '^device/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^(src|uikit|common)/', pathNot: '^src/(index|config)\\.ts$' },
    },
    {
      // What V8's bare context and the TV's Hermes run: the engine side, the line format it prints,
      // the focus search it shares with the web engine (which imports nothing), and the native
      // modules' generated description, plain data whose spec imports are types only.
      name: 'engine-side-imports-the-engine-and-its-format',
      severity: 'error',
      from: { path: '^native/host/engine/' },
      to: {
        pathNot:
          '^(native/host/(engine/|journey\\.ts$|wire\\.ts$)|platform/focus/focusSearch\\.ts$|platform/specs/(moduleDescriptions|descriptionTypes|moduleFakes)\\.ts$)',
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)node_modules/' },
    tsConfig: { fileName: 'tsconfig.json' },
    // `react-native` is the web realisation, as Vite's alias makes it (the typecheck sees the
    // runtime's declarations instead), so its imports count as edges into platform/.
    webpackConfig: { fileName: 'scripts/webResolution.cjs' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
  },
};
