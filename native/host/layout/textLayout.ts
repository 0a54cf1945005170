// A paragraph laid out as Android's StaticLayout lays it out for React Native's text views, in
// physical pixels: lines broken at spaces, hyphens and between CJK characters (a word wider than
// the line breaks between characters), the last allowed line ellipsised at its end, each line as
// tall as its fonts (the padding of the first font above the first line and below the last, as
// `includeFontPadding` asks) or exactly `lineHeight`.
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { faceMetrics, faceOf, familyList, weightOf, type FontFace } from './fonts';

/** The text attributes of one run, as the text view's props carry them (sizes in dp). */
export interface TextStyle {
  fontSize: number;
  lineHeight?: number;
  fontWeight?: unknown;
  fontStyle?: unknown;
  letterSpacing?: number;
  textTransform?: unknown;
  color?: unknown;
  textDecorationLine?: unknown;
}

export interface Fragment {
  text: string;
  style: TextStyle;
}

export interface Paragraph {
  fragments: Fragment[];
  numberOfLines?: number;
  /** `ellipsizeMode`; Android ellipsises only when `numberOfLines` is set. */
  ellipsize?: 'head' | 'middle' | 'tail' | 'clip';
  locale?: string;
}

export interface LineRun {
  text: string;
  fragment: number;
  /** From the line's start, in px. */
  x: number;
  width: number;
}

export interface TextLine {
  runs: LineRun[];
  width: number;
  top: number;
  baseline: number;
  bottom: number;
}

export interface TextLayout {
  lines: TextLine[];
  /** The layout's width: the line width it was broken at. */
  width: number;
  /** The bottom of the last line shown. */
  height: number;
  /** The widest paragraph unbroken (Android's `Layout.getDesiredWidth`). */
  desiredWidth: number;
  /** Lines left out by `numberOfLines`, or an ellipsis. */
  cut: boolean;
  /** A line wider than the layout (a single character that fits nowhere). */
  tooWide: boolean;
}

// Minikin adds letter spacing to every cluster except in scripts whose letters join.
const CURSIVE =
  /[\p{Script=Arabic}\p{Script=Nko}\p{Script=Psalter_Pahlavi}\p{Script=Mandaic}\p{Script=Mongolian}\p{Script=Phags_Pa}\p{Script=Devanagari}\p{Script=Bengali}\p{Script=Gurmukhi}\p{Script=Modi}\p{Script=Sharada}\p{Script=Syloti_Nagri}\p{Script=Tirhuta}\p{Script=Ogham}]/u;
const SPACE = /^\s$/u;
const CJK_BREAK = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]/u;
// Characters a line may not start with (closing punctuation, small kana) or end with (opening).
const NO_START =
  /^[、。，．！？：；）」』】〕〉》”’ぁぃぅぇぉっゃゅょゎァィゥェォッャュョヮー々・!?),.:;\]}%]$/u;
