// react-native-web ships no type declarations; the platform layer types what it re-exports.
declare module 'react-native-web' {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- refined by platform/react-native.ts
  const anyExport: any;
  export = anyExport;
}
