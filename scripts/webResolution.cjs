// How the web build resolves `react-native` (vite.config.ts's alias), in the form the layer check
// (dependency-cruiser) reads.
const path = require('node:path');

module.exports = {
  resolve: {
    alias: { 'react-native$': path.join(__dirname, '..', 'platform', 'react-native.ts') },
  },
};
