import { AppRegistry, startHeadlessTask } from '../../platform/device/AppRegistry';
import { setDeviceLocaleInfo } from '../../platform/device/deviceLocaleSetting';
import { setWindowSize } from '../../platform/device/Dimensions';
import { setDeviceVariant } from '../../platform/device/Platform';
import { setGatewayBaseUrlOverride } from '../../src/config';
import { installKitModules, type KitModulesHandle } from '../kit';
import { installOtaModules, type OtaModulesHandle, type OtaScenario } from '../ota';
import { screenDimensions, type DeviceProfile, type OtaScenarioName } from '../profile';
import { parseLocaleTag } from '../localeTag';
import { installDeviceModules, type DeviceModules, type DeviceModulesOptions } from './installDeviceModules';

export const APP_KEY = 'com.corvane.tv.earlyaccess.main';
export const BOOT_TASK = 'EligibilityTask';

const OTA_SCENARIO: Record<OtaScenarioName, OtaScenario> = {
  uptodate: 'upToDate',
  available: 'updateAvailable',
  failure: 'checkFailure',
  none: 'noService',
};

/** The steps of a boot, in their order. */
export type BootStep = 'modules' | 'application' | 'bootTask' | 'rootView';

export interface BootOptions extends Omit<DeviceModulesOptions, 'profile'> {
  profile: DeviceProfile;
  /** Where the root view goes; without one the device boots headless (the task only). */
  rootTag?: Element;
  /** Called when the update service asks for a restart to install an update. */
  onRestartRequested?: () => void;
  /** Boot progress, one line per step. */
  log?: (line: string) => void;
  /** Called as each step begins. */
  onStep?: (step: BootStep) => void;
  /** Loads the application entry; the default imports it. Tests pass their own. */
  loadEntry?: () => Promise<unknown>;
  /** Starts the software-update service and the device information bridge (off for the headless run). */
  withUpdateService?: boolean;
  /** Starts the device services the UI kit talks to (account, configuration, voice assistant, telemetry). */
  withKitServices?: boolean;
  /** Called once the modules are in place, before the application loads (the panel shows them even if it fails). */
  onInstalled?: (modules: DeviceModules, ota: OtaModulesHandle | undefined) => void;
}

export interface BootedDevice {
  modules: DeviceModules;
  ota: OtaModulesHandle | undefined;
  kit: KitModulesHandle | undefined;
  /** Shows the root view again (after the application was closed). */
  showRootView(): void;
}

/**
 * The device's locale information for a locale tag: the identifier names language and region
 * ("zh_TW" for "zh-Hant-TW"), as the device's own settings write it; the locale setting and the
 * preferred language keep the whole tag, script included. A text that is no locale tag is passed
 * on as it is, so the application's lookup falls back as it would on a device.
 */
export function localeInfoFor(locale: string | null) {
  if (locale === null) return undefined;
  const parsed = parseLocaleTag(locale);
  if (!parsed) return { localeIdentifier: locale, locale, preferredLanguages: [locale] };
  const { language, region, tag } = parsed;
  return {
    localeIdentifier: region ? `${language}_${region}` : language,
    locale: tag,
    preferredLanguages: [tag],
  };
}

const loadApplicationEntry = () => import('../../src/index');

/**
 * One boot of the simulated device: the modules first, then the device facts the application
 * reads when it loads, then the application's entry, the boot task, and the root view.
 */
export async function bootDevice(options: BootOptions): Promise<BootedDevice> {
  const { profile, rootTag, log = () => {}, onStep = () => {} } = options;
  onStep('modules');
  const modules = installDeviceModules(options);
  const ota =
    options.withUpdateService === false
      ? undefined
      : installOtaModules({
          scenario: OTA_SCENARIO[profile.ota],
          enrollmentGateway: { gateway: profile.gateway, accessToken: () => modules.tesk.getAccessToken() },
          onRestartRequested: options.onRestartRequested,
        });
  const kit =
    options.withKitServices === false
      ? undefined
      : installKitModules({
          locale: profile.locale,
          account: profile.token === null ? null : undefined,
          accessToken: () => profile.token,
          extraConfig: (): Record<string, string> => {
            const build = ota?.installedBuild();
            return build
              ? {
                  'com.corvane.devconf/system/device-info/os-version': build.osVersion,
                  'com.corvane.devconf/system/device-info/software-version': build.softwareVersion,
                }
              : {};
          },
        });
  log(`modules installed (${profile.variant}, update service ${ota ? profile.ota : 'off'})`);
  options.onInstalled?.(modules, ota);

  setDeviceVariant(profile.variant);
  setDeviceLocaleInfo(localeInfoFor(profile.locale));
  setWindowSize(screenDimensions(profile.size));

  // The device's deployment setting, in place before the application's code reads it.
  setGatewayBaseUrlOverride(profile.gateway);
  onStep('application');
  await (options.loadEntry ?? loadApplicationEntry)();
  log(`application loaded; gateway ${profile.gateway}`);

  onStep('bootTask');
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
  onStep('rootView');
  showRootView();
  if (rootTag) log('root view shown');
  return { modules, ota, kit, showRootView };
}
