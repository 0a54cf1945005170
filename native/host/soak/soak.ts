// The soak: from one seed, every device x gateway state x locale with its own random keys, and
// chains of reboots; a failure is shrunk to the fewest keys that still fail and comes with the
// command that replays it.
import { formatKeys, randomKeys, type KeyPress } from './keys';
import { GATEWAY_STATES, gatewayState, lateAnswers, type AnswerDelay } from './gatewayStates';
import { makeRandom, type Random } from './random';
import { playChain, randomChain } from './rebootChain';
import type { Finding } from './screenChecks';
import { shrink } from './shrink';
import { caseId, playCase, type SoakCase } from './soakCase';

export const LOCALES = ['en_US', 'de_DE', 'ja_JP', 'zh_Hant_TW', 'hi_IN', 'fr_CA'];

/**
 * Cases whose failure is known and whose fix is on its way (gateway state name -> why): still
 * played, reported apart, and left out of the suite. None today.
 */
export const KNOWN_FAILURES: Record<string, string> = {};

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** Each case draws from its own generator, so one case replays alone from the seed. */
export function caseRandom(seed: number, id: string): Random {
  return makeRandom(hash(`${seed}/${id}`));
}

/**
 * A case's keys; behind the late gateway, its answers' delays; behind a gateway that answers, on the
 * full device, whether the store is stale. Each from its own generator.
 */
export function planCase(seed: number, c: Omit<SoakCase, 'keys' | 'answerDelays' | 'stale'>): SoakCase {
  const id = caseId(c);
  const state = gatewayState(c.gateway);
  const planned: SoakCase = { ...c, keys: randomKeys(caseRandom(seed, id)) };
  if (state.late) planned.answerDelays = lateAnswers(caseRandom(seed, `${id}/answers`));
  if (c.device === 'full' && state.answers === 'truth' && caseRandom(seed, `${id}/stale`).next() < 0.5)
    planned.stale = true;
  return planned;
}

export function planCases(seed: number, locales: readonly string[] = LOCALES.slice(0, 3)): SoakCase[] {
  const cases: SoakCase[] = [];
  for (const device of ['full', 'bare'] as const) {
    // The bare device has no locale module: it shows en-US whatever the device is set to.
    for (const locale of device === 'full' ? locales : ['en_US']) {
      for (const state of GATEWAY_STATES) {
        // A fault must leave either stored value alone: both are played.
        for (const enrolled of state.enrolled === undefined ? [true, false] : [state.enrolled]) {
          cases.push(planCase(seed, { device, gateway: state.name, locale, enrolled }));
        }
      }
    }
  }
  return cases;
}

export interface Failure {
  seed: number;
  id: string;
  finding: Finding;
  keys: KeyPress[];
  delays?: AnswerDelay[];
  stale?: boolean;
  shrunk: KeyPress[];
  known?: string;
  replay: string;
}

export function formatDelays(delays: readonly AnswerDelay[]): string {
  return delays.map((d) => `${d.url.slice(1)} ${d.ms} ms`).join(', ');
}

export function replayCommand(seed: number, id: string, keys: readonly KeyPress[]): string {
  return `npm run soak -- --seed ${seed} --case ${id} --replay ${formatKeys(keys) || '""'}`;
}

/** Shrinks a failing case to the fewest keys that still show a finding of the same kind. */
export async function shrinkCase(c: SoakCase, finding: Finding, budget?: number): Promise<KeyPress[]> {
  const fails = async (keys: KeyPress[]) =>
    (await playCase({ ...c, keys })).findings.some((f) => f.kind === finding.kind);
  // A fault of the boot or of the start needs no key at all.
  if (await fails([])) return [];
  return shrink(c.keys, fails, budget);
}

export async function soakCase(
  seed: number,
  c: SoakCase,
  { hermes = false, shrinkBudget = 80 } = {},
): Promise<{ failures: Failure[]; exits: number }> {
  const result = await playCase(c, { hermes });
  const first = result.findings[0];
  if (!first) return { failures: [], exits: result.exits };
  const id = caseId(c);
  const keys = c.keys;
  const shrunk = await shrinkCase(c, first, shrinkBudget);
  const failure: Failure = {
    seed,
    id,
    finding: first,
    keys,
    delays: c.answerDelays,
    stale: c.stale,
    shrunk,
    known: KNOWN_FAILURES[c.gateway],
    replay: replayCommand(seed, id, shrunk),
  };
  return { failures: [failure], exits: result.exits };
}

export interface ChainFailure {
  seed: number;
  index: number;
  findings: (Finding & { boot: number })[];
  /** Set when every finding came from a boot whose failure is known. */
  known?: string;
  replay: string;
}

export async function soakChains(seed: number, count: number): Promise<ChainFailure[]> {
  const failures: ChainFailure[] = [];
  for (let i = 0; i < count; i++) {
    const random = caseRandom(seed, `chain/${i}`);
    const chain = randomChain(random);
    const { findings } = await playChain(chain);
    const unknown = findings.filter((f) => !KNOWN_FAILURES[chain[f.boot]!.gateway]);
    if (findings.length) {
      failures.push({
        seed,
        index: i,
        findings: unknown.length ? unknown : findings,
        known: unknown.length ? undefined : KNOWN_FAILURES[chain[findings[0]!.boot]!.gateway],
        replay: `npm run soak -- --seed ${seed} --chain ${i}`,
      });
    }
  }
  return failures;
}

export function describeChain(seed: number, index: number): string {
  return randomChain(caseRandom(seed, `chain/${index}`))
    .map(
      (b, i) =>
        `boot ${i}: ${b.gateway}${b.changedElsewhere ? ', account changed elsewhere' : ''}` +
        `${b.answerDelays ? `, answers late by ${formatDelays(b.answerDelays)}` : ''}, keys ${formatKeys(b.keys) || 'none'}`,
    )
    .join('\n');
}
