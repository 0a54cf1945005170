import { LoggerFactory } from '../../common';
import { getGatewayBaseUrl } from '../config';
import { recordMetric, TESKTokenFailure, TESKTokenSuccess } from '../metrics';
import { messageOf, redactSecret } from './failureText';
import { TeskAdapter } from './TeskAdapter';

const logger = LoggerFactory.getLogger('EarlyAccess:GatewayClient');

/** Time allowed for one gateway request: the status, the headers and the whole body. */
export const GATEWAY_TIMEOUT_MS = 15000;

export type GatewayOperation =
  'checkEligibility' | 'getEnrollmentStatus' | 'initiateEnrollment' | 'initiateUnenrollment';

function gatewayRequestHeaders(token: string): Record<string, string> {
  return {
    Authorization: `Bearer ${token}`,
    'Content-Type': 'application/json',
    Accept: 'application/json',
  };
}

export interface GatewayAnswer {
  status: number;
  text: string;
}

/** The gateway took longer than GATEWAY_TIMEOUT_MS to answer in full. */
export class GatewayTimeoutError extends Error {}

/**
 * POSTs `body` with the bearer token and reads the whole answer; shared with the boot task, which
 * speaks the same protocol. The deadline covers the body too, so a gateway that stalls mid-answer
 * cannot hold a caller for good; its timer is cancelled on every way out. A deadline that passes
 * rejects with GatewayTimeoutError, any other failure with the transport's own error.
 */
export async function postToGateway(url: string, token: string, body: string): Promise<GatewayAnswer> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, GATEWAY_TIMEOUT_MS);
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers: gatewayRequestHeaders(token),
      body,
      signal: controller.signal,
    });
    return { status: response.status, text: await response.text() };
  } catch (failure) {
    throw timedOut ? new GatewayTimeoutError('gateway request timed out') : failure;
  } finally {
    clearTimeout(timer);
  }
}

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
    logger.error('{0} network error: {1}', operation, redactSecret(messageOf(failure), token));
    throw new Error(`Gateway ${operation} network error`);
  }
  const { status, text } = answer;
  if (status < 200 || status > 299) {
    logger.error('{0} failed: status={1}, body={2}', operation, status, redactSecret(text, token));
    throw new Error(`Gateway ${operation} failed: ${status}`);
  }
  logger.info('{0} response: status={1}, length={2}', operation, status, text.length);
  try {
    return JSON.parse(text) as unknown;
  } catch (parseFailure) {
    logger.error('{0} JSON parse error: {1}', operation, redactSecret(messageOf(parseFailure), token));
    throw new Error(`Gateway ${operation}: invalid JSON response`);
  }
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

/** The four operations as one object, for callers that take the gateway as a dependency. */
export const GatewayClient = {
  checkEligibility,
  getEnrollmentStatus,
  initiateEnrollment,
  initiateUnenrollment,
  isNetworkError,
};

export type GatewayClientApi = typeof GatewayClient;
