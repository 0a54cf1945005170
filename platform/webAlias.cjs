// Where `react-native` resolves when the product runs on the web (Vite, Vitest, the Node entry and
// the layer check): the platform's web version beside this file. The typechecks keep the
// runtime's own declarations; only the run-time resolution moves.
const path = require('node:path');

module.exports = {
  /** The specifier the alias replaces. */
  REACT_NATIVE: 'react-native',
  /** The file that stands in for it. */
  REACT_NATIVE_WEB: path.join(__dirname, 'react-native.ts'),
};
