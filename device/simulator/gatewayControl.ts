/** The local gateway's control endpoint, as the device panel uses it. */
export type GatewayOperation =
  'checkEligibility' | 'getEnrollmentStatus' | 'initiateEnrollment' | 'initiateUnenrollment';

export const GATEWAY_OPERATIONS: readonly GatewayOperation[] = [
  'checkEligibility',
  'getEnrollmentStatus',
  'initiateEnrollment',
  'initiateUnenrollment',
];

/**
 * Every field is optional, and `presetOf` names a fault by all of them except `times`.
 */
export interface GatewayFault {
  delayMs?: number;
  status?: number;
  body?: 'invalid' | 'empty';
  drop?: boolean;
  times?: number;
}

/**
 * Both changing calls answer with this whole state too, so the panel can show a change without
 * asking again.
 */
export interface GatewayState {
  eligibility: '*' | string[];
  campaignId: string;
  accounts: string[];
  faults: Partial<Record<GatewayOperation, GatewayFault>>;
  enrollment: { account: string; enrolled: boolean; campaignId: string; updatedAt: string }[];
}

/** Fault presets offered in the panel, by label. */
export const FAULT_PRESETS: Readonly<Record<string, GatewayFault | null>> = {
  none: null,
  'drop connection': { drop: true },
  'status 500': { status: 500 },
  'status 503': { status: 503 },
  'invalid body': { body: 'invalid' },
  'empty body': { body: 'empty' },
  'delay 3 s': { delayMs: 3000 },
  'delay 20 s (time-out)': { delayMs: 20000 },
};

/**
 * The limit covers reading the body as well as waiting for the headers, since the timer is cleared
 * only in the `finally`.
 */
const CONTROL_TIMEOUT_MS = 5000;

/**
 * A missing `body` makes a GET, any other value a JSON POST, which is why `clearEnrollment` passes
 * an empty object.
 */
async function request<T>(base: string, path: string, body?: unknown): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), CONTROL_TIMEOUT_MS);
  try {
    const response = await fetch(`${base}/__control/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: controller.signal,
    });
    // An error answer that isn't JSON becomes `{}`, so the next line still throws a message with
    // the status, such as "gateway control answered 502".
    const answer = (await response.json().catch(() => ({}))) as T & { error?: string };
    if (!response.ok) throw new Error(answer.error ?? `gateway control answered ${response.status}`);
    return answer;
  } finally {
    clearTimeout(timer);
  }
}

export const gatewayControl = (base: string) => ({
  state: () => request<GatewayState>(base, 'state'),
  setFault: (operation: GatewayOperation | '*', fault: GatewayFault | null) =>
    request<GatewayState>(base, 'faults', { operation, fault }),
  clearEnrollment: () => request<GatewayState>(base, 'clear-enrollment', {}),
});

/** The preset label that matches a fault, or "custom". */
export function presetOf(fault: GatewayFault | undefined): string {
  if (!fault) return 'none';
  // `{ status: 500, times: 2 }` is compared as `{"status":500}` and gets "status 500"; a fault
  // with two effects gets "custom". The comparison depends on key order, which a preset with
  // several fields would have to keep.
  const { times: _times, ...effect } = fault;
  const match = Object.entries(FAULT_PRESETS).find(
    ([, preset]) => JSON.stringify(preset) === JSON.stringify(effect),
  );
  return match ? match[0] : 'custom';
}
