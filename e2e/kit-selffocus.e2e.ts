/*
 * Drives a demo page with real key presses to check a button that takes the focus by itself and
 * holds on to it. The journeys share one page, opened before the first of them, and run in order:
 * the page's log carries over from one to the next, so later checks compare against what is
 * already there.
 */
import { focusedTestId, devPageForFile } from './harness';

const SELF = 'Button-self-TouchableOpacity';

const demo = devPageForFile('/uikit/demo/selffocus.html', SELF);

/**
 * An empty log splits into one empty string; the filter drops it, so no entries gives an empty
 * array.
 */
const logLines = async () =>
  ((await demo.page.getByTestId('log').textContent()) ?? '').split('\n').filter(Boolean);

describe('the kit self-focusing button in Chromium', () => {
  it('takes the focus by itself once it is shown', async () => {
    await demo.page.waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, SELF);
    // The window gave its first focusable the focus at its first layout; the button took it after.
    expect(await logLines()).toEqual(['focus up', 'focus self']);
  });

  it('keeps the focus against every arrow key', async () => {
    const before = await logLines();
    const seen: (string | null)[] = [];
    for (const key of [
      'ArrowUp',
      'ArrowDown',
      'ArrowLeft',
      'ArrowRight',
      'ArrowRight',
      'ArrowLeft',
      'ArrowDown',
      'ArrowUp',
    ]) {
      await demo.page.keyboard.press(key);
      seen.push(await focusedTestId(demo.page));
    }
    expect(seen).toEqual(Array(8).fill(SELF));
    // No other button had the focus on the way, not even for a moment.
    expect(await logLines()).toEqual(before);
  });

  it('is pressed by select and draws itself focused', async () => {
    await demo.page.keyboard.press('Enter');
    // Only the last entry is compared, because the log still holds the focus lines of the first
    // journey.
    expect((await logLines()).at(-1)).toBe('press self');
    const colours = await demo.page.evaluate(() => {
      const box = document.querySelector('[data-testid="Button-self-View"]')!;
      const text = document.querySelector('[data-testid="Button-self-Text"]')!;
      return [getComputedStyle(box).backgroundColor, getComputedStyle(text).color];
    });
    expect(colours).toEqual(['rgb(218, 218, 218)', 'rgb(26, 26, 26)']);
    // Problems are collected from the page's opening, so this covers the earlier journeys too.
    expect(demo.problems.errors).toEqual([]);
    expect(demo.problems.consoleErrors).toEqual([]);
  });
});
