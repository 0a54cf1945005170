// Android's text engine (Minikin) adds letter spacing per script run and leaves it out in the
// scripts whose letters join, where spacing would break the strokes that connect them. Browsers
// space them all, so the web version and the device host's text measurement share this rule.
const CURSIVE =
  /[\p{Script=Arabic}\p{Script=Nko}\p{Script=Psalter_Pahlavi}\p{Script=Mandaic}\p{Script=Mongolian}\p{Script=Phags_Pa}\p{Script=Devanagari}\p{Script=Bengali}\p{Script=Gurmukhi}\p{Script=Modi}\p{Script=Sharada}\p{Script=Syloti_Nagri}\p{Script=Tirhuta}\p{Script=Ogham}]/u;
// Spaces, digits, punctuation and combining marks belong to the run they stand in.
const NO_SCRIPT = /[\p{Script=Common}\p{Script=Inherited}]/u;

/** A stretch of text that letter spacing applies to throughout (`spaced`) or not at all. */
export interface SpacingRun {
  text: string;
  spaced: boolean;
}

/**
 * `text` in runs as Android letter-spaces it: a character without a script of its own takes the
 * run it follows (at the start, the one that comes next), so a space between two Devanagari words
 * is not spaced while one after a Latin word is.
 */
export function letterSpacingRuns(text: string): SpacingRun[] {
  const runs: SpacingRun[] = [];
  let start = 0;
  let spaced: boolean | undefined;
  let offset = 0;
  for (const character of text) {
    if (!NO_SCRIPT.test(character)) {
      const own = !CURSIVE.test(character);
      if (spaced !== undefined && own !== spaced) {
        runs.push({ text: text.slice(start, offset), spaced });
        start = offset;
      }
      spaced = own;
    }
    offset += character.length;
  }
  if (offset > start) runs.push({ text: text.slice(start), spaced: spaced ?? true });
  return runs;
}

/** Whether some of `text` is in a script that Android draws without letter spacing. */
export function hasUnspacedScript(text: string): boolean {
  return CURSIVE.test(text);
}
