import { NativeModules } from 'react-native';
import { openDeviceStorage, type DeviceStorage } from '../../platform/deviceStorage';
import { installDeviceModule, removeNativeModule } from '../../platform/modules/NativeModuleRegistry';
import { announceDeviceChange } from '../modules/deviceChanges';
import { createDeviceInfoBridge } from './deviceInfoBridge';
import { enrollmentLookup, type EnrollmentAnswer } from './gatewayEnrollment';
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
export { askGatewayEnrollment, enrollmentLookup, type EnrollmentAnswer } from './gatewayEnrollment';

export const OTA_BRIDGE_NAME = 'EarlyAccessOTABridge';
export const DEVICE_INFO_BRIDGE_NAME = 'EarlyAccessDeviceInfoBridge';
export const OTA_STORAGE_NAMESPACE = 'ota';
/** The device's setting of how long after a staged update it restarts by itself (ms, or null). */
const RESTART_DELAY_KEY = 'restartDelayMs';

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
  /**
   * The enrollment gateway the update server asks about the device's account (its
   * `getEnrollmentStatus`, with the device's token); the enrollment store answers only when the
   * gateway cannot or the device has no account. Ignored when `isEnrolled` is given.
   */
  enrollmentGateway?: { gateway: string; accessToken: () => Promise<string> };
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
  /** The update server's last answer about the device's enrollment, and where it came from. */
  lastEnrollment(): EnrollmentAnswer | undefined;
  /** Changes how soon the device restarts by itself after staging an update; kept across restarts. */
  setRestartDelay(delayMs: number | null): void;
  /** Changes what the next check answers; "noService" takes effect at the next boot. */
  setScenario(scenario: OtaScenario): void;
  /** Stops the service's timers and removes both modules. */
  uninstall(): void;
}

async function enrolledFromEnrollmentStore(): Promise<boolean> {
  const store = (NativeModules as Record<string, { getEnrolled?: () => unknown } | null>).EligibilityBridge;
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
  const storedDelay = storage.get(RESTART_DELAY_KEY);
  const timings: Partial<OtaTimings> = {
    ...(storedDelay === null || (typeof storedDelay === 'number' && storedDelay >= 0)
      ? { restartDelayMs: storedDelay }
      : {}),
    ...options.timings,
  };
  let lastEnrollment: EnrollmentAnswer | undefined;
  const remember = (answer: EnrollmentAnswer) => {
    lastEnrollment = answer;
    announceDeviceChange('update');
  };
  const isEnrolled =
    options.isEnrolled ??
    (options.enrollmentGateway
      ? enrollmentLookup({
          ...options.enrollmentGateway,
          fromStore: enrolledFromEnrollmentStore,
          onAnswer: remember,
        })
      : async () => {
          const enrolled = await enrolledFromEnrollmentStore();
          remember({ enrolled, source: 'store', at: Date.now() });
          return enrolled;
        });

  const service =
    scenario === 'noService'
      ? undefined
      : new SimulatedOtaService({
          storage,
          scenario,
          isEnrolled,
          onRestartRequested: options.onRestartRequested,
          timings,
          random: options.random,
        });

  const installedBuild = (): SoftwareBuild => installedBuildIn(storage);

  if (service) installDeviceModule(OTA_BRIDGE_NAME, service);
  else removeNativeModule(OTA_BRIDGE_NAME);
  installDeviceModule(DEVICE_INFO_BRIDGE_NAME, createDeviceInfoBridge(installedBuild));

  return {
    service,
    installedBuild,
    lastEnrollment: () => lastEnrollment,
    setRestartDelay(delayMs: number | null) {
      if (delayMs !== null && !(Number.isFinite(delayMs) && delayMs >= 0))
        throw new Error(`Unusable restart delay ${String(delayMs)}`);
      storage.set(RESTART_DELAY_KEY, delayMs);
      service?.setRestartDelay(delayMs);
    },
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
