// The fonts an Android TV draws text with. A `fontFamily` the app does not ship as an asset is
// unknown to Android's font manager, which then draws in the system's sans-serif: Roboto for Latin,
// Greek and Cyrillic, and Noto for other scripts as the system's fallback list orders them (the
// device locale's CJK face first).
import { execFileSync } from 'node:child_process';
import { readFontMetrics, type FontMetrics } from './fontMetrics';

export type FontFace = 'latin' | 'devanagari' | 'cjk';

const DEVANAGARI = /\p{Script=Devanagari}/u;
const CJK = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\u3000-\u303f\uff00-\uffef]/u;

/** The face of the fallback list that draws a character. */
export function faceOf(char: string): FontFace {
  if (DEVANAGARI.test(char)) return 'devanagari';
  if (CJK.test(char)) return 'cjk';
  return 'latin';
}

/** The Noto CJK face the system puts first for a locale (its language and script or region). */
export function cjkFamily(locale: string | undefined): string {
  const tag = (locale ?? '').replace(/_/g, '-').toLowerCase();
  if (tag.startsWith('ja')) return 'Noto Sans CJK JP';
  if (tag.startsWith('ko')) return 'Noto Sans CJK KR';
  if (/^zh-(hant-)?hk|^zh-(hant-)?mo/.test(tag)) return 'Noto Sans CJK HK';
  if (/^zh-(hant|tw)/.test(tag)) return 'Noto Sans CJK TC';
  return 'Noto Sans CJK SC';
}

function familyOfFace(face: FontFace, locale: string | undefined): string {
  if (face === 'devanagari') return 'Noto Sans Devanagari';
  if (face === 'cjk') return cjkFamily(locale);
  return 'Roboto';
}

/** The fallback list as a canvas font family list, in the order the system tries it. */
export function familyList(locale: string | undefined): string {
  return ['Roboto', 'Noto Sans Devanagari', cjkFamily(locale), 'Noto Sans']
    .map((family) => `"${family}"`)
    .join(', ');
}

const metricsCache = new Map<string, FontMetrics>();

/** The metrics of the regular face of a fallback font, found through fontconfig. */
export function faceMetrics(face: FontFace, locale: string | undefined): FontMetrics {
  const family = familyOfFace(face, locale);
  let metrics = metricsCache.get(family);
  if (!metrics) {
    const [file, index] = execFileSync('fc-match', ['-f', '%{file}\n%{index}', family], {
      encoding: 'utf8',
    }).split('\n');
    metrics = readFontMetrics(file!, Number(index) || 0);
    metricsCache.set(family, metrics);
  }
  return metrics;
}

/** Android's weight for a `fontWeight` prop (`Typeface.create(family, weight, italic)`). */
export function weightOf(fontWeight: unknown): number {
  if (fontWeight === 'bold') return 700;
  const weight = Number(fontWeight);
  return Number.isFinite(weight) && weight >= 1 && weight <= 1000 ? weight : 400;
}
