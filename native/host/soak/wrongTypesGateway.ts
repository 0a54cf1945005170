// A gateway whose answers carry the members the device reads with the wrong JSON types: the
// flags as texts ("true"), the campaign id as a number. Everything else passes through unchanged.
import { rewritingFront, type FrontServer } from '../frontServer';

function retyped(body: string): string {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return body;
  }
  if (!value || typeof value !== 'object') return body;
  const answer = { ...(value as Record<string, unknown>) };
  if ('isEligible' in answer) answer.isEligible = String(answer.isEligible);
  if ('isEnrolled' in answer) answer.isEnrolled = String(answer.isEnrolled);
  if ('campaignId' in answer) answer.campaignId = 42;
  return JSON.stringify(answer);
}

export function startWrongTypesGateway(gatewayBase: string): Promise<FrontServer> {
  return rewritingFront(gatewayBase, (answer) => ({
    ...answer,
    body: Buffer.from(retyped(answer.body.toString('utf8')), 'utf8'),
  }));
}
