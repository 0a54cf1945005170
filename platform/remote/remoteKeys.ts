import { dispatchHardwareBack } from '../device/BackHandler';
import { DeviceEventEmitter } from '../events/DeviceEventEmitter';
import type { Direction } from '../focus/FocusEngine';
import { focusEngine } from '../focus/focusManager';
import type { HWEvent } from 'react-native';
import { REMOTE_KEY_EVENT_TYPES as KEYS } from './remoteKeyEventTypes';
import { HW_KEY_EVENT } from './TVEventHandler';

/** Keyboard keys that act as the remote, and the remote key each one is. */
export const KEY_TO_EVENT_TYPE: Readonly<Record<string, string>> = {
  ArrowUp: KEYS.up,
  ArrowDown: KEYS.down,
  ArrowLeft: KEYS.left,
  ArrowRight: KEYS.right,
  Enter: KEYS.select,
  Backspace: KEYS.back,
  Escape: KEYS.back,
  MediaPlayPause: KEYS.playPause,
  MediaFastForward: KEYS.skipForward,
  MediaTrackNext: KEYS.skipForward,
  MediaRewind: KEYS.skipBackward,
  MediaTrackPrevious: KEYS.skipBackward,
  ContextMenu: KEYS.menu,
};

const DIRECTIONS = new Set(['up', 'down', 'left', 'right']);

/**
 * One remote key going down (action 0) or up (action 1). Every event reaches the key stream
 * first; then, as on a TV, a direction moves the focus when it goes down (and again on each
 * repeat), while select presses the focused element and back runs the back dispatch when the
 * key is released. Answers whether the key moved the focus, pressed something or was handled
 * by a back listener.
 */
export function remoteKey(eventType: string, eventKeyAction: 0 | 1): boolean {
  const event: HWEvent = { eventType, eventKeyAction };
  DeviceEventEmitter.emit(HW_KEY_EVENT, event);
  if (eventKeyAction === 0) {
    if (!DIRECTIONS.has(eventType)) return false;
    return focusEngine.move(eventType as Direction) !== 'none';
  }
  if (eventType === 'select') return focusEngine.select();
  if (eventType === 'back') return dispatchHardwareBack();
  return false;
}

function isTextEntry(target: EventTarget | null): boolean {
  if (!target || typeof (target as Element).tagName !== 'string') return false;
  const element = target as HTMLElement;
  const tag = element.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT' || element.isContentEditable;
}

// Keys a text field needs for editing keep their editing meaning while one is focused.
const EDITING_KEYS = new Set(['Backspace', 'ArrowLeft', 'ArrowRight', 'Enter']);

const attached = new Map<EventTarget, () => void>();

/**
 * Makes the keyboard the remote for a window. The remote keys are taken before the page sees
 * them, so the browser's own handling (scrolling, Enter clicking a button) never doubles them.
 */
export function attachRemoteKeyboard(target: Window = window): () => void {
  const existing = attached.get(target);
  if (existing) return existing;
  const onKey = (event: KeyboardEvent) => {
    const eventType = KEY_TO_EVENT_TYPE[event.key];
    if (!eventType || event.altKey || event.ctrlKey || event.metaKey) return;
    if (EDITING_KEYS.has(event.key) && isTextEntry(event.target)) return;
    event.preventDefault();
    event.stopPropagation();
    remoteKey(eventType, event.type === 'keydown' ? 0 : 1);
  };
  target.addEventListener('keydown', onKey, true);
  target.addEventListener('keyup', onKey, true);
  const detach = () => {
    target.removeEventListener('keydown', onKey, true);
    target.removeEventListener('keyup', onKey, true);
    attached.delete(target);
  };
  attached.set(target, detach);
  return detach;
}

export function detachAllRemoteKeyboards(): void {
  for (const detach of [...attached.values()]) detach();
}
