// The test harness for everything that runs on the platform layer. testSetup.ts resets it
// around every test, so each test starts on a fresh device.
import { act } from 'react';
import { resetAppRegistry, startHeadlessTask } from './device/AppRegistry';
import { resetBackHandler } from './device/BackHandler';
import type { DeviceLocaleInfo } from './device/DeviceLocale';
import { DEFAULT_DEVICE_LOCALE, setDeviceLocaleInfo } from './device/deviceLocaleSetting';
import { resetDimensions, setWindowSize, type WindowSetting } from './device/Dimensions';
import { resetLogBox } from './device/LogBox';
import { clearRuntimeFallbacks } from './device/RuntimeServices';
import { setDeviceVariant, type DeviceVariant } from './device/Platform';
import { setDeviceStorageBackend } from './deviceStorage';
import { DeviceEventEmitter } from './events/DeviceEventEmitter';
import type { Rect } from './focus/FocusEngine';
import { focusEngine, setFocusGeometry } from './focus/focusManager';
import {
  clearNativeModules,
  installNativeModule as install,
  removeNativeModule as remove,
  type NativeModule,
} from './modules/NativeModuleRegistry';
import { detachAllRemoteKeyboards, remoteKey } from './remote/remoteKeys';
import { setKeyValueBackend, setKeyValueFailure } from './storage/keyValueBackend';
import { MemoryBackend } from './storage/backends';

export { getLogBoxSettings } from './device/LogBox';
export { setDefaultBackAction } from './device/BackHandler';
export { attachRemoteKeyboard } from './remote/remoteKeys';
export { colorIntToCss, deviceColor } from './device/colors';
export type { DeviceLocaleInfo } from './device/DeviceLocale';
export type { Rect } from './focus/FocusEngine';
export type { HostElement } from './components';
// The web's own, which takes the DOM elements that tests find as well as refs.
export { findNodeHandle } from './device/findNodeHandle';

let kvBackend = new MemoryBackend();

/** A fresh device: no native modules but the locale information, web variant, 1920×1080. */
export function resetPlatform(): void {
  detachAllRemoteKeyboards();
  resetAppRegistry();
  focusEngine.reset();
  setFocusGeometry(null);
  clearNativeModules();
  clearRuntimeFallbacks();
  setDeviceLocaleInfo(DEFAULT_DEVICE_LOCALE);
  setDeviceVariant('web');
  resetDimensions();
  resetBackHandler();
  resetLogBox();
  DeviceEventEmitter.removeAllListeners();
  kvBackend = new MemoryBackend();
  setKeyValueBackend(kvBackend);
  setKeyValueFailure(null);
  setDeviceStorageBackend(new MemoryBackend());
}

export function installNativeModule(name: string, impl: NativeModule): void {
  install(name, impl);
}

export function removeNativeModule(name: string): void {
  remove(name);
}

export function setVariant(variant: DeviceVariant): void {
  setDeviceVariant(variant);
}

/** Changes the window; views that read the window size draw again. */
export function setWindow(setting: WindowSetting): void {
  act(() => setWindowSize(setting));
}

/** The device's locale information: a record, 'fail' (every read throws) or undefined (none). */
export function setDeviceLocale(info: DeviceLocaleInfo | 'fail' | undefined): void {
  setDeviceLocaleInfo(info);
}

/** An event from the native side on the device event channel. */
export function emitNativeEvent(name: string, ...payload: [] | [unknown]): void {
  act(() => DeviceEventEmitter.emit(name, ...payload));
}

/**
 * A remote key: `action` 0 (down) or 1 (up), or a whole press (down, then up) when left out.
 * Directions move the focus on down; select presses and back dispatches on up.
 * Answers whether the key did something (moved the focus, pressed, was handled).
 */
export function sendRemoteKey(type: string, action?: 0 | 1): boolean {
  let result = false;
  act(() => {
    if (action === undefined) {
      const down = remoteKey(type, 0);
      const up = remoteKey(type, 1);
      result = down || up;
    } else {
      result = remoteKey(type, action);
    }
  });
  return result;
}

/** A full press of the back key. Answers whether a listener handled it (else the default ran). */
export function pressBack(): boolean {
  return sendRemoteKey('back');
}

/** Runs a registered headless task as the device would, and waits for it. */
export async function runHeadlessTask(name: string, data?: unknown): Promise<void> {
  await act(() => startHeadlessTask(name, data));
}

/** Element rectangles for the focus search (jsdom lays nothing out). */
export function setFocusLayout(rectOf: ((element: Element) => Rect | undefined) | null): void {
  if (!rectOf) {
    setFocusGeometry(null);
    return;
  }
  setFocusGeometry((element) => rectOf(element) ?? { left: 0, top: 0, right: 0, bottom: 0 });
}

/** The focusable rows of the page's lists (each sits in a list item), in document order. */
export function listRows(): Element[] {
  return [...document.querySelectorAll('[role="listitem"] > [tabindex]')];
}

/** The element holding the TV focus, if any. */
export function focusedElement(): Element | null {
  return focusEngine.focused;
}

/** Direct, synchronous access to the test key-value store behind AsyncStorage. */
export const kvStore = {
  get(key: string): string | null {
    return kvBackend.get(key);
  },
  set(key: string, value: string): void {
    kvBackend.set(key, value);
  },
  remove(key: string): void {
    kvBackend.remove(key);
  },
  entries(): Record<string, string> {
    return Object.fromEntries(kvBackend.keys().map((key) => [key, kvBackend.get(key) as string]));
  },
  clear(): void {
    kvBackend.clear();
  },
  /** Makes every AsyncStorage operation reject with this error until called with null. */
  fail(error: Error | null): void {
    setKeyValueFailure(error);
  },
};
