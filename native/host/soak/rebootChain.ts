// Chains of reboots: each boot runs the boot task, then the app on what the device stored, with a
// few keys; between boots the gateway's faults change and the account may change elsewhere.
import { linesOf, treeAt } from '../hostTree';
import type { HostLine, Journey } from '../journey';
import { runInV8 } from '../v8Engine';
import { type DeviceStores } from './bootOracle';
import {
  GATEWAY_STATES,
  lateAnswers,
  restTime,
  startSoakGateway,
  type AnswerDelay,
  type GatewayState,
} from './gatewayStates';
import { randomKeys, type KeyPress } from './keys';
import type { Random } from './random';
import { shownEnrollment, type Finding } from './screenChecks';
import {
  bootSteps,
  checkBoot,
  checkBootErrors,
  checkKeySteps,
  deviceFor,
  FIRST_KEY_STEP,
  keySteps,
  settledStores,
  storesOf,
} from './soakCase';
import { textChecker } from './localeTexts';

export interface Boot {
  gateway: string;
  /** The account's enrollment was switched elsewhere before this boot. */
  changedElsewhere: boolean;
  keys: KeyPress[];
  answerDelays?: AnswerDelay[];
}

export function randomChain(random: Random, length = random.int(3, 6)): Boot[] {
  return Array.from({ length }, () => {
    const state = random.pick(GATEWAY_STATES);
    const boot: Boot = {
      gateway: state.name,
      changedElsewhere: random.next() < 0.3,
      keys: randomKeys(random, random.int(0, 8)),
    };
    if (state.late) boot.answerDelays = lateAnswers(random);
    return boot;
  });
}

export interface ChainResult {
  findings: (Finding & { boot: number })[];
  stores: DeviceStores[];
}

/** Plays a chain on the full device in one locale, each boot on the stores the last one left. */
export async function playChain(chain: readonly Boot[], locale = 'en_US'): Promise<ChainResult> {
  const soak = await startSoakGateway({ eligible: true, enrolled: false });
  const textOk = textChecker(locale, ['7.1.0.4210', '7.1.0']);
  let stores = settledStores(GATEWAY_STATES[0]!, false);
  const result: ChainResult = { findings: [], stores: [] };
  try {
    for (const [index, boot] of chain.entries()) {
      const state: GatewayState = GATEWAY_STATES.find((s) => s.name === boot.gateway)!;
      if (boot.changedElsewhere) soak.setEnrolled(!soak.enrolled());
      soak.enter(state);
      const truth = { eligible: true, enrolled: soak.enrolled() };
      const journey: Journey = {
        device: deviceFor('full', stores, locale),
        steps: [...bootSteps(), ...keySteps(boot.keys), { do: 'wait', ms: restTime(boot.answerDelays) }],
        answerDelays: boot.answerDelays,
      };
      const { lines } = await runInV8(journey, soak.routes());
      const found: Finding[] = [...checkBootErrors(lines), ...checkBoot(lines, stores, state, truth, 'full')];
      // The app draws what the boot stored, before any key.
      const booted = storesOf(linesOf(lines, 'state').find((line) => !line.final)!);
      const drawn = shownEnrollment(treeAt(lines, FIRST_KEY_STEP));
      if (drawn !== booted.enrolled) {
        found.push({
          kind: 'start',
          step: FIRST_KEY_STEP - 1,
          detail: `the app drew ${String(drawn)}, the store held ${String(booted.enrolled)}`,
        });
      }
      found.push(...checkKeySteps(lines, journey.steps.length - FIRST_KEY_STEP - 1, textOk));
      found.push(...restAfterBoot(lines, state, soak.enrolled()));
      result.findings.push(...found.map((finding) => ({ ...finding, boot: index })));
      stores = storesOf(linesOf(lines, 'state').find((line) => line.final)!);
      result.stores.push(stores);
    }
  } finally {
    await soak.stop();
  }
  return result;
}

/**
 * At rest the screen shows what the store holds; the gateway agrees too when this boot could ask
 * it. Behind a fault the device cannot know of a change made elsewhere.
 */
function restAfterBoot(lines: HostLine[], state: GatewayState, gateway: boolean): Finding[] {
  const final = linesOf(lines, 'state').find((line) => line.final)!;
  const store = final.device.enrolled as boolean;
  const screen = shownEnrollment(treeAt(lines));
  const problems: string[] = [];
  if (screen !== undefined && screen !== store) problems.push(`screen=${screen}, store=${store}`);
  if (state.answers === 'truth' && store !== gateway) problems.push(`store=${store}, gateway=${gateway}`);
  return problems.map((detail) => ({ kind: 'rest', step: null, detail: `at rest ${detail}` }));
}
