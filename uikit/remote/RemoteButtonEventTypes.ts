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

/** A remote-key event: the key in the platform's lower-case form, 0 on key down, 1 on release. */
export interface RemoteKeyEvent {
  eventType: string;
  /** 0 pressed, 1 released; some devices leave it out. */
  eventKeyAction?: number;
}

export type RemoteButtonHandlers = Partial<Record<RemoteButtonEventTypes, () => void>>;

const MEMBER_BY_EVENT_TYPE: ReadonlyMap<string, RemoteButtonEventTypes> = new Map([
  ['playpause', RemoteButtonEventTypes.PLAY_PAUSE],
  ['skip_forward', RemoteButtonEventTypes.SKIP_FORWARD],
  ['skip_backward', RemoteButtonEventTypes.SKIP_BACKWARD],
  ['menu', RemoteButtonEventTypes.MENU],
  ['back', RemoteButtonEventTypes.BACK],
  ['left', RemoteButtonEventTypes.LEFT],
  ['right', RemoteButtonEventTypes.RIGHT],
  ['up', RemoteButtonEventTypes.UP],
  ['down', RemoteButtonEventTypes.DOWN],
  ['select', RemoteButtonEventTypes.SELECT],
]);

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
