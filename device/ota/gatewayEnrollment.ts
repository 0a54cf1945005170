/**
 * How the simulated update server learns whether a device is enrolled in the beta programme: as
 * any service of the maker would, it asks the enrollment gateway with the device's account token
 * (`getEnrollmentStatus`), not the TV's own store. When the gateway cannot answer, or the device
 * has no account, it falls back to what the device's enrollment store says.
 */
import { validateGatewayBaseUrl } from '../../src/config';

export type EnrollmentSource = 'gateway' | 'store';

export interface EnrollmentAnswer {
  enrolled: boolean;
  source: EnrollmentSource;
  /** Why the store answered instead of the gateway. */
  reason?: string;
  /** When the answer was had, in milliseconds since the epoch. */
  at: number;
}

export const ENROLLMENT_LOOKUP_TIMEOUT_MS = 5000;

export interface GatewayLookupOptions {
  timeoutMs?: number;
  fetch?: typeof fetch;
}

/** Asks the gateway for the account's enrollment; fails with a short reason when it cannot. */
export async function askGatewayEnrollment(
  gateway: string,
  token: string,
  { timeoutMs = ENROLLMENT_LOOKUP_TIMEOUT_MS, fetch: send = fetch }: GatewayLookupOptions = {},
): Promise<boolean> {
  let origin: string;
  try {
    // The token goes only where the application itself would send it: HTTPS, or loopback HTTP.
    origin = validateGatewayBaseUrl(gateway);
  } catch {
    throw new Error('gateway address refused (HTTPS or loopback only)');
  }
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    let response: Response;
    try {
      response = await send(`${origin}/getEnrollmentStatus`, {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${token}`,
          'Content-Type': 'application/json',
          Accept: 'application/json',
        },
        body: '{}',
        signal: controller.signal,
      });
    } catch {
      throw new Error(controller.signal.aborted ? 'gateway timed out' : 'gateway not reachable');
    }
    if (!response.ok) throw new Error(`gateway answered ${response.status}`);
    let body: unknown;
    try {
      body = JSON.parse(await response.text());
    } catch {
      throw new Error(controller.signal.aborted ? 'gateway timed out' : 'gateway answer is not JSON');
    }
    return (body as { isEnrolled?: unknown } | null)?.isEnrolled === true;
  } finally {
    clearTimeout(timer);
  }
}

export interface EnrollmentLookupOptions extends GatewayLookupOptions {
  gateway: string;
  /** The device's account token; fails when the device has no account. */
  accessToken: () => Promise<string>;
  /** The device's enrollment store. */
  fromStore: () => Promise<boolean>;
  /** Sees every answer, for the device panel. */
  onAnswer?: (answer: EnrollmentAnswer) => void;
  now?: () => number;
}

/** The enrollment question of the update server: the gateway first, the device's store after it. */
export function enrollmentLookup(options: EnrollmentLookupOptions): () => Promise<boolean> {
  const now = options.now ?? Date.now;
  const answer = (enrolled: boolean, source: EnrollmentSource, reason?: string) => {
    options.onAnswer?.({ enrolled, source, reason, at: now() });
    return enrolled;
  };
  const storeAnswer = async (reason: string) => {
    let enrolled = false;
    try {
      enrolled = (await options.fromStore()) === true;
    } catch {
      enrolled = false;
    }
    return answer(enrolled, 'store', reason);
  };
  return async () => {
    let token: string;
    try {
      token = await options.accessToken();
    } catch {
      return storeAnswer('no account');
    }
    try {
      return answer(await askGatewayEnrollment(options.gateway, token, options), 'gateway');
    } catch (error) {
      return storeAnswer(error instanceof Error ? error.message : String(error));
    }
  };
}
