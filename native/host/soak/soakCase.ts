// One soak case: a device in a locale boots against a gateway in one state (the boot task, then the
// app on what it stored), takes a sequence of remote keys, and is checked after every key, after
// the boot and at rest. A back that leaves the app is followed by the user bringing it back.
import { APP_KEY, TASK_KEY, bareDevice, fullDevice } from '../devices';
import { runInHermes } from '../hermesEngine';
import { linesOf, treeAt } from '../hostTree';
import type { DeviceSetup, FakeAnswers, HostLine, Journey, Step } from '../journey';
import { runInV8 } from '../v8Engine';
import { expectedAfterBoot, type DeviceStores } from './bootOracle';
import {
  gatewayState,
  restTime,
  startSoakGateway,
  type AnswerDelay,
  type GatewayState,
  type SoakGateway,
} from './gatewayStates';
import type { KeyPress } from './keys';
import { textChecker } from './localeTexts';
import { checkAfterKey, linesOfStep, shownEnrollment, unexpectedErrors, type Finding } from './screenChecks';

export type DeviceKind = 'bare' | 'full';

export interface SoakCase {
  device: DeviceKind;
  gateway: string;
  /** The locale the device reports (the full device only; the bare one has no locale module). */
  locale: string;
  /** Whether the gateway holds the account enrolled at the start. */
  enrolled: boolean;
  keys: KeyPress[];
  /** Answers held back on the device's clock (the late gateway's, seeded per case). */
  answerDelays?: AnswerDelay[];
  /**
   * The account's enrollment changed elsewhere since the device's last boot, so its store holds the
   * other value and the boot task must write the gateway's (a gateway that answers, seeded per case).
   */
  stale?: boolean;
}

export function caseId(c: Omit<SoakCase, 'keys'>): string {
  return `${c.device}/${c.gateway}/${c.enrolled ? 'in' : 'out'}/${c.locale}`;
}

export function parseCaseId(id: string): Omit<SoakCase, 'keys'> {
  const [device, gateway, enrolled, locale] = id.split('/');
  if (
    (device !== 'bare' && device !== 'full') ||
    !gateway ||
    !locale ||
    (enrolled !== 'in' && enrolled !== 'out')
  )
    throw new Error(`a case reads device/gateway/in|out/locale, not "${id}"`);
  gatewayState(gateway);
  return { device, gateway, enrolled: enrolled === 'in', locale };
}

// Virtual time: the boot task's two requests may each run to their 15 s abort.
const BOOT_SETTLE = 31_000;
// How long the app is left after the user brings it back before the next key.
const RESUME_SETTLE = 500;
/** Journey steps before the first key: the boot task, its stores, the app's start. */
export const FIRST_KEY_STEP = 3;

const DEVICE_DATA = ['7.1.0.4210', '7.1.0'];

/** What the product logs (console.error) on purpose when the gateway or a module fails. */
export const EXPECTED_ERRORS: readonly RegExp[] = [
  // Only the gateway's faults: the task's catch-all line is for a failure nobody planned for.
  /EligibilityTask: (getEnrollmentStatus )?fetch failed: /,
  /\[EarlyAccess:GatewayClient\] \w+ (failed: status=|network error|timeout|JSON parse error|TESK token failed)/,
  /\[AppModel\] /,
  // A device without the activity launcher cannot open the terms of use.
  /\[launchExternalApp\] failed to launch Terms of Use: /,
];

export function deviceFor(kind: DeviceKind, stores: DeviceStores, locale: string): DeviceSetup {
  const store: Record<string, string> =
    stores.campaignId === null ? {} : { beta_campaign_id: stores.campaignId };
  if (kind === 'bare') return bareDevice(store);
  const device = fullDevice({ store });
  const [language, region] = locale.split('_');
  device.modules.DeviceLocaleManager = {
    getLocaleInfo: {
      value: { localeIdentifier: locale, preferredLanguages: [region ? `${language}-${region}` : language] },
    },
  } satisfies FakeAnswers;
  device.modules.EligibilityBridge = { eligible: stores.eligible, enrolled: stores.enrolled };
  return device;
}

