/** Action values a text-entry component's options can carry. */
export const AuxOptionsActions = {
  NONE: 'none',
  SEARCH: 'search',
  SEND: 'send',
  GO: 'go',
  DONE: 'done',
  NEXT: 'next',
  PREVIOUS: 'previous',
  DISABLED: 'disabled',
  CANCEL: 'cancel',
  SHOW_PASSWORD: 'show_password',
  HIDE_PASSWORD: 'hide_password',
} as const;
export type AuxOptionsAction = (typeof AuxOptionsActions)[keyof typeof AuxOptionsActions];

// Free-text options: their commas would otherwise read as option separators.
const FREE_TEXT_OPTIONS = new Set([
  'advanced_label',
  'app_message',
  'hint',
  'next_label',
  'previous_label',
  'information',
]);

/** Writes the set options as "name:value" items joined by ",". */
export function getAuxOptions(options: Readonly<Record<string, unknown>>): string {
  return Object.entries(options)
    .filter(
      ([, value]) => value !== undefined && value !== null && value !== false && value !== 0 && value !== '',
    )
    .map(([name, value]) => {
      const text = String(value);
      return `${name}:${FREE_TEXT_OPTIONS.has(name) ? text.split(',').join('\\,') : text}`;
    })
    .join(',');
}
