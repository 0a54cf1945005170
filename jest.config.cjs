// `npm run test:native`: the product on the TV runtime's own JavaScript, with the runtime's Jest
// preset. Test files are `*.native.test.ts(x)` beside the code they test; Vitest leaves them out.
module.exports = {
  preset: '@react-native/jest-preset',
  // The device is the Android variant: Platform.OS is "android" and `.android`/`.native` files win.
  haste: { defaultPlatform: 'android', platforms: ['android', 'native'] },
  testMatch: ['<rootDir>/{src,uikit,common,platform}/**/*.native.test.{ts,tsx}'],
  setupFiles: ['<rootDir>/platform/testSetup.native.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native(-url-polyfill)?|@react-native(-community|-async-storage|-tvos)?|uqr)/)',
  ],
  testTimeout: 20000,
};
