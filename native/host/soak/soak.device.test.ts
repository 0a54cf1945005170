// A small fixed-seed soak of the TV build, so CI plays random keys against every gateway state the
// device can meet; `npm run soak` plays the whole of it on any seed.
import { describe, expect, it } from 'vitest';
import { hermesVm } from '../hermesEngine';
import { treeAt } from '../hostTree';
import { formatKeys, parseKeys } from './keys';
import { GATEWAY_STATES } from './gatewayStates';
import { playChain, randomChain } from './rebootChain';
import { screensOf } from './screenChecks';
import { shrink } from './shrink';
import { caseRandom, KNOWN_FAILURES, planCases, replayCommand, shrinkCase } from './soak';
import { caseId, playCase, type SoakCase } from './soakCase';

const SEED = 20_260_101;

// The full device in one locale for every gateway state, and the bare device once; the slow
// answer (seconds of real time per request) only with a stored enrollment to keep.
const CASES = planCases(SEED, ['de_DE']).filter(
  (c) => (c.device === 'full' || c.gateway === 'eligible') && !(c.gateway === 'slow' && !c.enrolled),
);

async function expectClean(c: SoakCase, options: { hermes?: boolean } = {}): Promise<void> {
  const result = await playCase(c, options);
  const first = result.findings[0];
  if (first) {
    const shrunk = await shrinkCase(c, first, 30);
    expect.fail(
      `${first.kind}: ${first.detail}\nshrunk keys: ${formatKeys(shrunk)}\nreplay: ${replayCommand(SEED, caseId(c), shrunk)}`,
    );
  }
}

describe(`the soak, seed ${SEED}`, () => {
  it.each(CASES.filter((c) => !KNOWN_FAILURES[c.gateway]).map((c) => [caseId(c), c] as const))(
    '%s',
    async (_, c) => expectClean(c),
  );

  // Left out until the product's redirect handling is fixed; `npm run soak` still plays it.
  const known = Object.entries(KNOWN_FAILURES);
  if (known.length) it.skip.each(known)('known failure, %s: %s', () => {});

  it.runIf(hermesVm())('full/enrolled replayed in Hermes agrees with V8', async () => {
    const c = CASES.find((p) => p.device === 'full' && p.gateway === 'enrolled')!;
    await expectClean(c, { hermes: true });
  });

  it('brings the app back after a back that left it, and the keys go on', async () => {
    const c = CASES.find((p) => p.device === 'full' && p.gateway === 'eligible')!;
    // Back on the main screen leaves; after the return, select opens the opt-in dialog.
    const result = await playCase({ ...c, keys: parseKeys('back:600,select:1000') });
    expect(result.findings).toEqual([]);
    expect(result.exits).toBe(1);
    expect(screensOf(treeAt(result.v8)).map((s) => s.props.role)).toEqual(['dialog']);
  });

  it('a chain of reboots keeps what the boot task must keep', async () => {
    const chain = randomChain(caseRandom(SEED, 'chain/0'), 5);
    const { findings } = await playChain(chain);
    expect(findings.filter((f) => !KNOWN_FAILURES[chain[f.boot]!.gateway])).toEqual([]);
  });

  it('covers every gateway state', () => {
    expect(new Set(CASES.map((c) => c.gateway))).toEqual(new Set(GATEWAY_STATES.map((s) => s.name)));
  });
});

describe('shrinking', () => {
  it.each([
    ['two keys far apart', (keys: number[]) => keys.includes(3) && keys.includes(17), [3, 17]],
    ['one key', (keys: number[]) => keys.includes(11), [11]],
    ['three in order', (keys: number[]) => keys.join(',').includes('5,6,7'), [5, 6, 7]],
  ])('finds %s', async (_, fails, expected) => {
    const keys = Array.from({ length: 40 }, (_, i) => i);
    expect(await shrink(keys, async (candidate) => fails(candidate))).toEqual(expected);
  });
});
