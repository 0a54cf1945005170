// Every table's forum heading and dialog button labels, measured as the TV draws them with its
// fonts: none is cut, a heading takes at most two lines, and the QR codes stay where they are.
import type { Page } from 'playwright-core';
import { LOCALE_TABLES, type LocaleTag } from '../src/i18n/catalogue';
import type { Strings } from '../src/i18n/StringTable';
import { DISTINCT_TABLE_TAGS as TAGS } from './distinctTables';
import { simulatorForFile } from './simulatorSession';

/**
 * The fill and the cut are separate findings: a heading at 150 % of one line can wrap to two lines
 * and still be whole.
 */
interface TextFit {
  /** Lines drawn. */
  lines: number;
  /** Lines the text would take without a limit. */
  linesNeeded: number;
  /** Width of the text on one line over the width it has, in per cent. */
  fill: number;
  cut: boolean;
  /** Whether the brand, where the text holds it, stands on one line. */
  brandWhole: boolean;
}

/**
 * A corner in the TV's layout units, counted from the screen's own top left, so it stays
 * comparable between pages whatever the scale.
 */
interface Box {
  top: number;
  left: number;
}

interface LocaleFigures {
  feedbackHeader: TextFit;
  feedbackQr: Box;
  dialogHeader: TextFit;
  dialogQr: Box;
  buttons: Record<string, TextFit>;
}

/** Measures, in the TV's layout units, the text of the element with the test id (or its label). */
function measure(page: Page, testId: string, label = false): Promise<TextFit> {
  // The callback runs inside the browser and cannot see this module's variables, which is why the
  // test id and the label flag are passed as an argument.
  return page.evaluate(
    ({ testId, label }) => {
      const screen = document.querySelector<HTMLElement>('[data-testid="tv-screen"]')!;
      // The bounding rectangle includes CSS transforms and offsetWidth does not. A 1920 wide
      // screen drawn at 960 gives 0.5, and a probe 300 wide on the page then counts as 600.
      const scale = screen.getBoundingClientRect().width / screen.offsetWidth;
      const target = document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
      if (!target) throw new Error(`no ${testId} on screen`);
      // For a button the first child holds the text, while the button itself sets the room the
      // text has.
      const text = label ? (target.firstElementChild as HTMLElement) : target;
      const style = getComputedStyle(text);
      const box = label ? target : text;
      const boxStyle = getComputedStyle(box);
      // clientWidth includes the padding, so it is taken off: 400 with 30 on both sides leaves 340
      // for the text.
      const width = box.clientWidth - parseFloat(boxStyle.paddingLeft) - parseFloat(boxStyle.paddingRight);
      // A hidden copy of the text that cannot wrap gives its width on one line. It sits beside the
      // real text so that it inherits the same remaining styles, and is absolute so that it does
      // not move the layout.
      const probe = document.createElement('span');
      probe.style.cssText = 'position:absolute;visibility:hidden;white-space:pre;';
      // Must follow the cssText assignment, which replaces the whole inline style and would drop
      // the font.
      probe.style.font = style.font;
      probe.textContent = text.textContent;
      text.parentElement!.appendChild(probe);
      const oneLine = probe.getBoundingClientRect().width / scale;
      probe.remove();
      // A line height of "normal" parses to NaN, and 1.2 times the font size stands in: 40 px
      // gives 48.
      const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
      const node = text.firstChild;
      // The brand may be joined by a plain or a no-break space. Without a text node or a match
      // this is -1 and brandWhole stays true.
      const brandAt = node?.textContent?.search(/Nimbo[ \u00A0]TV/) ?? -1;
      let brandWhole = true;
      if (node && brandAt >= 0) {
        const range = document.createRange();
        range.setStart(node, brandAt);
        // Both spellings have the same length, so the plain one can mark the end of either.
        range.setEnd(node, brandAt + 'Nimbo TV'.length);
        // A range broken over two lines yields rectangles with different bottoms. Rounding keeps
        // fractions of a pixel from counting as a second line.
        const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.bottom)));
        brandWhole = tops.size === 1;
      }
      // With a line height of 48, a client height of 96 is 2 lines and a scroll height of 144
      // means 3 are needed. The fill keeps one decimal: 450 of 600 gives 75. One pixel of overflow
      // is tolerated, as these sizes are rounded.
      return {
        brandWhole,
        lines: Math.round(text.clientHeight / lineHeight),
        linesNeeded: Math.round(text.scrollHeight / lineHeight),
        fill: Math.round((oneLine / width) * 1000) / 10,
        cut: text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1,
      };
    },
    { testId, label },
  );
}

function boxOf(page: Page, testId: string): Promise<Box> {
  // Subtracts the screen's origin before dividing by the scale: a top of 110 with the screen at 10
  // and a scale of 0.5 gives 200.
  return page.evaluate((testId) => {
    const screen = document.querySelector<HTMLElement>('[data-testid="tv-screen"]')!;
    const scale = screen.getBoundingClientRect().width / screen.offsetWidth;
    const origin = screen.getBoundingClientRect();
    const rect = document.querySelector(`[data-testid="${testId}"]`)!.getBoundingClientRect();
    return { top: (rect.top - origin.top) / scale, left: (rect.left - origin.left) / scale };
  }, testId);
}

