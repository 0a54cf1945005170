// The application's modules: fakes the journey chooses.
import type { DeviceSetup, EnrollmentStoreState, FakeAnswers } from '../journey';
import { callLog, rejectLater, resolveLater, type NativeModule } from './nativeModule';

/** The device's enrollment store, as its module left it. */
export const deviceState: { eligible: boolean | null; enrolled: boolean | null } = {
  eligible: null,
  enrolled: null,
};

type Answer = FakeAnswers[string] | undefined;
/** A method the device answers by hand, or the kind of its plain answer. */
type Method = ((args: unknown[], answer: Answer) => unknown) | 'promise' | 'sync' | 'void';

const settingStore =
  (field: 'eligible' | 'enrolled') =>
  (args: unknown[], answer: Answer): Promise<null> => {
    if (answer && answer.reject !== undefined) return rejectLater(answer.reject);
    deviceState[field] = args[0] as boolean | null;
    return resolveLater(null);
  };

const TABLE: Record<string, Record<string, Method>> = {
  EligibilityBridge: {
    setEligible: settingStore('eligible'),
    setEnrolled: settingStore('enrolled'),
    getEnrolled(_args, answer) {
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

// Each answer is { value } (a promise resolved with it, or the value itself for a method the
// device answers at once), { reject } (a promise rejected with that message) or { sync }.
function fake(name: string, methods: Record<string, Method>, answers: FakeAnswers): NativeModule {
  const module: NativeModule = {};
  for (const method of Object.keys(methods)) {
    const kind = methods[method]!;
    module[method] = (...args: unknown[]): unknown => {
      callLog(name, method, args);
      const answer = answers[method];
      if (typeof kind === 'function') return kind(args, answer);
      if (kind === 'void') return undefined;
      if (answer && answer.reject !== undefined) return rejectLater(answer.reject);
      const value = answer && answer.value !== undefined ? answer.value : null;
      return kind === 'sync' ? value : resolveLater(value);
    };
  }
  return module;
}

export function appModules(device: DeviceSetup): Record<string, NativeModule> {
  const chosen = device.modules || {};
  const made: Record<string, NativeModule> = {};
  const state = chosen.EligibilityBridge as EnrollmentStoreState | undefined;
  if (state) {
    deviceState.eligible = state.eligible === undefined ? null : state.eligible;
    deviceState.enrolled = state.enrolled === undefined ? null : state.enrolled;
  }
  for (const name of Object.keys(chosen)) {
    const methods = TABLE[name];
    if (methods) made[name] = fake(name, methods, (chosen[name] || {}) as FakeAnswers);
  }
  return made;
}