export function storesOf(line: Extract<HostLine, { type: 'state' }>): DeviceStores {
  return {
    eligible: (line.device.eligible as boolean | null) ?? null,
    enrolled: (line.device.enrolled as boolean | null) ?? null,
    campaignId: line.store.beta_campaign_id ?? null,
  };
}

export function bootSteps(): Step[] {
  return [
    { do: 'headless', taskKey: TASK_KEY, taskId: 1, settle: BOOT_SETTLE },
    { do: 'state' },
    { do: 'start', appKey: APP_KEY, settle: 1000 },
  ];
}

/**
 * A key press is one step, and a back two: the key, for its settle time (on the home screen when it
 * left the app), then the user bringing the app back, which does nothing while the app is in front.
 */
export function keySteps(keys: readonly KeyPress[]): Step[] {
  return keys.flatMap(({ key, settle }): Step[] =>
    key === 'back'
      ? [
          { do: 'key', key, settle },
          { do: 'resume', settle: RESUME_SETTLE },
        ]
      : [{ do: 'key', key, settle }],
  );
}

/** The steps during which the app left (back sent the activity to the background). */
function exitSteps(lines: HostLine[]): Set<number> {
  const steps = new Set<number>();
  let step = -1;
  for (const line of lines) {
    if (line.type === 'step') step = line.index;
    if (line.type === 'exit') steps.add(step);
  }
  return steps;
}

/** No error from the product while the boot task ran and the app started, but for the faults'. */
export function checkBootErrors(lines: HostLine[]): Finding[] {
  return Array.from({ length: FIRST_KEY_STEP }, (_, step) =>
    unexpectedErrors(linesOfStep(lines, step), EXPECTED_ERRORS).map((detail): Finding => ({
      kind: 'product error',
      step,
      detail,
    })),
  ).flat();
}

/**
 * The checks after every key step. After the step where the app left, its screen is not the
 * device's picture, so only the product's errors count there; the step that brings it back is
 * checked in full.
 */
export function checkKeySteps(
  lines: HostLine[],
  stepCount: number,
  textOk: (text: string) => boolean,
): Finding[] {
  const exits = exitSteps(lines);
  const findings: Finding[] = [];
  for (let step = FIRST_KEY_STEP; step < FIRST_KEY_STEP + stepCount; step++) {
    const found = checkAfterKey(lines, step, { expectedErrors: EXPECTED_ERRORS, textOk });
    findings.push(...(exits.has(step) ? found.filter((f) => f.kind === 'product error') : found));
  }
  return findings;
}

/** The stores a device holds after earlier boots against this gateway went well. */
export function settledStores(state: GatewayState, enrolled: boolean): DeviceStores {
  return { eligible: state.eligible, enrolled, campaignId: state.eligible ? 'camp-1' : null };
}

export function checkBoot(
  lines: HostLine[],
  before: DeviceStores,
  state: GatewayState,
  gateway: { eligible: boolean; enrolled: boolean },
  kind: DeviceKind,
): Finding[] {
  const after = linesOf(lines, 'state').find((line) => !line.final);
  if (!after) return [{ kind: 'boot', step: 1, detail: 'no state after the boot task' }];
  const stores = storesOf(after);
  if (kind === 'bare') return [];
  const expected = expectedAfterBoot(before, state.answers, gateway, { hasModules: true });
  const same = (a: DeviceStores, b: DeviceStores) =>
    a.eligible === b.eligible && a.enrolled === b.enrolled && a.campaignId === b.campaignId;
  if (expected.some((e) => same(e, stores))) return [];
  return [
    {
      kind: 'boot',
      step: 1,
      detail: `after the boot against "${state.name}" the stores hold ${JSON.stringify(stores)}, expected ${expected.map((e) => JSON.stringify(e)).join(' or ')}`,
    },
  ];
}

