// Every state the test gateway can be in for a soak case: its answers, its faults, and the servers
// a device may meet in front of it (a 307 to a moved path, members of the wrong types).
import { startTestGateway, testConfig, type TestGateway } from '../../../gateway/testing';
import { OPERATIONS, type Fault } from '../../../gateway/faults';
import { BUNDLED_GATEWAY } from '../devices';
import { startMovedGateway, type MovedGateway } from '../movedGateway';
import { STALL_MS } from '../liveNetwork';
import type { Random } from './random';
import { startWrongTypesGateway } from './wrongTypesGateway';

export const ACCOUNT = 'account-a';
export const CAMPAIGN = 'camp-1';

/** How the device's boot task must take what this gateway answers. */
export type Answers = 'truth' | 'none' | 'wrongTypes' | 'redirect';

export interface GatewayState {
  name: string;
  /** Whether the account is eligible, in the gateway's settings. */
  eligible: boolean;
  /** Whether the gateway holds the account enrolled at the start; undefined: chosen per case. */
  enrolled?: boolean;
  /** A fault on every operation. */
  fault?: Fault;
  via?: 'moved' | 'wrongTypes';
  /** Answers held back on the device's clock, each operation by its own seeded delay. */
  late?: true;
  answers: Answers;
}

// Long enough that the host gives the request up (its clock then runs to the 15 s abort), short
// enough that a soak case does not wait on it for long.
const SLOW_MS = STALL_MS + 1_000;

export const GATEWAY_STATES: readonly GatewayState[] = [
  { name: 'eligible', eligible: true, enrolled: false, answers: 'truth' },
  { name: 'enrolled', eligible: true, enrolled: true, answers: 'truth' },
  { name: 'notEligible', eligible: false, enrolled: false, answers: 'truth' },
  { name: 'status500', eligible: true, fault: { status: 500 }, answers: 'none' },
  { name: 'slow', eligible: true, fault: { delayMs: SLOW_MS }, answers: 'none' },
  { name: 'malformed', eligible: true, fault: { body: 'invalid' }, answers: 'none' },
  // Only the JSON value true counts, so "true" reads as not enrolled: the gateway starts with the
  // account not enrolled, where that reading is also the truth.
  { name: 'wrongTypes', eligible: true, enrolled: false, via: 'wrongTypes', answers: 'wrongTypes' },
  { name: 'moved307', eligible: true, via: 'moved', answers: 'redirect' },
  { name: 'dropped', eligible: true, fault: { drop: true }, answers: 'none' },
  // Every answer comes, but late and out of order: each within the product's 15 s abort.
  { name: 'late', eligible: true, late: true, answers: 'truth' },
];

export type AnswerDelay = { url: string; ms: number };

const LATE_MS = [0, 50, 400, 2_500, 7_000, 12_000];

/** A delay for each operation's answer, drawn from the case's own generator. */
export function lateAnswers(random: Random): AnswerDelay[] {
  return OPERATIONS.map((op) => ({ url: `/${op}`, ms: random.pick(LATE_MS) }));
}

/** The virtual time a device needs at rest for a request a key started and the one after it. */
export function restTime(delays: readonly AnswerDelay[] = []): number {
  return 16_000 + 2 * Math.max(0, ...delays.map((d) => d.ms));
}

export function gatewayState(name: string): GatewayState {
  const state = GATEWAY_STATES.find((s) => s.name === name);
  if (!state)
    throw new Error(`unknown gateway state "${name}" (${GATEWAY_STATES.map((s) => s.name).join(', ')})`);
  return state;
}

/** A running gateway, the servers in front of it, and the route for each state. */
export interface SoakGateway {
  gateway: TestGateway;
  /** Sets the gateway's fault and front for a state (the account's enrollment stays). */
  enter(state: GatewayState): void;
  /** The route that takes the bundle's gateway origin to the current state's server. */
  routes(): Record<string, string>;
  enrolled(): boolean;
  /** The account's enrollment changed elsewhere (another device, the web). */
  setEnrolled(enrolled: boolean): void;
  stop(): Promise<void>;
}

export async function startSoakGateway({
  eligible = true,
  enrolled = false,
}: { eligible?: boolean; enrolled?: boolean } = {}): Promise<SoakGateway> {
  const gateway = await startTestGateway(testConfig({ eligibility: eligible ? [ACCOUNT] : [] }));
  if (enrolled) gateway.store.setEnrolled(ACCOUNT, true, CAMPAIGN);
  const fronts: Record<NonNullable<GatewayState['via']>, MovedGateway> = {
    moved: await startMovedGateway(gateway.base),
    wrongTypes: await startWrongTypesGateway(gateway.base),
  };
  let base = gateway.base;
  return {
    gateway,
    enter(state) {
      gateway.gateway.faults.clear();
      if (state.fault) for (const op of OPERATIONS) gateway.gateway.faults.set(op, state.fault);
      base = state.via ? fronts[state.via].base : gateway.base;
    },
    routes: () => ({ [BUNDLED_GATEWAY]: base }),
    enrolled: () => gateway.store.get(ACCOUNT)?.enrolled === true,
    setEnrolled(value) {
      gateway.store.setEnrolled(ACCOUNT, value, gateway.store.get(ACCOUNT)?.campaignId ?? CAMPAIGN);
    },
    async stop() {
      await fronts.moved.close();
      await fronts.wrongTypes.close();
      await gateway.stop();
    },
  };
}
