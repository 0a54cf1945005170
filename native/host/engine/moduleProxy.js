// The module proxy.

var modulesMade = null;
var lookups = {};

/**
 * Answers own properties of `modulesMade` only, so a name that merely exists on Object.prototype
 * gives null. Setting the name's flag in `lookups` before printing keeps its later lookups silent.
 */
function lookUp(name) {
  var module = Object.prototype.hasOwnProperty.call(modulesMade, name) ? modulesMade[name] : null;
  if (!lookups[name]) {
    lookups[name] = true;
    emit({ type: 'lookup', module: name, found: !!module });
  }
  return module || null;
}

function makeModuleProxy() {
  return new Proxy(
    {},
    {
      get: function (_target, name) {
        if (typeof name !== 'string') return undefined;
        // Answered here and not by `lookUp`, so a module-interop check prints no lookup.
        if (name === '__esModule') return false;
        return lookUp(name);
      },
      set: function () {
        throw new Error("Tried to insert a NativeModule into the bridge's NativeModule proxy.");
      },
      defineProperty: function () {
        throw new Error("Tried to insert a NativeModule into the bridge's NativeModule proxy.");
      },
      deleteProperty: function () {
        return false;
      },
      // An `in` test goes through `lookUp` too, so it can be what prints a name's lookup.
      has: function (_target, name) {
        return typeof name === 'string' && lookUp(name) !== null;
      },
    },
  );
}
