// The expected-moves table of the browser journeys, on the device: every screen at one window
// size, in both locales, in V8 and in the TV's Hermes, over the host's layout. One suite file per
// window size, so that the two run side by side (each Hermes run compiles its program).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FOCUS_MOVE_LOCALES, type FOCUS_MOVE_SIZES } from '../../e2e/focusMoves';
import { startTestGateway, testConfig, type TestGateway } from '../../gateway/testing';
import { BUNDLED_GATEWAY } from './devices';
import { expectedOnScreens, focusWalk, screenChains, seenOnScreens } from './focusWalk';
import { expectCleanRun } from './journeyChecks';
import { runEverywhere } from './runDevice';

export function focusMovesSuite(size: (typeof FOCUS_MOVE_SIZES)[number]): void {
  let gateway: TestGateway;

  beforeAll(async () => {
    gateway = await startTestGateway(testConfig());
  });

  afterAll(async () => {
    await gateway.stop();
  });

  const cases = FOCUS_MOVE_LOCALES.flatMap((locale) =>
    screenChains().map((chain) => ({ locale, chain, first: chain[0]!.screen })),
  );

  describe(`focus moves on every screen, ${size}`, () => {
    it.each(cases)('$locale, from $first', async ({ locale, chain }) => {
      const walk = focusWalk(chain, size, locale);
      const runs = await runEverywhere(walk.journey, { [BUNDLED_GATEWAY]: gateway.base });
      for (const run of runs) {
        expect({ engine: run.engine, screens: seenOnScreens(run.lines, walk) }).toEqual({
          engine: run.engine,
          screens: expectedOnScreens(walk),
        });
        expectCleanRun(run.lines);
      }
    });
  });
}
