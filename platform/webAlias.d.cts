declare const webAlias: {
  /** The specifier the alias replaces. */
  readonly REACT_NATIVE: 'react-native';
  /** The file that stands in for it. */
  readonly REACT_NATIVE_WEB: string;
};
export = webAlias;
