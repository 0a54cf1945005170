import { LoggerFactory } from '../../common';
import { getGatewayBaseUrl } from '../config';
import { recordMetric, TESKTokenFailure, TESKTokenSuccess } from '../metrics';
import { messageOf, redactSecret } from './failureText';
import {
  answerForLog,
  GatewayInvalidAnswerError,
  GatewayTimeoutError,
  parseAnswer,
  postToGateway,
  type GatewayAnswer,
} from './gatewayTransport';
import { TeskAdapter } from './TeskAdapter';

const logger = LoggerFactory.getLogger('EarlyAccess:GatewayClient');

export type GatewayOperation =
  'checkEligibility' | 'getEnrollmentStatus' | 'initiateEnrollment' | 'initiateUnenrollment';

async function obtainToken(operation: string): Promise<string> {
  try {
    const token = await TeskAdapter.getAccessToken();
    // A bridge that completes without a text has not given us a token; sending "Bearer undefined"
    // would only earn a confusing rejection from the gateway.
    if (typeof token !== 'string') throw new Error('token bridge returned no token');
    return token;
  } catch (failure) {
    const reason = messageOf(failure);
    logger.error('{0} TESK token failed: {1}', operation, reason);
    recordMetric(TESKTokenFailure, { TESKTokenFailureCount: 1, Trigger: operation, FailureReason: reason });
    throw new Error(`Gateway ${operation}: TESK token unavailable`);
  }
}

/**
 * One POST to the gateway with a fresh token. Yields the parsed JSON answer; every failure ends
 * in an error whose message begins "Gateway {operation}". The token is never logged, and any echo
 * of it in an answer is masked before that answer is logged.
 */
export async function callGateway(operation: GatewayOperation, request: object = {}): Promise<unknown> {
  logger.info('{0} starting', operation);
  const token = await obtainToken(operation);
  logger.info('{0} got token length={1}', operation, token.length);
  recordMetric(TESKTokenSuccess, { TESKTokenSuccessCount: 1, Trigger: operation });

  let baseUrl: string;
  try {
    baseUrl = getGatewayBaseUrl();
  } catch (failure) {
    logger.error('{0} configuration error: {1}', operation, messageOf(failure));
    throw new Error(`Gateway ${operation}: ${messageOf(failure)}`);
  }
  const url = `${baseUrl}/${operation}`;
  logger.info('{0} sending request to {1}', operation, url);

  let answer: GatewayAnswer;
  try {
    answer = await postToGateway(url, token, JSON.stringify(request));
  } catch (failure) {
    if (failure instanceof GatewayTimeoutError) {
      logger.error('{0} timeout', operation);
      throw new Error(`Gateway ${operation} timeout`);
    }
    if (failure instanceof GatewayInvalidAnswerError) return invalidAnswer(operation, failure);
    logger.error('{0} network error: {1}', operation, redactSecret(messageOf(failure), token));
    throw new Error(`Gateway ${operation} network error`);
  }
  if (answer.followedTo !== undefined) {
    if (changesEnrollment(operation)) {
      // The runtime may have sent the operation on as it was (307, 308) or turned it into a GET
      // without its body (301 to 303), and it does not say which: whatever came back, the caller
      // cannot tell whether the enrollment changed.
      logger.error(
        '{0} network error: the runtime followed a redirect to {1} (status {2}); whether the operation took effect is unknown',
        operation,
        answer.followedTo,
        answer.status,
      );
      throw new Error(`Gateway ${operation} network error`);
    }
    logger.info('{0} answer came from {1}: the runtime followed a redirect', operation, answer.followedTo);
  }
  if (answer.status < 200 || answer.status > 299) {
    logger.error('{0} failed: status={1}, body={2}', operation, answer.status, answerForLog(answer, token));
    throw new Error(`Gateway ${operation} failed: ${answer.status}`);
  }
  logger.info('{0} response: status={1}, length={2}', operation, answer.status, answer.text.length);
  try {
    return parseAnswer(answer);
  } catch (failure) {
    return invalidAnswer(operation, failure);
  }
}

function changesEnrollment(operation: GatewayOperation): boolean {
  return operation === 'initiateEnrollment' || operation === 'initiateUnenrollment';
}

function invalidAnswer(operation: GatewayOperation, failure: unknown): never {
  // The message describes the answer without quoting it (see parseAnswer).
  logger.error('{0} JSON parse error: {1}', operation, messageOf(failure));
  throw new Error(`Gateway ${operation}: invalid JSON response`);
}

export function checkEligibility(): Promise<unknown> {
  return callGateway('checkEligibility');
}

export function getEnrollmentStatus(): Promise<unknown> {
  return callGateway('getEnrollmentStatus');
}

export async function initiateEnrollment(campaignId: string): Promise<void> {
  await callGateway('initiateEnrollment', { campaignId });
}

export async function initiateUnenrollment(campaignId: string): Promise<void> {
  await callGateway('initiateUnenrollment', { campaignId });
}

/** True for transport failures only: a timeout, a refused status or a bad answer is not one. */
export function isNetworkError(error: unknown): boolean {
  let text: string;
  try {
    text = error instanceof Error ? error.message : String(error);
  } catch {
    return false;
  }
  return typeof text === 'string' && text.toLowerCase().includes('network error');
}

/**
 * True for the failures after which the gateway may have carried the operation out although the
 * device was not told so: the request went out and no readable verdict came back (a time-out, a
 * transport failure, a server error, a successful status with an unreadable answer). A token
 * failure sends nothing and a 4xx status is the gateway's refusal, so neither qualifies.
 */
export function mayHaveTakenEffect(error: unknown): boolean {
  const text = messageOf(error);
  return (
    text.startsWith('Gateway ') &&
    (/ (timeout|network error)$/i.test(text) ||
      text.endsWith(': invalid JSON response') ||
      / failed: 5\d\d$/.test(text))
  );
}

/** The four operations as one object, for callers that take the gateway as a dependency. */
export const GatewayClient = {
  checkEligibility,
  getEnrollmentStatus,
  initiateEnrollment,
  initiateUnenrollment,
  isNetworkError,
  mayHaveTakenEffect,
};
