import { AppRegistry, startHeadlessTask } from '../../platform/device/AppRegistry';
import { setDeviceLocaleInfo } from '../../platform/device/DeviceLocale';
import { setWindowSize } from '../../platform/device/Dimensions';
import { setDeviceVariant } from '../../platform/device/Platform';
import { installOtaModules, type OtaModulesHandle, type OtaScenario } from '../ota';
import { screenDimensions, type DeviceProfile, type OtaScenarioName } from '../profile';
import { installDeviceModules, type DeviceModules, type DeviceModulesOptions } from './installDeviceModules';

export const APP_KEY = 'com.corvane.tv.earlyaccess.main';
export const BOOT_TASK = 'EligibilityTask';

const OTA_SCENARIO: Record<OtaScenarioName, OtaScenario> = {
  uptodate: 'upToDate',
  available: 'updateAvailable',
  failure: 'checkFailure',
  none: 'noService',
};

/** What the application's entry module offers the device beyond registering itself. */
interface ApplicationEntry {
  setGatewayBaseUrlOverride?: (url: string | undefined) => void;
}

export interface BootOptions extends Omit<DeviceModulesOptions, 'profile'> {
  profile: DeviceProfile;
  /** Where the root view goes; without one the device boots headless (the task only). */
  rootTag?: Element;
  /** Called when the update service asks for a restart to install an update. */
  onRestartRequested?: () => void;
  /** Boot progress, one line per step. */
  log?: (line: string) => void;
  /** Loads the application entry; the default imports it. Tests pass their own. */
  loadEntry?: () => Promise<ApplicationEntry>;
  /** Starts the software-update service and the device information bridge (off for the headless run). */
  withUpdateService?: boolean;
}

export interface BootedDevice {
  modules: DeviceModules;
  ota: OtaModulesHandle | undefined;
  /** Shows the root view again (after the application was closed). */
  showRootView(): void;
}

export function localeInfoFor(locale: string | null) {
  if (locale === null) return undefined;
  const [language, region] = locale.split('-');
  return {
    localeIdentifier: region ? `${language}_${region}` : language,
    locale,
    preferredLanguages: [locale],
  };
}

const loadApplicationEntry = () => import('../../src/index') as Promise<ApplicationEntry>;

/**
 * One boot of the simulated device: the modules first, then the device facts the application
 * reads when it loads, then the application's entry, the boot task, and the root view.
 */
export async function bootDevice(options: BootOptions): Promise<BootedDevice> {
  const { profile, rootTag, log = () => {} } = options;
  const modules = installDeviceModules(options);
  const ota =
    options.withUpdateService === false
      ? undefined
      : installOtaModules({
          scenario: OTA_SCENARIO[profile.ota],
          isEnrolled: async () => modules.enrollment.get('beta_enrolled') === true,
          onRestartRequested: options.onRestartRequested,
        });
  log(`modules installed (${profile.variant}, update service ${profile.ota})`);

  setDeviceVariant(profile.variant);
  setDeviceLocaleInfo(localeInfoFor(profile.locale));
  setWindowSize(screenDimensions(profile.size));

  const entry = await (options.loadEntry ?? loadApplicationEntry)();
  if (typeof entry.setGatewayBaseUrlOverride === 'function') {
    entry.setGatewayBaseUrlOverride(profile.gateway);
  } else {
    log('the application entry offers no gateway setting; it uses its build setting');
  }
  log(`application loaded; gateway ${profile.gateway}`);

  try {
    await startHeadlessTask(BOOT_TASK);
    log(`${BOOT_TASK} finished`);
  } catch (error) {
    // The task is built never to fail; if it does, the device still starts the application.
    log(`${BOOT_TASK} failed: ${error instanceof Error ? error.message : String(error)}`);
  }

  const showRootView = () => {
    if (!rootTag) return;
    const keys = AppRegistry.getAppKeys();
    AppRegistry.runApplication(keys.includes(APP_KEY) ? APP_KEY : (keys[0] ?? APP_KEY), { rootTag });
  };
  showRootView();
  if (rootTag) log('root view shown');
  return { modules, ota, showRootView };
}
