// The key-value store (@react-native-async-storage/async-storage's native side).

var store = {};

function asyncStorageModule(initial) {
  for (var key in initial) store[key] = initial[key];
  function done(callback, result) {
    soon(function () {
      callback.apply(undefined, result);
    });
  }
  return {
    multiGet: function (keys, callback) {
      callLog('RNCAsyncStorage', 'multiGet', [keys]);
      done(callback, [
        null,
        keys.map(function (key) {
          return [key, Object.prototype.hasOwnProperty.call(store, key) ? store[key] : null];
        }),
      ]);
    },
    multiSet: function (pairs, callback) {
      callLog('RNCAsyncStorage', 'multiSet', [pairs]);
      pairs.forEach(function (pair) {
        store[pair[0]] = pair[1];
      });
      done(callback, [null]);
    },
    multiRemove: function (keys, callback) {
      callLog('RNCAsyncStorage', 'multiRemove', [keys]);
      keys.forEach(function (key) {
        delete store[key];
      });
      done(callback, [null]);
    },
    multiMerge: function (pairs, callback) {
      callLog('RNCAsyncStorage', 'multiMerge', [pairs]);
      done(callback, [[{ message: 'multiMerge is not offered by the device host' }]]);
    },
    getAllKeys: function (callback) {
      done(callback, [null, Object.keys(store)]);
    },
    clear: function (callback) {
      store = {};
      done(callback, [null]);
    },
  };
}
