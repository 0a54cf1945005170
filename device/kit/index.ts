import { openDeviceStorage, type DeviceStorage } from '../../platform/deviceStorage';
import { installDeviceModule, removeNativeModule } from '../../platform/modules/NativeModuleRegistry';
import { parseLocaleTag } from '../localeTag';
import { SimulatedAccountService, type AccountProfile } from './SimulatedAccountService';
import { SimulatedDeviceConfig } from './SimulatedDeviceConfig';
import { createUiTelemetryService, readUiTelemetryLog, type UiTelemetryRecord } from './SimulatedUiTelemetry';
import { createVoiceAssistantSettings, type VoiceAssistantMode } from './SimulatedVoiceAssistant';

export {
  ACCOUNT_ATTRIBUTES,
  DEVICE_NOT_REGISTERED,
  DEVICE_REGISTERED,
  SimulatedAccountService,
  type AccountOperation,
  type AccountProfile,
} from './SimulatedAccountService';
export {
  DEFAULT_DEVICE_CONFIG,
  NORVIK_KEY,
  SUPPORTED_LOCALES_KEY,
  SimulatedDeviceConfig,
} from './SimulatedDeviceConfig';
export { UI_TELEMETRY_LOG_CAP, readUiTelemetryLog, type UiTelemetryRecord } from './SimulatedUiTelemetry';
export { VOICE_LOCALE_PAIRS, VOICE_SINGLE_LOCALES, type VoiceAssistantMode } from './SimulatedVoiceAssistant';

export const KIT_MODULE_NAMES = {
  account: 'TeskClientModule',
  deviceConfig: 'DeviceConfig',
  voiceAssistant: 'TarvoVoiceAssistantSettingsTurboModule',
  uiTelemetry: 'LorinNativeQuentaServiceTurboModule',
} as const;

export const KIT_STORAGE_NAMESPACES = {
  account: 'kit-account',
  deviceConfig: 'kit-config',
  uiTelemetry: 'kit-telemetry',
} as const;

/** The simulator's own account's marketplace (the account service's identifier for the US). */
export const SIMULATOR_MARKETPLACE = 'CVM1US7QX2A';

export interface InstallKitModulesOptions {
  /** The device's locale ("de-DE"): its country becomes the account's country of residence. */
  locale?: string | null;
  /** The account a new device is registered to; null for a device without an account. */
  account?: Partial<AccountProfile> | null;
  /** The account's access token, held in memory only; default: none (token reads fail). */
  accessToken?: () => string | null;
  /** Default "full"; "none" leaves the device without a voice assistant. */
  voiceAssistant?: VoiceAssistantMode;
  /** Configuration values owned by other device services, read at every call. */
  extraConfig?: () => Readonly<Record<string, string>>;
  onTelemetryEvent?: (record: UiTelemetryRecord) => void;
  /** Default: the device storage namespaces of `KIT_STORAGE_NAMESPACES`. */
  storage?: { account?: DeviceStorage; deviceConfig?: DeviceStorage; uiTelemetry?: DeviceStorage };
}

export interface KitModulesHandle {
  readonly account: SimulatedAccountService;
  readonly deviceConfig: SimulatedDeviceConfig;
  /** Takes effect for the next reads; "none" removes the module until another mode is set. */
  setVoiceAssistant(mode: VoiceAssistantMode): void;
  telemetryLog(): UiTelemetryRecord[];
  uninstall(): void;
}

function accountFor(locale: string | null | undefined, account: Partial<AccountProfile> | null | undefined) {
  if (account === null) return null;
  const country = (locale && parseLocaleTag(locale)?.region) || 'US';
  return {
    userAccountName: 'Simulator Viewer',
    countryOfResidence: country,
    preferredMarketplace: SIMULATOR_MARKETPLACE,
    ...account,
  };
}

/**
 * Registers the device services the TV UI kit talks to: the account service, the device
 * configuration service, the voice-assistant settings and the UI telemetry service.
 */
export function installKitModules(options: InstallKitModulesOptions = {}): KitModulesHandle {
  const accountStorage = options.storage?.account ?? openDeviceStorage(KIT_STORAGE_NAMESPACES.account);
  const configStorage =
    options.storage?.deviceConfig ?? openDeviceStorage(KIT_STORAGE_NAMESPACES.deviceConfig);
  const telemetryStorage =
    options.storage?.uiTelemetry ?? openDeviceStorage(KIT_STORAGE_NAMESPACES.uiTelemetry);

  const account = new SimulatedAccountService({
    storage: accountStorage,
    initialAccount: accountFor(options.locale, options.account),
    accessToken: options.accessToken ?? (() => null),
  });
  const deviceConfig = new SimulatedDeviceConfig({
    storage: configStorage,
    extraValues: options.extraConfig,
  });
  let voiceMode: VoiceAssistantMode = options.voiceAssistant ?? 'full';
  const voice = createVoiceAssistantSettings(() => voiceMode);

  const installVoice = () => {
    if (voiceMode === 'none') removeNativeModule(KIT_MODULE_NAMES.voiceAssistant);
    else installDeviceModule(KIT_MODULE_NAMES.voiceAssistant, voice);
  };

  installDeviceModule(KIT_MODULE_NAMES.account, account.module());
  installDeviceModule(KIT_MODULE_NAMES.deviceConfig, deviceConfig.module());
  installDeviceModule(
    KIT_MODULE_NAMES.uiTelemetry,
    createUiTelemetryService(telemetryStorage, options.onTelemetryEvent),
  );
  installVoice();

  return {
    account,
    deviceConfig,
    setVoiceAssistant(mode) {
      voiceMode = mode;
      installVoice();
    },
    telemetryLog: () => readUiTelemetryLog(telemetryStorage),
    uninstall() {
      for (const name of Object.values(KIT_MODULE_NAMES)) removeNativeModule(name);
    },
  };
}
