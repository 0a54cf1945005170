// Every move of the expected-moves table, in the built simulator, at both window sizes and in both
// locales: one device per window, locale and enrollment state, walking the screens in table order.
import type { Page } from 'playwright-core';
import {
  FOCUS_MOVE_LOCALES,
  FOCUS_MOVE_SIZES,
  FOCUS_MOVES,
  REMOTE_DIRECTIONS,
  type RemoteStep,
  type ScreenFocusMoves,
} from './focusMoves';
import { ACCOUNT, CAMPAIGN, simulatorForFile, type Device } from './simulatorSession';

const KEYS: Record<RemoteStep, string> = {
  up: 'ArrowUp',
  down: 'ArrowDown',
  left: 'ArrowLeft',
  right: 'ArrowRight',
  select: 'Enter',
};

const sim = simulatorForFile();

/** The test id (of the screen's focusables) of the focused element, after the frame the key ends in. */
function focusedOf(page: Page, ids: readonly string[]): Promise<string | null> {
  return page.evaluate(
    (ids) =>
      new Promise<string | null>((resolve) =>
        requestAnimationFrame(() => {
          const focused = document.activeElement;
          const id = ids.find((testId) => {
            const target = document.querySelector(`[data-testid="${testId}"]`);
            return !!target && (target === focused || target.closest('[tabindex]') === focused);
          });
          resolve(id ?? (focused && focused !== document.body ? `<${focused.tagName}>` : null));
        }),
      ),
    ids,
  );
}

/** Focuses a focusable by its test id, as a view's own focus request does. */
async function focus(page: Page, testId: string): Promise<void> {
  await page.evaluate((testId) => {
    const target = document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
    const focusable = target?.hasAttribute('tabindex') ? target : target?.closest<HTMLElement>('[tabindex]');
    focusable?.focus();
  }, testId);
}

/** The focusable elements of the TV picture: the test id the table knows them by, and their role. */
function focusablesShown(page: Page, ids: readonly string[]) {
  return page.evaluate((ids) => {
    const screen = document.querySelector('[data-testid="tv-screen"]')!;
    return [...screen.querySelectorAll('[tabindex]')].map((element) => {
      const testID =
        ids.find((id) => {
          const target = document.querySelector(`[data-testid="${id}"]`);
          return target === element || target?.closest('[tabindex]') === element;
        }) ?? `<${element.tagName} ${element.getAttribute('data-testid') ?? ''}>`;
      return { testID, role: element.getAttribute('role') };
    });
  }, ids);
}

async function checkScreen(device: Device, screen: ScreenFocusMoves) {
  const { page } = device;
  const ids = screen.focusables.map((f) => f.testID);
  await device.waitForFocus(screen.focused);
  expect(await focusablesShown(page, ids), screen.screen).toEqual(screen.focusables);
  const seen: Record<string, Record<string, string | null>> = {};
  for (const [from, moves] of Object.entries(screen.moves)) {
    seen[from] = {};
    for (const direction of REMOTE_DIRECTIONS) {
      await focus(page, from);
      await page.keyboard.press(KEYS[direction]);
      const to = await focusedOf(page, ids);
      seen[from][direction] = to === from ? 'stays' : to;
    }
    expect({ screen: screen.screen, from, moves: seen[from] }).toEqual({
      screen: screen.screen,
      from,
      moves,
    });
  }
  await focus(page, screen.focused);
  await device.waitForFocus(screen.focused);
}

const walks = FOCUS_MOVE_SIZES.flatMap((size) => FOCUS_MOVE_LOCALES.map((locale) => ({ size, locale })));

describe('focus moves on every screen', () => {
  it.each(walks)('$size, $locale', async ({ size, locale }) => {
    let device: Device | undefined;
    let current: string | undefined;
    const pages: Page[] = [];
    try {
      for (const screen of FOCUS_MOVES) {
        if (!device || screen.reach.after !== current) {
          sim.store.clear();
          if (screen.reach.enrolled) sim.store.setEnrolled(ACCOUNT, true, CAMPAIGN);
          device = await sim.open({ size, locale });
          pages.push(device.page);
          await device.waitForFocus('center-item-beta');
          if (screen.reach.enrolled) await device.page.getByTestId('center-item-feedback').waitFor();
        }
        for (const step of screen.reach.steps) await device.press(KEYS[step]);
        await checkScreen(device, screen);
        current = screen.screen;
      }
      expect(device?.problems.errors).toEqual([]);
    } finally {
      await Promise.all(pages.map((page) => page.close()));
    }
  });

  it('in the opt-in dialog, Opt-In, up to the terms link, then down lands on Cancel', async () => {
    sim.store.clear();
    const device = await sim.open();
    try {
      await device.waitForFocus('center-item-beta');
      await device.press('Enter');
      await device.waitForFocus('earlyAccessOptInButton');
      await device.press('ArrowUp');
      await device.waitForFocus('earlyAccessTermsLink');
      await device.press('ArrowDown');
      await device.waitForFocus('earlyAccessCancelButton');
      expect(device.problems.errors).toEqual([]);
    } finally {
      await device.page.close();
    }
  });
});
