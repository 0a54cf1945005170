import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { gatewayAnswer } from '../../platform/testing';
import { setGatewayBaseUrlOverride } from '../config';
import { callGateway } from './GatewayClient';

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
  it.each([
    ['where it asked', 'https://gateway.corvane.com/checkEligibility', { isEligible: true }],
    ['elsewhere after a followed redirect', 'https://gateway.corvane.com/elsewhere', 'network error'],
    [
      'on another host after a followed redirect',
      'https://other.example.com/checkEligibility',
      'network error',
    ],
  ])('an answer from %s', async (_label, finalUrl, outcome) => {
    jest.spyOn(console, 'info').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    setGatewayBaseUrlOverride('https://Gateway.Corvane.COM:443');
    const asked: string[] = [];
    global.fetch = jest.fn(async (url: unknown) => {
      asked.push(String(url));
      return gatewayAnswer(finalUrl, JSON.stringify({ isEligible: true }));
    }) as unknown as typeof fetch;

    const call = callGateway('checkEligibility');
    if (typeof outcome === 'string') {
      await expect(call).rejects.toThrow(`Gateway checkEligibility ${outcome}`);
      expect(jest.mocked(console.error).mock.calls.join('\n')).toMatch(
        /redirect \(status 200\), not followed/,
      );
    } else {
      await expect(call).resolves.toEqual(outcome);
    }
    expect(asked).toEqual(['https://gateway.corvane.com/checkEligibility']);
  });
});

describe('reading an answer on the TV engine', () => {
  it('reads the body whole where the engine has no TextDecoder, even when a stream is offered', async () => {
    jest.spyOn(console, 'info').mockImplementation(() => {});
    expect(typeof (globalThis as { TextDecoder?: unknown }).TextDecoder).toBe('undefined');
    const stream = { getReader: jest.fn() };
    global.fetch = jest.fn(async (url: unknown) =>
      Object.assign(gatewayAnswer(String(url), '{"isEnrolled":true}'), { body: stream }),
    ) as unknown as typeof fetch;

    await expect(callGateway('getEnrollmentStatus')).resolves.toEqual({ isEnrolled: true });
    expect(stream.getReader).not.toHaveBeenCalled();
  });
});
