import { getGatewayBaseUrl } from '../config';
import {
  EligibilityCheckFailure,
  EligibilityCheckSuccess,
  recordMetric,
  TESKTokenFailure,
  TESKTokenSuccess,
} from '../metrics';
import { EligibilityAdapter } from './EligibilityAdapter';
import { enrolledIn, memberOf } from './answerMembers';
import { answerForLog, parseAnswer, postToGateway, type GatewayAnswer } from './gatewayTransport';
import { redactSecret, textOf } from './failureText';
import { TeskAdapter } from './TeskAdapter';

// The boot task runs before any view and writes to the platform console directly, each line
// carrying the task's name so that it can be found in the device log.
const PREFIX = 'EligibilityTask: ';
const TRIGGER = 'boot';

const log = {
  info: (text: string) => console.info(PREFIX + text),
  warn: (text: string) => console.warn(PREFIX + text),
  error: (text: string) => console.error(PREFIX + text),
};

export interface EligibilityAnswer {
  eligible: boolean;
  campaignId: string | undefined;
}

/**
 * POSTs "{}" to one gateway operation and reads the whole answer, within the request deadline. Both
 * operations only read, so an answer that the runtime fetched by following a redirect on the
 * gateway's origin is the gateway's answer all the same; the log says where it came from.
 */
async function postGateway(operation: string, token: string): Promise<GatewayAnswer> {
  const answer = await postToGateway(`${getGatewayBaseUrl()}/${operation}`, token, '{}');
  if (answer.followedTo !== undefined) {
    log.info(`${operation} answer came from ${answer.followedTo}: the runtime followed a redirect`);
  }
  return answer;
}

function recordEligibilityFailure(reason: string): void {
  recordMetric(EligibilityCheckFailure, {
    EligibilityCheckFailureCount: 1,
    Trigger: TRIGGER,
    FailureReason: reason,
  });
}

/** The access token, or undefined when none could be had (already logged and counted). */
export async function getTeskToken(): Promise<string | undefined> {
  let failure: unknown;
  try {
    const token = await TeskAdapter.getAccessToken();
    if (typeof token === 'string') {
      recordMetric(TESKTokenSuccess, { TESKTokenSuccessCount: 1, Trigger: 'checkEligibility' });
      return token;
    }
    // A bridge that completes without a token has failed to give one; counting it as a success
    // would hide a device that never checks its eligibility.
    failure = new Error('token bridge returned no token');
  } catch (error) {
    failure = error;
  }
  const reason = textOf(failure);
  log.warn(`TESK token unavailable - ${reason}`);
  recordMetric(TESKTokenFailure, {
    TESKTokenFailureCount: 1,
    Trigger: 'checkEligibility',
    FailureReason: reason,
  });
  recordEligibilityFailure('tesk_token_unavailable');
  return undefined;
}

/** Asks whether the device is eligible; undefined when the answer could not be had. */
export async function callEligibility(token: string): Promise<EligibilityAnswer | undefined> {
  try {
    const response = await postGateway('checkEligibility', token);
    if (response.status < 200 || response.status > 299) {
      log.warn(`server returned status ${response.status}, body=${answerForLog(response, token)}`);
      recordEligibilityFailure(`http_${response.status}`);
      return undefined;
    }
    const answer = parseAnswer(response);
    const campaignId = memberOf(answer, 'campaignId');
    const result: EligibilityAnswer = {
      eligible: memberOf(answer, 'isEligible') === true,
      campaignId: typeof campaignId === 'string' ? campaignId : undefined,
    };
    recordMetric(EligibilityCheckSuccess, {
      EligibilityCheckSuccessCount: 1,
      Trigger: TRIGGER,
      Result: result.eligible ? 'eligible' : 'not_eligible',
    });
    return result;
  } catch (error) {
    log.error(`fetch failed: ${redactSecret(textOf(error), token)}`);
    recordEligibilityFailure('network_error');
    return undefined;
  }
}

/** Asks whether the device is enrolled; undefined when the answer could not be had. No metric. */
export async function callEnrollmentStatus(token: string): Promise<boolean | undefined> {
  try {
    const response = await postGateway('getEnrollmentStatus', token);
    if (response.status < 200 || response.status > 299) {
      log.warn(
        `getEnrollmentStatus returned status ${response.status}, body=${answerForLog(response, token)}`,
      );
      return undefined;
    }
    return enrolledIn(parseAnswer(response));
  } catch (error) {
    log.error(`getEnrollmentStatus fetch failed: ${redactSecret(textOf(error), token)}`);
    return undefined;
  }
}

/**
 * One boot-time pass: token, eligibility, enrollment status. Only determinate answers are
 * written, so a gateway outage never erases what the device already knows. Never fails.
 */
export async function doTask(): Promise<void> {
  try {
    const token = await getTeskToken();
    if (token === undefined) return;

    const eligibility = await callEligibility(token);
    if (eligibility === undefined) {
      log.warn('eligibility indeterminate, preserving previous value');
    } else {
      await EligibilityAdapter.setEligible(eligibility.eligible);
      const { campaignId } = eligibility;
      if (campaignId !== undefined && campaignId !== '') {
        await EligibilityAdapter.setCampaignId(campaignId);
      }
      log.info(
        `eligibility=${eligibility.eligible}, campaignId=${campaignId ?? 'none'}, written successfully`,
      );
    }

    const enrolled = await callEnrollmentStatus(token);
    if (enrolled === undefined) {
      log.warn('enrollment status indeterminate, preserving previous beta_enrolled');
    } else {
      await EligibilityAdapter.setEnrolled(enrolled);
      log.info(`isEnrolled=${enrolled}, beta_enrolled written successfully`);
    }
  } catch (error) {
    try {
      log.error(textOf(error));
    } catch {
      // The platform must never see a failure from this task.
    }
  }
}

EligibilityAdapter.registerTask(doTask);
