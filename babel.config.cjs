// Babel is used only by the TV build (Metro) and the runtime's Jest preset; Vite and Vitest do not
// read it.
module.exports = {
  presets: ['module:@react-native/babel-preset'],
};
