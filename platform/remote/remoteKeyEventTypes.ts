// The web realisation's remote-key names: the simulated remote (remoteKeys.ts) sends these.
import type { RemoteKeyEventTypes } from './remoteKeyTypes';

export const REMOTE_KEY_EVENT_TYPES = {
  playPause: 'playpause',
  skipForward: 'skip_forward',
  skipBackward: 'skip_backward',
  menu: 'menu',
  back: 'back',
  left: 'left',
  right: 'right',
  up: 'up',
  down: 'down',
  select: 'select',
} as const satisfies RemoteKeyEventTypes;
