// The web version's remote-key names: the simulated remote (remoteKeys.ts) sends these.
import { COMMON_REMOTE_KEY_EVENT_TYPES, type RemoteKeyEventTypesApi } from './remoteKeyEventTypes.contract';

export const REMOTE_KEY_EVENT_TYPES = {
  playPause: 'playpause',
  skipForward: 'skip_forward',
  skipBackward: 'skip_backward',
  back: 'back',
  ...COMMON_REMOTE_KEY_EVENT_TYPES,
} as const satisfies RemoteKeyEventTypesApi['REMOTE_KEY_EVENT_TYPES'];
