// How the web build resolves `react-native` (platform/webAlias.cjs, which vite.config.ts reads
// too), in the form the layer check (dependency-cruiser) reads.
const { REACT_NATIVE, REACT_NATIVE_WEB } = require('../platform/webAlias.cjs');

module.exports = {
  resolve: {
    alias: { [`${REACT_NATIVE}$`]: REACT_NATIVE_WEB },
  },
};
