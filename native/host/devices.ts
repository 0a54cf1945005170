// The two devices the journeys run on: a plain Android TV without any of the optional modules, and
// one with every module the application and the kit can use, each answering as a device would.
import { TOKEN } from '../../gateway/testing';
import { NATIVE_MODULES } from '../../platform/specs/moduleDescriptions';
import type { NativeModuleName } from '../../platform/specs/moduleFakes';
import type { DeviceModuleAnswers, DeviceSetup } from './journey';

/** Every module the specs declare, each as the full device offers it. */
type FullDeviceModules = { [N in NativeModuleName]: DeviceModuleAnswers<N> };

/** The modules a device may lack (their specs' accessors answer null): the bare device has none. */
export const OPTIONAL_MODULES = (Object.keys(NATIVE_MODULES) as NativeModuleName[]).filter(
  (name) => NATIVE_MODULES[name].optional,
);

export const APP_KEY = 'com.corvane.tv.earlyaccess.main';
export const TASK_KEY = 'EligibilityTask';

/** The gateway origin the bundle carries (the simulator's default, which CI builds with). */
export const BUNDLED_GATEWAY = 'http://127.0.0.1:8787';

const DEVICE_INFO = {
  'com.corvane.devconf/system/device-info/os-version': '7.1.0',
  'com.corvane.devconf/system/device-info/software-version': '7.1.0.4210',
};

export function bareDevice(store: Record<string, string> = {}): DeviceSetup {
  return { modules: {}, store };
}

export function fullDevice({
  enrolled = false,
  eligible = null as boolean | null,
  store = {} as Record<string, string>,
} = {}): DeviceSetup {
  return {
    store,
    modules: {
      EligibilityBridge: { enrolled, eligible },
      EarlyAccessTeskBridge: { getAccessToken: { value: TOKEN } },
      EarlyAccessMetricsBridge: {},
      EarlyAccessOTABridge: {
        getSystemUpdate: { value: { version: '7.1.0', status: 0 } },
        getLastCheckedTimeSecs: { value: null },
      },
      EarlyAccessNotificationBridge: {},
      EarlyAccessNetworkBridge: {
        getActiveNetworkInterface: { value: { type: 1, name: 'eth0', id: 1, priority: 1 } },
        getNetworkInterfaces: { value: [] },
        getIpConfig: {
          value: {
            ipAddresses: ['192.168.1.20'],
            gateway: '192.168.1.1',
            netmask: '255.255.255.0',
            dnsservers: [],
          },
        },
        getMacAddress: { value: '02:00:00:00:00:01' },
        getConnectionInfo: { value: {} },
      },
      EarlyAccessDeviceInfoBridge: { get: { value: DEVICE_INFO } },
      ActivityLauncher: { startActivity: { value: true } },
      DeviceLocaleManager: {
        getLocaleInfo: { value: { localeIdentifier: 'en_US', preferredLanguages: ['en-US'] } },
      },
      TeskClientModule: {
        getAccessToken: { value: TOKEN },
        getRegistrationState: { value: 'DeviceRegistered' },
      },
      DeviceConfig: { get: { value: DEVICE_INFO } },
      TarvoVoiceAssistantSettingsTurboModule: {
        getVoiceAssistantSupportedLocales: { value: ['en-US'] },
        getVoiceAssistantSupportedLocalesCombinations: { value: [['en-US']] },
      },
      LorinNativeQuentaServiceTurboModule: { createProps: { value: {} } },
    } satisfies FullDeviceModules,
  };
}

/**
 * Modules a stock React Native for TV device lacks or the host leaves out, which the runtime and
 * the application look up and go on without: anything else that answers null is a fault.
 */
export const EXPECTED_ABSENT = new Set([
  // The runtime's accessibility API looks up iOS's module beside Android's; Android has no such module.
  'AccessibilityManager',
  'NativePerformanceCxx',
  'NativeAnimatedModule',
  'EventManager',
  'AssetResolver',
  'PlatformLocalStorage',
  'RNC_AsyncSQLiteDBStorage',
]);
