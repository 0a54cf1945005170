import { describe, expect, it } from '@jest/globals';
import { validateGatewayBaseUrl } from './config';
import { ACCEPTED_GATEWAY_BASE_URLS, REFUSED_GATEWAY_BASE_URLS } from './gatewayBaseUrlFixture';

describe('the gateway base URL on the TV runtime', () => {
  it("is checked by the URL Standard, not by the runtime's own URL", () => {
    // What the runtime's global URL does, and why the rule does not rest on it.
    expect(() => new URL('not a url')).not.toThrow();
    expect(new URL('https://Gateway.Corvane.COM:443').origin).toBe('https://Gateway.Corvane.COM:443');
  });

  it.each(ACCEPTED_GATEWAY_BASE_URLS)('accepts %s as %s', (value, origin) => {
    expect(validateGatewayBaseUrl(value)).toBe(origin);
  });

  it.each(REFUSED_GATEWAY_BASE_URLS)('refuses %s', (_label, value, message) => {
    expect(() => validateGatewayBaseUrl(value)).toThrow(message);
  });
});
