import type { enUS } from './locales/en-US';

/** A key of the string catalogue; the en-US table defines the set. */
export type StringKey = keyof (typeof enUS)['strings'];

export type Strings = Readonly<Record<StringKey, string>>;

export type WritingDirection = 'ltr' | 'rtl';

/** One locale's texts and the direction they are written in. */
export interface LocaleTable {
  readonly direction: WritingDirection;
  readonly strings: Strings;
}
