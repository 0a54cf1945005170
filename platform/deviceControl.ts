// What the simulated device (device/) uses to play the role of the TV's runtime: choose the
// variant, fix the window, set the locale, install native modules, feed remote keys, run
// headless tasks. Product code never imports this.
export {
  installNativeModule,
  installDeviceModule,
  removeNativeModule,
  getNativeModule,
  hasNativeModule,
  nativeModuleNames,
} from './modules/NativeModuleRegistry';
export { setDeviceVariant, getDeviceVariant, type DeviceVariant } from './device/Platform';
export { setWindowSize, type WindowSetting } from './device/Dimensions';
export {
  setDeviceLocaleInfo,
  DEFAULT_DEVICE_LOCALE,
  DEVICE_LOCALE_MODULE,
} from './device/deviceLocaleSetting';
export type { DeviceLocaleInfo } from './device/DeviceLocale';
export { setDefaultBackAction, dispatchHardwareBack } from './device/BackHandler';
export { startHeadlessTask } from './device/AppRegistry';
export { getLogBoxSettings } from './device/LogBox';
export { remoteKey, attachRemoteKeyboard, KEY_TO_EVENT_TYPE } from './remote/remoteKeys';
export { HW_KEY_EVENT } from './remote/TVEventHandler';
export { focusEngine } from './focus/focusManager';
export { colorIntToCss } from './device/colors';
export { setKeyValueBackend } from './storage/keyValueBackend';
// The file backend is Node-only and not offered here: pages load this module too.
export { LocalStorageBackend, MemoryBackend, type TextBackend } from './storage/backends';
export { openDeviceStorage, setDeviceStorageBackend } from './deviceStorage';
