export const TERMS_MARKER = '{terms}';

/**
 * The dialog's message around its terms link: the text before the first marker and the text after
 * it, up to any second marker. Without a marker the whole message comes first and nothing after.
 */
export function splitAtTerms(message: string): { before: string; after: string } {
  const at = message.indexOf(TERMS_MARKER);
  if (at < 0) return { before: message, after: '' };
  const rest = message.slice(at + TERMS_MARKER.length);
  const next = rest.indexOf(TERMS_MARKER);
  return { before: message.slice(0, at), after: next < 0 ? rest : rest.slice(0, next) };
}
