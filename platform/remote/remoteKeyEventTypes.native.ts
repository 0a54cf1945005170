// Android TV's remote-key names, as React Native for TV's key helper (ReactAndroidHWInputDeviceHelper)
// emits them on "onHWKeyEvent". Back is not among them: Android delivers it to `BackHandler` only.
import { COMMON_REMOTE_KEY_EVENT_TYPES, type RemoteKeyEventTypesApi } from './remoteKeyEventTypes.contract';

export const REMOTE_KEY_EVENT_TYPES = {
  playPause: 'playPause',
  skipForward: 'fastForward',
  skipBackward: 'rewind',
  back: undefined,
  ...COMMON_REMOTE_KEY_EVENT_TYPES,
} as const satisfies RemoteKeyEventTypesApi['REMOTE_KEY_EVENT_TYPES'];
