// Every table's texts drawn in real glyphs: on a device in each locale, every character of the
// table, set in each font the TV picture uses, is compared with the missing-glyph box. A script
// without a font on this machine fails, naming the locale and its characters. The list's heading,
// set with letter spacing, is drawn spaced only where Android spaces it: not in joining scripts.
import type { Page } from 'playwright-core';
import { letterSpacingRuns } from '../platform/text/letterSpacingRuns';
import { LOCALE_TABLES } from '../src/i18n/catalogue';
import { DISTINCT_TABLE_TAGS } from './distinctTables';
import { simulatorForFile } from './simulatorSession';

const sim = simulatorForFile();

/**
 * The characters of `text` that the browser draws as the missing-glyph box in some font of the TV
 * picture: each is drawn beside a code point that no font has, inside the picture so that the
 * font fallback follows the picture's language, and one that comes out the same (or blank) has no
 * glyph on this machine. Spaces and invisible format characters are left out.
 */
function glyphsMissing(page: Page, text: string): Promise<string[]> {
  return page.evaluate(async (wanted) => {
    await document.fonts.ready;
    const screen = document.querySelector<HTMLElement>('[data-testid="tv-screen"]')!;
    const texts = [...screen.querySelectorAll('*')].filter(
      (node) => node.childElementCount === 0 && node.textContent?.trim(),
    );
    // Each font the picture's texts are set in, with the size of a text set in it.
    const fonts = new Map(
      texts.map((node) => [getComputedStyle(node).font, getComputedStyle(node).fontSize]),
    );
    const characters = [...new Set(wanted)].filter((c) => !/[\p{White_Space}\p{Cc}\p{Cf}]/u.test(c));
    const missing = new Set<string>();
    for (const [font, fontSize] of fonts) {
      const size = Math.ceil(parseFloat(fontSize) * 2);
      const canvas = document.createElement('canvas');
      canvas.width = size;
      canvas.height = size;
      canvas.style.cssText = 'position:absolute;visibility:hidden';
      screen.appendChild(canvas);
      try {
        const context = canvas.getContext('2d', { willReadFrequently: true })!;
        context.font = font;
        context.textBaseline = 'top';
        const draw = (character: string) => {
          context.clearRect(0, 0, size, size);
          context.fillText(character, size / 4, size / 4);
          return context.getImageData(0, 0, size, size).data;
        };
        const same = (a: Uint8ClampedArray, b: Uint8ClampedArray) => a.every((value, i) => value === b[i]);
        const box = draw('\u{10FFFD}');
        const blank = new Uint8ClampedArray(size * size * 4);
        for (const character of characters) {
          const drawn = draw(character);
          if (same(drawn, box) || same(drawn, blank)) missing.add(character);
        }
      } finally {
        canvas.remove();
      }
    }
    return [...missing]
      .sort()
      .map((c) => `${c} U+${c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`);
  }, text);
}

interface HeadingSpacing {
  /** The computed `letter-spacing` (Chromium computes none as "normal"). */
  letterSpacing: string;
  /** Drawn width over the width of the same text unspaced, in the TV's layout units. */
  extra: number;
}

/** How the browser letter-spaces the heading whose text is `text`. */
function headingSpacing(page: Page, text: string): Promise<HeadingSpacing> {
  return page.evaluate((wanted) => {
    const screen = document.querySelector<HTMLElement>('[data-testid="tv-screen"]')!;
    const scale = screen.getBoundingClientRect().width / screen.offsetWidth;
    const heading = [...screen.querySelectorAll<HTMLElement>('h1, [role="heading"]')].find(
      (node) => node.textContent === wanted,
    );
    if (!heading) throw new Error(`no heading "${wanted}"`);
    const range = document.createRange();
    range.selectNodeContents(heading);
    const drawn = range.getBoundingClientRect().width / scale;
    const probe = document.createElement('span');
    probe.style.cssText = 'position:absolute;visibility:hidden;white-space:pre;letter-spacing:0';
    probe.style.font = getComputedStyle(heading).font;
    probe.textContent = wanted;
    heading.parentElement!.appendChild(probe);
    const unspaced = probe.getBoundingClientRect().width / scale;
    probe.remove();
    return { letterSpacing: getComputedStyle(heading).letterSpacing, extra: drawn - unspaced };
  }, text);
}

const spacings = new Map<string, HeadingSpacing>();

describe('glyphs for every table', () => {
  it.each(DISTINCT_TABLE_TAGS)(
    '%s: every character of its texts has a glyph, the heading spaced as Android spaces it',
    async (tag) => {
      const { strings } = LOCALE_TABLES[tag];
      const device = await sim.open({ locale: tag });
      try {
        await device.waitForText(strings.beta_access_header);
        const missing = await glyphsMissing(device.page, Object.values(strings).join(''));
        expect(missing, `${tag}: characters drawn as the missing-glyph box`).toEqual([]);

        const spacing = await headingSpacing(device.page, strings.beta_access_header);
        spacings.set(tag, spacing);
        if (letterSpacingRuns(strings.beta_access_header).some((run) => run.spaced)) {
          expect(spacing.extra, `${tag}: the heading is letter-spaced`).toBeGreaterThan(5);
        } else {
          expect(['0px', 'normal']).toContain(spacing.letterSpacing);
          expect(Math.abs(spacing.extra), `${tag}: the heading is drawn unspaced`).toBeLessThan(0.5);
        }
      } finally {
        await device.page.close();
      }
    },
  );
});

it('spaced the en-US heading and left the Hindi one unspaced', () => {
  expect(spacings.get('en-US')?.extra).toBeGreaterThan(5);
  expect(Math.abs(spacings.get('hi-IN')?.extra ?? Infinity)).toBeLessThan(0.5);
});
