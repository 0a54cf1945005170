// The application's one door to the native side: every adapter over a native module, and the
// string lookup, under its own name. Application code imports them from here, never from the
// native module registry.
export { TeskAdapter } from './TeskAdapter';
export { EligibilityAdapter, CAMPAIGN_ID_STORAGE_KEY, ELIGIBILITY_TASK_NAME } from './EligibilityAdapter';
export { DeviceConfig } from './DeviceConfig';
export { launchExternalApp, CONDITIONS_OF_USE } from './launchExternalApp';
export type { ExternalAppRequest } from './launchExternalApp';
export {
  NetworkManager,
  WifiInterface,
  NetworkInterfaceType,
  IpType,
  IpProvision,
  AuthMode,
} from './NetworkManager';
export type { ActiveNetworkInterface, IpConfig, WifiConnectionInfo } from './NetworkManager';
export { OTATurboModuleManager, OtaUpdateStatus, OtaClientType } from './OTATurboModuleManager';
export { I18NStrings, ProductNameFormat } from '../i18n/I18NStrings';
export type { StringKey } from '../i18n/I18NStrings';
