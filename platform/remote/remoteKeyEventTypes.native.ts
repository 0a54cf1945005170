// Android TV's remote-key names, as React Native for TV's key helper (ReactAndroidHWInputDeviceHelper)
// emits them on "onHWKeyEvent". Back is not among them: Android delivers it to `BackHandler` only.
import type { RemoteKeyEventTypes } from './remoteKeyTypes';

export const REMOTE_KEY_EVENT_TYPES = {
  playPause: 'playPause',
  skipForward: 'fastForward',
  skipBackward: 'rewind',
  menu: 'menu',
  back: undefined,
  left: 'left',
  right: 'right',
  up: 'up',
  down: 'down',
  select: 'select',
} as const satisfies RemoteKeyEventTypes;
