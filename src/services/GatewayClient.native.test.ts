/*
 * Runs callGateway with both native bridges mocked and the global fetch replaced, to check what it
 * makes of the final address a runtime reports and how it reads a body where the engine has no
 * TextDecoder. The fake fetch records the address it was asked for and hands back an answer built
 * by gatewayAnswer; the tests then compare the result, the log lines and that address. The base
 * URL override outlives a single call, so it is cleared after each test.
 */
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { gatewayAnswer } from '../../platform/testing';
import { setGatewayBaseUrlOverride } from '../config';
import { callGateway, type GatewayOperation } from './GatewayClient';

jest.mock('../../platform/specs/NativeEarlyAccessTeskBridge', () => ({
  __esModule: true,
  default: () => ({ getAccessToken: async () => 'token-1' }),
}));
jest.mock('../../platform/specs/NativeEarlyAccessMetricsBridge', () => ({
  __esModule: true,
  default: () => ({ emitMetric: () => {} }),
}));

afterEach(() => setGatewayBaseUrlOverride(undefined));

describe('the gateway client over the TV runtime', () => {
  // The runtime's HTTP client follows redirects whatever the request says and reports the address
  // it ended at, written the way the URL Standard writes it.
  it.each<[string, string, string, unknown, RegExp | undefined]>([
    [
      'where it asked',
      'checkEligibility',
      'https://gateway.corvane.com/checkEligibility',
      { ok: 1 },
      undefined,
    ],
    [
      'elsewhere on the gateway origin',
      'checkEligibility',
      'https://gateway.corvane.com/moved/checkEligibility',
      { ok: 1 },
      /checkEligibility answer came from https:\/\/gateway.corvane.com\/moved\/checkEligibility: the runtime followed a redirect/,
    ],
    [
      'elsewhere on the gateway origin, for a change',
      'initiateEnrollment',
      'https://gateway.corvane.com/moved/initiateEnrollment',
      'network error',
      /followed a redirect to https:\/\/gateway.corvane.com\/moved\/initiateEnrollment \(status 200\); whether the operation took effect is unknown/,
    ],
    [
      'on another host',
      'checkEligibility',
      'https://other.example.com/checkEligibility',
      'network error',
      /followed a redirect to another origin \(https:\/\/other.example.com, status 200\)/,
    ],
  ])('an answer from %s', async (_label, operation, finalUrl, outcome, logged) => {
    // Both channels are read below: an accepted answer that was redirected is reported on info, a
    // rejected one on error.
    jest.spyOn(console, 'info').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The host in capitals and the explicit default port differ from the rows only in spelling.
    // URL parsing lowers the host and drops :443, and the address given to fetch must already have
    // that form, or the same origin would look like another one when compared as text.
    setGatewayBaseUrlOverride('https://Gateway.Corvane.COM:443');
    const asked: string[] = [];
    global.fetch = jest.fn(async (url: unknown) => {
      asked.push(String(url));
      return gatewayAnswer(finalUrl, JSON.stringify({ ok: 1 }));
    }) as unknown as typeof fetch;

    const call = callGateway(operation as GatewayOperation);
    // A text outcome stands for the end of the expected error message, any other outcome for the
    // resolved value.
    if (typeof outcome === 'string') {
      await expect(call).rejects.toThrow(`Gateway ${operation} ${outcome}`);
    } else {
      await expect(call).resolves.toEqual(outcome);
    }
    const logLines = [console.info, console.error]
      .flatMap((channel) => jest.mocked(channel).mock.calls)
      .join('\n');
    if (logged) expect(logLines).toMatch(logged);
    expect(logLines).not.toMatch(/not followed/);
    expect(asked).toEqual([`https://gateway.corvane.com/${operation}`]);
  });
});

describe('reading an answer on the TV engine', () => {
  it('reads the body whole where the engine has no TextDecoder, even when a stream is offered', async () => {
    jest.spyOn(console, 'info').mockImplementation(() => {});
    // A precondition: if the engine gained a TextDecoder, this fails instead of letting the test
    // pass for another reason.
    expect(typeof (globalThis as { TextDecoder?: unknown }).TextDecoder).toBe('undefined');
    const stream = { getReader: jest.fn() };
    // The answer still has its whole-body reading, with a stream added whose getReader would
    // record any attempt to use it.
    global.fetch = jest.fn(async (url: unknown) =>
      Object.assign(gatewayAnswer(String(url), '{"isEnrolled":true}'), { body: stream }),
    ) as unknown as typeof fetch;

    await expect(callGateway('getEnrollmentStatus')).resolves.toEqual({ isEnrolled: true });
    expect(stream.getReader).not.toHaveBeenCalled();
  });
});
