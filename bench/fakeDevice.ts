// The smallest device the application needs to come up in a plain page: the native modules it
// reaches at start and on the beta access screen, answering at once, with the enrollment flag
// taken from the page's query ("?enrolled=1" shows the three-item screen). Nothing here is
// product code; it plays the TV for the benchmark pages only.
import { attachRemoteKeyboard, installDeviceModule, setDeviceVariant } from '../platform/deviceControl';

export interface FakeDeviceOptions {
  enrolled: boolean;
}

const ACCESS_TOKEN = 'bench-device-token';

export function installFakeDevice({ enrolled }: FakeDeviceOptions): void {
  // The enrollment store is read on the Android variant only.
  setDeviceVariant('android');
  let enrolledFlag = enrolled;
  installDeviceModule('EligibilityBridge', {
    setEligible: async () => null,
    setEnrolled: async (flag: boolean) => {
      enrolledFlag = flag;
      return null;
    },
    getEnrolled: async () => enrolledFlag,
  });
  installDeviceModule('EarlyAccessTeskBridge', { getAccessToken: async () => ACCESS_TOKEN });
  installDeviceModule('EarlyAccessMetricsBridge', { emitMetric: async () => null });
  installDeviceModule('EarlyAccessNotificationBridge', {
    showNotification: async () => null,
    dismissNotification: async () => null,
  });
  const deviceInfo: Record<string, string> = {
    'com.corvane.devconf/system/device-info/os-version': '1.0.0',
    'com.corvane.devconf/system/device-info/software-version': '1.0.0.100',
  };
  installDeviceModule('EarlyAccessDeviceInfoBridge', {
    get: async (keys: string[]) =>
      Object.fromEntries(keys.filter((k) => k in deviceInfo).map((k) => [k, deviceInfo[k]])),
  });
  installDeviceModule('EarlyAccessOTABridge', {
    checkForUpdates: async () => null,
    getSystemUpdate: async () => ({ version: '1.0.0', status: 0 }),
    startInstall: async () => null,
    getLastCheckedTimeSecs: async () => 0,
    addListener: () => {},
    removeListeners: () => {},
  });
  attachRemoteKeyboard(window);
}
