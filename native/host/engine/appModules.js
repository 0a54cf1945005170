// The application's modules: fakes the journey chooses.

var deviceState = { eligible: null, enrolled: null };

function appModules(device) {
  var chosen = device.modules || {};
  var made = {};
  var state = chosen.EligibilityBridge;
  if (state) {
    deviceState.eligible = state.eligible === undefined ? null : state.eligible;
    deviceState.enrolled = state.enrolled === undefined ? null : state.enrolled;
  }
  // Each answer is { value } (a promise resolved with it, or the value itself for a method the
  // device answers at once), { reject } (a promise rejected with that message) or { sync }.
  function fake(name, methods) {
    var answers = chosen[name] || {};
    var module = {};
    Object.keys(methods).forEach(function (method) {
      module[method] = function () {
        var args = Array.prototype.slice.call(arguments);
        callLog(name, method, args);
        var answer = answers[method];
        if (typeof methods[method] === 'function') return methods[method](args, answer);
        var kind = methods[method];
        if (kind === 'void') return undefined;
        if (answer && answer.reject !== undefined) return rejectLater(answer.reject);
        var value = answer && answer.value !== undefined ? answer.value : null;
        return kind === 'sync' ? value : resolveLater(value);
      };
    });
    return module;
  }
  var table = {
    EligibilityBridge: {
      setEligible: function (args, answer) {
        if (answer && answer.reject !== undefined) return rejectLater(answer.reject);
        deviceState.eligible = args[0];
        return resolveLater(null);
      },
      setEnrolled: function (args, answer) {
        if (answer && answer.reject !== undefined) return rejectLater(answer.reject);
        deviceState.enrolled = args[0];
        return resolveLater(null);
      },
      getEnrolled: function (args, answer) {
        if (answer && answer.reject !== undefined) return rejectLater(answer.reject);
        return resolveLater(deviceState.enrolled === true);
      },
    },
    EarlyAccessTeskBridge: { getAccessToken: 'promise' },
    EarlyAccessMetricsBridge: { emitMetric: 'void' },
    EarlyAccessOTABridge: {
      checkForUpdates: 'promise',
      getSystemUpdate: 'promise',
      startInstall: 'promise',
      getLastCheckedTimeSecs: 'promise',
      addListener: 'void',
      removeListeners: 'void',
    },
    EarlyAccessNotificationBridge: { showNotification: 'promise', dismissNotification: 'promise' },
    EarlyAccessNetworkBridge: {
      getActiveNetworkInterface: 'sync',
      getNetworkInterfaces: 'sync',
      getIpConfig: 'sync',
      getMacAddress: 'sync',
      getConnectionInfo: 'sync',
    },
    EarlyAccessDeviceInfoBridge: { get: 'promise' },
    ActivityLauncher: { startActivity: 'promise' },
    DeviceLocaleManager: { getLocaleInfo: 'sync' },
    TeskClientModule: {
      getAttributes: 'promise',
      getRegistrationState: 'promise',
      registerDeviceWithEmail: 'promise',
      registerDeviceWithCodeLink: 'promise',
      getDeviceSerialNumber: 'promise',
      getAccountId: 'promise',
      getAccessToken: 'promise',
    },
    DeviceConfig: { get: 'promise' },
    TarvoVoiceAssistantSettingsTurboModule: {
      getVoiceAssistantSupportedLocales: 'sync',
      getVoiceAssistantSupportedLocalesCombinations: 'sync',
    },
    LorinNativeQuentaServiceTurboModule: { createProps: 'sync', track: 'void' },
  };
  Object.keys(chosen).forEach(function (name) {
    if (table[name]) made[name] = fake(name, table[name]);
  });
  return made;
}
