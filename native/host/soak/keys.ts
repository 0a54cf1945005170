// Remote keys for the soak: what the remote sends, how long the device is left before the next one,
// and the text form a replay command carries ("select:300,down:50").
import type { Random } from './random';

export const REMOTE_KEYS = [
  'up',
  'down',
  'left',
  'right',
  'select',
  'back',
  'playPause',
  'fastForward',
  'rewind',
] as const;

export type RemoteKey = (typeof REMOTE_KEYS)[number];

export interface KeyPress {
  key: RemoteKey;
  /** Virtual milliseconds before the next key: from a key held down to a pause. */
  settle: number;
}

// Directions and select are what people press most. Back on the main screen leaves the app, which
// the case then brings back, so it comes often enough to leave and return a few times a case.
const WEIGHTED: RemoteKey[] = [
  ...(['up', 'down', 'left', 'right', 'select'] as const).flatMap((key) => [key, key, key, key]),
  'back',
  'back',
  'playPause',
  'fastForward',
  'rewind',
];

const SETTLES = [0, 16, 50, 120, 300, 600, 1200, 3000];

export function randomKeys(random: Random, count = random.int(30, 60)): KeyPress[] {
  return Array.from({ length: count }, () => ({ key: random.pick(WEIGHTED), settle: random.pick(SETTLES) }));
}

export function formatKeys(keys: readonly KeyPress[]): string {
  return keys.map(({ key, settle }) => `${key}:${settle}`).join(',');
}

export function parseKeys(text: string): KeyPress[] {
  return text
    .split(',')
    .filter(Boolean)
    .map((item) => {
      const [key, settle = '300'] = item.split(':');
      if (!(REMOTE_KEYS as readonly string[]).includes(key!)) throw new Error(`unknown remote key "${key}"`);
      const ms = Number(settle);
      if (!Number.isInteger(ms) || ms < 0) throw new Error(`bad settle time in "${item}"`);
      return { key: key as RemoteKey, settle: ms };
    });
}
