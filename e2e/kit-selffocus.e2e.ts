import type { Browser, Page } from 'playwright-core';
import {
  focusedTestId,
  launchBrowser,
  openPage,
  startDevServer,
  type PageProblems,
  type RunningServer,
} from './harness';

let server: RunningServer;
let browser: Browser;
let page: Page;
let problems: PageProblems;

const SELF = 'Button-self-TouchableOpacity';

beforeAll(async () => {
  server = await startDevServer();
  browser = await launchBrowser();
  ({ page, problems } = await openPage(browser, `${server.url}/uikit/demo/selffocus.html`));
  await page.getByTestId(SELF).waitFor();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

const logLines = async () =>
  ((await page.getByTestId('log').textContent()) ?? '').split('\n').filter(Boolean);

describe('the kit self-focusing button in Chromium', () => {
  it('takes the focus by itself once it is shown', async () => {
    await page.waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, SELF);
    expect(await logLines()).toContain('focus self');
  });

  it('keeps the focus against every arrow key', async () => {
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
      await page.keyboard.press(key);
      seen.push(await focusedTestId(page));
    }
    expect(seen).toEqual(Array(8).fill(SELF));
    expect((await logLines()).filter((line) => line.startsWith('focus ') && line !== 'focus self')).toEqual(
      [],
    );
  });

  it('is pressed by select and draws itself focused', async () => {
    await page.keyboard.press('Enter');
    expect((await logLines()).at(-1)).toBe('press self');
    const colours = await page.evaluate(() => {
      const box = document.querySelector('[data-testid="Button-self-View"]')!;
      const text = document.querySelector('[data-testid="Button-self-Text"]')!;
      return [getComputedStyle(box).backgroundColor, getComputedStyle(text).color];
    });
    expect(colours).toEqual(['rgb(218, 218, 218)', 'rgb(26, 26, 26)']);
    expect(problems.errors).toEqual([]);
    expect(problems.consoleErrors).toEqual([]);
  });
});