const NO_END = /^[（「『【〔〈《“‘([{]$/u;

const ELLIPSIS = '\u2026';

let context: SKRSContext2D | undefined;
function ctx(): SKRSContext2D {
  context ??= createCanvas(1, 1).getContext('2d');
  return context;
}

/** The canvas font for a run (size in px), Android's typeface for its style. */
export function canvasFont(style: TextStyle, density: number, locale: string | undefined): string {
  const italic = style.fontStyle === 'italic' ? 'italic ' : '';
  return `${italic}${weightOf(style.fontWeight)} ${fontPx(style, density)}px ${familyList(locale)}`;
}

/** `TextAttributeProps`: the font size rounded up to whole pixels. */
export function fontPx(style: TextStyle, density: number): number {
  return Math.ceil(style.fontSize * density);
}

const widths = new Map<string, number>();

function measure(text: string, font: string): number {
  const key = `${font}\n${text}`;
  let width = widths.get(key);
  if (width === undefined) {
    const c = ctx();
    c.font = font;
    width = c.measureText(text).width;
    widths.set(key, width);
  }
  return width;
}

interface Glyph {
  text: string;
  fragment: number;
}

interface Word {
  glyphs: Glyph[];
  /** Width without the trailing spaces. */
  width: number;
  trailing: number;
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

function transform(text: string, how: unknown): string {
  if (how === 'uppercase') return text.toUpperCase();
  if (how === 'lowercase') return text.toLowerCase();
  if (how === 'capitalize')
    return text.replace(/(^|\s)(\S)/gu, (_, space: string, c: string) => space + c.toUpperCase());
  return text;
}

class Measurer {
  private readonly fonts: string[];
  private readonly spacing: number[];
  constructor(
    private readonly paragraph: Paragraph,
    density: number,
  ) {
    this.fonts = paragraph.fragments.map((f) => canvasFont(f.style, density, paragraph.locale));
    this.spacing = paragraph.fragments.map((f) => (f.style.letterSpacing ?? 0) * density);
  }

  /** Glyphs of one fragment measured together (kerning and shaping inside a run kept). */
  width(glyphs: Glyph[]): number {
    let total = 0;
    let start = 0;
    for (let i = 1; i <= glyphs.length; i += 1) {
      if (i === glyphs.length || glyphs[i]!.fragment !== glyphs[start]!.fragment) {
        const run = glyphs.slice(start, i);
        const fragment = glyphs[start]!.fragment;
        total += measure(run.map((g) => g.text).join(''), this.fonts[fragment]!);
        const spaced = run.filter((g) => !CURSIVE.test(g.text)).length;
        total += spaced * this.spacing[fragment]!;
        start = i;
      }
    }
    return total;
  }

  runs(glyphs: Glyph[]): LineRun[] {
    const runs: LineRun[] = [];
    let x = 0;
    let start = 0;
    for (let i = 1; i <= glyphs.length; i += 1) {
      if (i === glyphs.length || glyphs[i]!.fragment !== glyphs[start]!.fragment) {
        const run = glyphs.slice(start, i);
        const width = this.width(run);
        runs.push({ text: run.map((g) => g.text).join(''), fragment: run[0]!.fragment, x, width });
        x += width;
        start = i;
      }
    }
    return runs;
  }

  get locale(): string | undefined {
    return this.paragraph.locale;
  }
}

/** The paragraph's glyphs split at hard line breaks. */
function paragraphsOf(paragraph: Paragraph): Glyph[][] {
  const out: Glyph[][] = [[]];
  paragraph.fragments.forEach((fragment, index) => {
    for (const { segment } of graphemes.segment(transform(fragment.text, fragment.style.textTransform))) {
      if (segment === '\n' || segment === '\r\n') out.push([]);
      else out.at(-1)!.push({ text: segment, fragment: index });
    }
  });
  return out;
}

/** Words: the stretches between break opportunities, each with its trailing spaces. */
function wordsOf(glyphs: Glyph[], m: Measurer): Word[] {
  const groups: Glyph[][] = [];
  let current: Glyph[] = [];
  glyphs.forEach((glyph, i) => {
    const next = glyphs[i + 1];
    current.push(glyph);
    if (!next) return;
    const afterSpace = SPACE.test(glyph.text) && !SPACE.test(next.text);
    const afterHyphen = glyph.text === '-' && !SPACE.test(next.text);
    const cjk =
      (CJK_BREAK.test(glyph.text) || CJK_BREAK.test(next.text)) &&
      !NO_START.test(next.text) &&
      !NO_END.test(glyph.text) &&
      !SPACE.test(next.text);
    if (afterSpace || afterHyphen || cjk) {
      groups.push(current);
      current = [];
    }
  });
  if (current.length) groups.push(current);
  return groups.map((group) => {
    let end = group.length;
    while (end > 0 && SPACE.test(group[end - 1]!.text)) end -= 1;
    const width = m.width(group.slice(0, end));
    return { glyphs: group, width, trailing: m.width(group) - width };
  });
}

/** Greedy breaking of one paragraph into lines of glyphs. */
function breakLines(words: Word[], maxWidth: number, m: Measurer): Glyph[][] {
  const lines: Glyph[][] = [];
  let line: Glyph[] = [];
  let width = 0;
  let trailing = 0;
  const flush = () => {
    lines.push(line);
    line = [];
    width = 0;
    trailing = 0;
  };
  for (const word of words) {
    if (line.length && width + trailing + word.width > maxWidth) flush();
    if (!line.length && word.width > maxWidth) {
      // No break opportunity fits: break between characters.
      let piece: Glyph[] = [];
      for (const glyph of word.glyphs) {
        if (piece.length && !SPACE.test(glyph.text) && m.width([...piece, glyph]) > maxWidth) {
          lines.push(piece);
          piece = [];
        }
        piece.push(glyph);
      }
      line = piece;
      let end = piece.length;
      while (end > 0 && SPACE.test(piece[end - 1]!.text)) end -= 1;
      width = m.width(piece.slice(0, end));
      trailing = m.width(piece) - width;
      continue;
    }
    line.push(...word.glyphs);
    width += trailing + word.width;
    trailing = word.trailing;
  }
  lines.push(line);
  return lines;
}

function trimEnd(glyphs: Glyph[]): Glyph[] {
  let end = glyphs.length;
  while (end > 0 && SPACE.test(glyphs[end - 1]!.text)) end -= 1;
  return glyphs.slice(0, end);
}

/** The last line shown: the rest of its paragraph, cut to fit with an ellipsis at its end. */
function ellipsised(rest: Glyph[], maxWidth: number, m: Measurer): Glyph[] {
  const fragment = rest.at(-1)?.fragment ?? 0;
  const dots: Glyph = { text: ELLIPSIS, fragment };
  let kept = trimEnd(rest);
  while (kept.length && m.width([...kept, { ...dots, fragment: kept.at(-1)!.fragment }]) > maxWidth) {
    kept = trimEnd(kept.slice(0, -1));
  }
  return [...kept, { ...dots, fragment: kept.at(-1)?.fragment ?? fragment }];
}

/**
 * Lays the paragraph out at `maxWidth` px (undefined: unbounded), as the text view's measure does
 * with the layout width it picks.
 */
export function layoutText(paragraph: Paragraph, density: number, maxWidth?: number): TextLayout {
  const m = new Measurer(paragraph, density);
  const paragraphs = paragraphsOf(paragraph);
  const desiredWidth = Math.max(0, ...paragraphs.map((glyphs) => m.width(trimEnd(glyphs))));
  const width = maxWidth ?? Math.ceil(desiredWidth);
  const maxLines =
    paragraph.numberOfLines && paragraph.numberOfLines > 0 ? paragraph.numberOfLines : Infinity;
  const broken: Glyph[][] = [];
  const rests: Glyph[][] = [];
  for (const glyphs of paragraphs) {
    const lines = breakLines(wordsOf(glyphs, m), width, m);
    lines.forEach((line, i) => {
      broken.push(line);
      rests.push(lines.slice(i).flat());
    });
  }
  let cut = false;
  let shown = broken;
  if (broken.length > maxLines) {
    cut = true;
    shown = broken.slice(0, maxLines);
    if (paragraph.ellipsize !== 'clip') shown[maxLines - 1] = ellipsised(rests[maxLines - 1]!, width, m);
  }
  const lines = placeLines(shown, paragraph, density, m);
  const tooWide = lines.some((line) => line.width > width + 0.5);
  return { lines, width, height: lines.at(-1)?.bottom ?? 0, desiredWidth, cut, tooWide };
}

function placeLines(shown: Glyph[][], paragraph: Paragraph, density: number, m: Measurer): TextLine[] {
  const first = paragraph.fragments[0]?.style ?? { fontSize: 14 };
  const lineHeight = first.lineHeight;
  const size = fontPx(first, density);
  const primary = faceMetrics('latin', m.locale);
  const lines: TextLine[] = [];
  let y = 0;
  shown.forEach((glyphs, i) => {
    const visible = trimEnd(glyphs);
    const faces = new Set<FontFace>(['latin', ...visible.map((g) => faceOf(g.text))]);
    // Fonts of the line (fallbacks included) set its ascent and descent, as whole pixels.
    let ascent = 0;
    let descent = 0;
    for (const face of faces) {
      const metrics = faceMetrics(face, m.locale);
      ascent = Math.min(ascent, Math.round(metrics.ascent * size));
      descent = Math.max(descent, Math.round(metrics.descent * size));
    }
    let above: number;
    let below: number;
    if (lineHeight !== undefined) {
      const height = Math.ceil(lineHeight * density);
      const leading = height - (-ascent + descent);
      above = ascent - Math.ceil(leading / 2);
      below = descent + Math.floor(leading / 2);
    } else {
      above = i === 0 ? Math.min(ascent, Math.floor(primary.top * size)) : ascent;
      below = i === shown.length - 1 ? Math.max(descent, Math.ceil(primary.bottom * size)) : descent;
    }
    const runs = m.runs(visible);
    const width = runs.reduce((sum, run) => sum + run.width, 0);
    lines.push({ runs, width, top: y, baseline: y - above, bottom: y - above + below });
    y += below - above;
  });
  return lines;
}
