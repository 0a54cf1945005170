// The contract of the remote-key names each side delivers on "onHWKeyEvent", and the names
// both share.

/** The remote's keys, by what they do. */
export type RemoteKey =
  | 'playPause'
  | 'skipForward'
  | 'skipBackward'
  | 'menu'
  | 'back'
  | 'left'
  | 'right'
  | 'up'
  | 'down'
  | 'select';

/**
 * The `eventType` each key arrives with on the remote-key stream; undefined for a key the stream
 * never carries on that side.
 */
export type RemoteKeyEventTypes = Readonly<Record<RemoteKey, string | undefined>>;

export interface RemoteKeyEventTypesApi {
  REMOTE_KEY_EVENT_TYPES: RemoteKeyEventTypes;
}

/** The keys both the web and the TV name alike: the menu key, the directions and select. */
export const COMMON_REMOTE_KEY_EVENT_TYPES = {
  menu: 'menu',
  left: 'left',
  right: 'right',
  up: 'up',
  down: 'down',
  select: 'select',
} as const;
