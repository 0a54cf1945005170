// An image import is what the bundler hands product code for `Image`'s `source`: the asset's number
// under Metro, as the runtime's types say. Vite hands a URL text instead, which react-native-web's
// Image takes as well, so the web typecheck holds product code to the runtime's type.
declare module '*.png' {
  const asset: number;
  export default asset;
}
