/*
 * Walks the focus through a demo page with the arrow keys, then checks select, the focused colour
 * and back. The journeys share one page and must run in order: each movement journey begins where
 * the previous one left the focus, and the log keeps its earlier entries.
 */
import { focusedTestId, devPageForFile } from './harness';

const demo = devPageForFile('/platform/demo/focus.html', 'col-0');

async function press(key: string): Promise<string | null> {
  await demo.page.keyboard.press(key);
  return focusedTestId(demo.page);
}

const logLines = async () =>
  ((await demo.page.getByTestId('log').textContent()) ?? '').split('\n').filter(Boolean);

describe('the remote in Chromium', () => {
  it('starts on the preferred element and moves down and up a column', async () => {
    expect(await focusedTestId(demo.page)).toBe('col-0');
    const seen = [];
    for (const key of ['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowUp', 'ArrowUp'])
      seen.push(await press(key));
    // The third ArrowDown leaves the focus on col-2, the end of the column; two ArrowUps then
    // bring it back to col-0, where the next journey starts.
    expect(seen).toEqual(['col-1', 'col-2', 'col-2', 'col-1', 'col-0']);
  });

  it('moves into and along a row by geometry', async () => {
    const seen = [];
    for (const key of ['ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowLeft'])
      seen.push(await press(key));
    expect(seen).toEqual(['row-0', 'row-1', 'row-2', 'row-2', 'row-1']);
  });

  it('an explicit neighbour wins over the nearest element', async () => {
    expect(await press('ArrowLeft')).toBe('row-0');
    expect(await press('ArrowLeft')).toBe('col-0');
    expect(await press('ArrowDown')).toBe('col-1');
    // ArrowRight led from col-0 to row-0 before; from col-1 it skips to row-2, which shows the
    // explicit neighbour at work. The next journeys need the focus left here.
    expect(await press('ArrowRight')).toBe('row-2');
  });

  it('select presses the focused element, once', async () => {
    await press('Enter');
    // The whole log is compared, so a doubled press would fail.
    expect(await logLines()).toEqual(['press row-2']);
  });

  it('the focused element is drawn focused, in the device colour', async () => {
    const colour = await demo.page
      .getByTestId('row-2')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(colour).toBe('rgb(218, 218, 218)');
  });

  it('back reaches the most recent listener first, then the earlier one', async () => {
    await press('Backspace');
    await press('Escape');
    // Two different keys count as back, and each press reaches a single listener.
    expect(await logLines()).toEqual(['press row-2', 'back inner', 'back outer']);
    expect(await demo.page.title()).not.toBe('closed');
    expect(demo.problems).toEqual({ errors: [], consoleErrors: [] });
  });
});
