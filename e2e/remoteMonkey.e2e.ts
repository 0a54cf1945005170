// A few hundred random remote keys while the gateway keeps changing its faults: the application
// must never throw and must always end on exactly one screen.
import type { Fault, Operation } from '../gateway/faults';
import { SCREEN_IDS, simulatorForFile } from './simulatorSession';

const KEYS = ['ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight', 'Enter', 'Enter', 'Backspace'];
const OPERATIONS: Operation[] = [
  'checkEligibility',
  'getEnrollmentStatus',
  'initiateEnrollment',
  'initiateUnenrollment',
];
const FAULTS: (Fault | undefined)[] = [
  undefined,
  { drop: true },
  { status: 500 },
  { status: 401 },
  { body: 'invalid' },
  { body: 'empty' },
  { delayMs: 300 },
];
const PRESSES = 300;
const FAULT_EVERY = 20;
const SETTLE_TRIES = 200;

/** A small seeded generator, so a failing run can be repeated with the same keys. */
function random(seed: number) {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 2 ** 32;
  };
}

const sim = simulatorForFile();

it.each([[7], [2024]])('survives random keys and gateway faults (seed %i)', async (seed) => {
  const next = random(seed);
  const pick = <T>(items: readonly T[]) => items[Math.floor(next() * items.length)];
  const device = await sim.open({ variant: seed % 2 === 0 ? 'web' : 'android' });
  await device.waitForFocus('center-item-beta');

  for (let i = 0; i < PRESSES; i += 1) {
    if (i % FAULT_EVERY === 0) sim.fault(pick(OPERATIONS), pick(FAULTS));
    await device.press(pick(KEYS));
    // Now and then a pause, so that gateway answers land between keys as well as under them.
    if (next() < 0.12) await device.page.waitForTimeout(40 + Math.floor(next() * 160));
  }
  sim.fault('*', undefined);

  // Let requests under way finish, close what the device drew over the application, reopen it if
  // the back key closed it.
  const { page } = device;
  for (let i = 0; i < SETTLE_TRIES; i += 1) {
    const busy = await page.getByText('In-Progress...', { exact: true }).count();
    if (busy === 0) break;
    await page.waitForTimeout(100);
  }
  if (await page.getByTestId('device-terms-screen').isVisible()) await device.press('Backspace');
  if (await page.getByTestId('device-home-screen').isVisible()) await device.press('Enter');
  await page.waitForFunction(
    (ids) => ids.filter((id) => document.querySelector(`[data-testid="${id}"]`)).length === 1,
    SCREEN_IDS,
    { timeout: 15_000 },
  );

  expect(device.problems.errors).toEqual([]);
  expect(await device.screensShown()).toHaveLength(1);
});
