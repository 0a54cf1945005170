/** The parts of a locale tag that the device's locale information is made of. */
export interface LocaleTag {
  /** Lower case: "zh". */
  language: string;
  /** Title case: "Hant". */
  script?: string;
  /** Upper case, or three digits: "TW", "419". */
  region?: string;
  /** The tag rebuilt from the parts above, with hyphens: "zh-Hant-TW". */
  tag: string;
}

const LANGUAGE = /^[a-z]{2,3}$|^[a-z]{5,8}$/i;
const EXTLANG = /^[a-z]{3}$/i;
const SCRIPT = /^[a-z]{4}$/i;
const REGION = /^[a-z]{2}$|^\d{3}$/i;

/**
 * Reads a BCP 47 language tag, with hyphens or (as Android and Java write them) underscores:
 * language, then an optional script, then an optional region. Variants, extensions and
 * private-use parts after them are left out. Answers undefined when the text does not begin with
 * a language subtag.
 */
export function parseLocaleTag(text: string): LocaleTag | undefined {
  const parts = text.trim().split(/[-_]/);
  const [first, ...rest] = parts;
  if (!first || !LANGUAGE.test(first)) return undefined;
  const language = first.toLowerCase();
  let index = 0;
  // Extended language subtags ("zh-yue") name a dialect; the tag keeps its primary language.
  while (index < rest.length && index < 3 && EXTLANG.test(rest[index])) index += 1;
  let script: string | undefined;
  if (index < rest.length && SCRIPT.test(rest[index])) {
    const raw = rest[index];
    script = raw[0].toUpperCase() + raw.slice(1).toLowerCase();
    index += 1;
  }
  let region: string | undefined;
  if (index < rest.length && REGION.test(rest[index])) {
    region = rest[index].toUpperCase();
  }
  return { language, script, region, tag: [language, script, region].filter(Boolean).join('-') };
}