const sim = simulatorForFile();
/**
 * Filled by one test per locale and read by the later ones, by the last test and by the closing
 * report, so the order of the tests matters.
 */
const figures = new Map<LocaleTag, LocaleFigures>();

afterAll(() => {
  const rows = [...figures].map(([tag, f]) => {
    // Sorted by falling fill, so the first entry is the button closest to its limit.
    const [button, fit] = Object.entries(f.buttons).sort(([, a], [, b]) => b.fill - a.fill)[0];
    return (
      `${tag.padEnd(6)} panel heading ${String(f.feedbackHeader.fill).padStart(5)} % ` +
      `(${f.feedbackHeader.lines} line${f.feedbackHeader.lines > 1 ? 's' : ''}), ` +
      `dialog heading ${String(f.dialogHeader.fill).padStart(5)} % (${f.dialogHeader.lines}), ` +
      `tightest button ${button} ${fit.fill} %`
    );
  });
  console.log(`Fill of one line by locale:\n${rows.join('\n')}`);
});

/**
 * Walks one page through the opt-in dialog, the feedback panel and the opt-out dialog. The order
 * is fixed: the feedback item and the opt-out dialog are reached only after the opt-in has gone
 * through.
 */
async function measureLocale(tag: LocaleTag, t: Strings): Promise<LocaleFigures> {
  // The previous locale's walk leaves the account enrolled, and the opt-in dialog would not come
  // up.
  sim.store.clear();
  const device = await sim.open({ locale: tag });
  const { page } = device;
  try {
    await device.waitForFocus('center-item-beta');
    await device.waitForText(t.status_off);
    await device.press('Enter');
    await device.waitForFocus('earlyAccessOptInButton');
    const dialogHeader = await measure(page, 'earlyAccessQrHeader');
    const dialogQr = await boxOf(page, 'earlyAccessQrCode');
    const buttons: Record<string, TextFit> = {
      'opt-in': await measure(page, 'earlyAccessOptInButton', true),
      'opt-in cancel': await measure(page, 'earlyAccessCancelButton', true),
    };

    // The opt-in button still has the focus, so this Enter enrols the account; its dialog has to
    // be measured before.
    await device.press('Enter');
    await device.waitForText(t.status_on);
    await device.press('ArrowDown', 2);
    await device.waitForFocus('center-item-feedback');
    // The heading and the code are measured only once the panel is drawn.
    await page.getByTestId('betaRightPanelQrCode').waitFor({ state: 'visible' });
    const feedbackHeader = await measure(page, 'betaRightPanelHeader');
    const feedbackQr = await boxOf(page, 'betaRightPanelQrCode');

    await device.press('ArrowUp', 2);
    await device.waitForFocus('center-item-beta');
    await device.press('Enter');
    await device.waitForFocus('optOutCancelButton');
    buttons['opt-out cancel'] = await measure(page, 'optOutCancelButton', true);
    buttons['opt-out confirm'] = await measure(page, 'optOutConfirmButton', true);
    expect(device.problems.errors).toEqual([]);
    return { feedbackHeader, feedbackQr, dialogHeader, dialogQr, buttons };
  } finally {
    // Closes the page after a failed step too, so pages do not pile up over the locales.
    await page.close();
  }
}

describe('texts that fit their place', () => {
  it.each(TAGS)('%s: the forum headings and the dialog buttons are whole', async (tag) => {
    const f = await measureLocale(tag, LOCALE_TABLES[tag].strings);
    // Stored before the expectations, so a locale that fails them still appears in the printed
    // table.
    figures.set(tag, f);
    for (const heading of [f.feedbackHeader, f.dialogHeader]) {
      expect(heading).toMatchObject({ cut: false, brandWhole: true });
      expect(heading.lines).toBeLessThanOrEqual(2);
      // Catches a line limit that hides text: 2 lines drawn where 3 are needed fails even though
      // the count is within two.
      expect(heading.lines).toBe(heading.linesNeeded);
    }
    for (const [button, fit] of Object.entries(f.buttons)) {
      // The button's name is spread in only so that a failure shows which button it was.
      expect({ button, ...fit }).toMatchObject({ cut: false, lines: 1 });
      expect(fit.fill, button).toBeLessThanOrEqual(100);
    }
    // The codes sit where the en-US ones do, whatever the heading above them takes.
    const us = figures.get('en-US');
    // The comparison is skipped when no en-US figures exist, as when that test was filtered out or
    // failed to measure.
    if (us && tag !== 'en-US') {
      for (const [qr, usQr] of [
        [f.feedbackQr, us.feedbackQr],
        [f.dialogQr, us.dialogQr],
      ]) {
        // A precision of 0 allows a difference of less than half a layout unit.
        expect(qr.top).toBeCloseTo(usQr.top, 0);
        expect(qr.left).toBeCloseTo(usQr.left, 0);
      }
    }
  });

  // Guards the table tests: without en-US first, their QR comparison would be skipped silently,
  // and a heading known to wrap shows that the line count can tell two lines from one.
  it('measured the en-US tables first and the long headings on two lines', () => {
    expect(TAGS[0]).toBe('en-US');
    expect(figures.get('en-US')?.feedbackHeader.lines).toBe(1);
    expect(figures.get('sl')?.feedbackHeader.lines).toBe(2);
  });
});
