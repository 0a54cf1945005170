import { REMOTE_KEY_EVENT_TYPES, type RemoteKey } from '../../platform/deviceModule';

/** The remote keys the kit knows; each value is its own name. */
export enum RemoteButtonEventTypes {
  PLAY_PAUSE = 'PLAY_PAUSE',
  SKIP_FORWARD = 'SKIP_FORWARD',
  SKIP_BACKWARD = 'SKIP_BACKWARD',
  MENU = 'MENU',
  BACK = 'BACK',
  LEFT = 'LEFT',
  RIGHT = 'RIGHT',
  UP = 'UP',
  DOWN = 'DOWN',
  SELECT = 'SELECT',
}

/** A remote-key event: the key in the platform's form, 0 on key down, 1 on release. */
export interface RemoteKeyEvent {
  eventType: string;
  /** 0 pressed, 1 released; some devices leave it out. */
  eventKeyAction?: number;
}

export type RemoteButtonHandlers = Partial<Record<RemoteButtonEventTypes, () => void>>;

const MEMBER_BY_KEY: Readonly<Record<RemoteKey, RemoteButtonEventTypes>> = {
  playPause: RemoteButtonEventTypes.PLAY_PAUSE,
  skipForward: RemoteButtonEventTypes.SKIP_FORWARD,
  skipBackward: RemoteButtonEventTypes.SKIP_BACKWARD,
  menu: RemoteButtonEventTypes.MENU,
  back: RemoteButtonEventTypes.BACK,
  left: RemoteButtonEventTypes.LEFT,
  right: RemoteButtonEventTypes.RIGHT,
  up: RemoteButtonEventTypes.UP,
  down: RemoteButtonEventTypes.DOWN,
  select: RemoteButtonEventTypes.SELECT,
};

// The names come from the device: the web's are "playpause", "skip_forward", ...; Android TV's are
// "playPause", "fastForward", "rewind", and back reaches the kit only through the back dispatch.
const MEMBER_BY_EVENT_TYPE: ReadonlyMap<string, RemoteButtonEventTypes> = new Map(
  (Object.keys(MEMBER_BY_KEY) as RemoteKey[]).flatMap((key) => {
    const eventType: string | undefined = REMOTE_KEY_EVENT_TYPES[key];
    return eventType === undefined ? [] : [[eventType, MEMBER_BY_KEY[key]] as const];
  }),
);

export function remoteButtonOf(eventType: string): RemoteButtonEventTypes | undefined {
  return MEMBER_BY_EVENT_TYPE.get(eventType);
}

const KEY_RELEASED = 1;

/** Calls the handler of a released key, and only while the view's screen is in front. */
export function handleRemoteButtonEvent(
  event: RemoteKeyEvent,
  handlers: RemoteButtonHandlers,
  screenFocused: boolean,
): void {
  if (!screenFocused) return;
  if (event.eventKeyAction !== KEY_RELEASED) return;
  const member = remoteButtonOf(event.eventType);
  if (member === undefined) return;
  const handler = handlers[member];
  if (typeof handler === 'function') handler();
}
