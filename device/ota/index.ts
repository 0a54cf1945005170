import { NativeModules } from 'react-native';
import { openDeviceStorage, type DeviceStorage } from '../../platform/deviceStorage';
import { installNativeModule, removeNativeModule } from '../../platform/modules/NativeModuleRegistry';
import { createDeviceInfoBridge } from './deviceInfoBridge';
import {
  SimulatedOtaService,
  installedBuildIn,
  isOtaScenario,
  type OtaScenario,
  type OtaTimings,
  type SoftwareBuild,
} from './SimulatedOtaService';

export {
  BETA_BUILD,
  CHECK_FAILURE_REASON,
  DEFAULT_OTA_TIMINGS,
  FACTORY_BUILD,
  OTA_SCENARIOS,
  SimulatedOtaService,
  buildLabel,
  installedBuildIn,
  isOtaScenario,
  type OtaScenario,
  type OtaTimings,
  type SoftwareBuild,
} from './SimulatedOtaService';
export { OS_VERSION_KEY, SOFTWARE_VERSION_KEY, createDeviceInfoBridge } from './deviceInfoBridge';

export const OTA_BRIDGE_NAME = 'EarlyAccessOTABridge';
export const DEVICE_INFO_BRIDGE_NAME = 'EarlyAccessDeviceInfoBridge';
export const OTA_STORAGE_NAMESPACE = 'ota';

export interface InstallOtaModulesOptions {
  /** Default "upToDate". "noService" leaves the device without an update service. */
  scenario?: OtaScenario;
  /** The service's persistent state; default the device storage namespace "ota". */
  storage?: DeviceStorage;
  /**
   * Whether the device is enrolled in the beta programme (only enrolled devices are offered the
   * beta build). Default: the enrollment store, `EligibilityBridge.getEnrolled()`, asked at each
   * check; a missing store or a failing read counts as not enrolled.
   */
  isEnrolled?: () => boolean | Promise<boolean>;
  /** Called when the user asks to install a staged update (reboot the simulated device). */
  onRestartRequested?: () => void;
  timings?: Partial<OtaTimings>;
  random?: () => number;
}

export interface OtaModulesHandle {
  /** Absent in the "noService" scenario. */
  readonly service: SimulatedOtaService | undefined;
  /** The build the device runs, also what the device information bridge answers. */
  installedBuild(): SoftwareBuild;
  /** Changes what the next check answers; "noService" takes effect at the next boot. */
  setScenario(scenario: OtaScenario): void;
  /** Stops the service's timers and removes both modules. */
  uninstall(): void;
}

async function enrolledFromEnrollmentStore(): Promise<boolean> {
  const store = (NativeModules as Record<string, { getEnrolled?: () => unknown } | undefined>)
    .EligibilityBridge;
  if (typeof store?.getEnrolled !== 'function') return false;
  try {
    return (await store.getEnrolled()) === true;
  } catch {
    return false;
  }
}

/**
 * Registers the simulated software-update service and the device information bridge. Called once
 * per boot; a boot over storage that holds a staged update installs it first.
 */
export function installOtaModules(options: InstallOtaModulesOptions = {}): OtaModulesHandle {
  const scenario = options.scenario ?? 'upToDate';
  if (!isOtaScenario(scenario)) throw new Error(`Unknown update scenario "${String(scenario)}"`);
  const storage = options.storage ?? openDeviceStorage(OTA_STORAGE_NAMESPACE);

  const service =
    scenario === 'noService'
      ? undefined
      : new SimulatedOtaService({
          storage,
          scenario,
          isEnrolled: options.isEnrolled ?? enrolledFromEnrollmentStore,
          onRestartRequested: options.onRestartRequested,
          timings: options.timings,
          random: options.random,
        });

  const installedBuild = (): SoftwareBuild => installedBuildIn(storage);

  if (service) installNativeModule(OTA_BRIDGE_NAME, service);
  else removeNativeModule(OTA_BRIDGE_NAME);
  installNativeModule(DEVICE_INFO_BRIDGE_NAME, createDeviceInfoBridge(installedBuild));

  return {
    service,
    installedBuild,
    setScenario(next: OtaScenario) {
      if (!isOtaScenario(next)) throw new Error(`Unknown update scenario "${String(next)}"`);
      if (service && next !== 'noService') service.scenario = next;
    },
    uninstall() {
      service?.dispose();
      removeNativeModule(OTA_BRIDGE_NAME);
      removeNativeModule(DEVICE_INFO_BRIDGE_NAME);
    },
  };
}