/**
 * At rest the screen, the device's enrollment store and the gateway say the same. A device without
 * the token module has no account, so nothing can be enrolled for it: its screen shows off, and the
 * gateway keeps what it held (`gatewayEnrolled` is then the gateway's state at the start).
 */
export function checkAtRest(
  lines: HostLine[],
  kind: DeviceKind,
  gatewayEnrolled: boolean,
  gatewayBefore: boolean,
): Finding[] {
  const final = linesOf(lines, 'state').find((line) => line.final);
  if (!final) return [{ kind: 'rest', step: null, detail: 'the run did not end' }];
  const says: Record<string, boolean | undefined> = {
    screen: shownEnrollment(treeAt(lines)),
    store: kind === 'full' ? (final.device.enrolled as boolean) : undefined,
    gateway: gatewayEnrolled,
  };
  const known = Object.entries(says).filter(([, value]) => value !== undefined);
  const agreed =
    kind === 'bare'
      ? says.screen !== true && gatewayEnrolled === gatewayBefore
      : known.every(([, value]) => value === gatewayEnrolled);
  if (agreed) return [];
  return [
    {
      kind: 'rest',
      step: null,
      detail: `at rest ${known.map(([who, value]) => `${who}=${value ? 'enrolled' : 'not enrolled'}`).join(', ')}`,
    },
  ];
}

export interface CaseResult {
  findings: Finding[];
  /** How many times back left the app (each time it was brought back). */
  exits: number;
  v8: HostLine[];
  hermes?: HostLine[];
}

function caseJourney(c: SoakCase, before: DeviceStores): Journey {
  return {
    device: deviceFor(c.device, before, c.locale),
    steps: [...bootSteps(), ...keySteps(c.keys), { do: 'wait', ms: restTime(c.answerDelays) }],
    answerDelays: c.answerDelays,
  };
}

/** Plays a case in V8, and with `hermes` replays it in Hermes from the V8 run's recording. */
export async function playCase(c: SoakCase, { hermes = false } = {}): Promise<CaseResult> {
  const state = gatewayState(c.gateway);
  const before = settledStores(state, c.stale ? !c.enrolled : c.enrolled);
  const soak: SoakGateway = await startSoakGateway({ eligible: state.eligible, enrolled: c.enrolled });
  soak.enter(state);
  try {
    const journey = caseJourney(c, before);
    const stepCount = journey.steps.length - FIRST_KEY_STEP - 1;
    const truth = { eligible: state.eligible, enrolled: c.enrolled };
    const check = (lines: HostLine[]) => [
      ...checkBootErrors(lines),
      ...checkBoot(lines, before, state, truth, c.device),
      ...checkKeySteps(
        lines,
        stepCount,
        textChecker(c.device === 'full' ? c.locale : undefined, DEVICE_DATA),
      ),
      ...checkAtRest(lines, c.device, soak.enrolled(), c.enrolled),
    ];
    const v8 = await runInV8(journey, soak.routes());
    const findings = check(v8.lines);
    const result: CaseResult = { findings, exits: linesOf(v8.lines, 'exit').length, v8: v8.lines };
    if (hermes) {
      const run = await runInHermes({ ...journey, answers: v8.recording, layouts: v8.layouts });
      result.hermes = run.lines;
      for (const finding of check(run.lines)) findings.push({ ...finding, kind: `hermes ${finding.kind}` });
      const [a, b] = [v8.lines, run.lines].map((lines) =>
        JSON.stringify(storesOf(linesOf(lines, 'state').at(-1)!)),
      );
      if (a !== b)
        findings.push({ kind: 'hermes differs', step: null, detail: `V8 ended with ${a}, Hermes with ${b}` });
    }
    return result;
  } finally {
    await soak.stop();
  }
}
