import { afterEach, describe, expect, it } from 'vitest';
import {
  BETA_SUPPORT_FORUM_URL,
  DEFAULT_GATEWAY_BASE_URL,
  getGatewayBaseUrl,
  setGatewayBaseUrlOverride,
  validateGatewayBaseUrl,
} from './config';
import { ACCEPTED_GATEWAY_BASE_URLS, REFUSED_GATEWAY_BASE_URLS } from './gatewayBaseUrlFixture';

afterEach(() => setGatewayBaseUrlOverride(undefined));

describe('the gateway base URL', () => {
  it.each(ACCEPTED_GATEWAY_BASE_URLS)('accepts %s as %s', (value, origin) => {
    expect(validateGatewayBaseUrl(value)).toBe(origin);
  });

  it.each(REFUSED_GATEWAY_BASE_URLS)('refuses %s', (_label, value, message) => {
    expect(() => validateGatewayBaseUrl(value)).toThrow(message);
  });

  it('refuses credentials without repeating them', () => {
    expect(() => validateGatewayBaseUrl('https://user:hunter2@gateway.corvane.com')).toThrow(
      /^Gateway base URL refused: it must not carry credentials$/,
    );
    // Text that is no URL at all is not repeated either when it may hold a password.
    expect(() => validateGatewayBaseUrl('http://user:hunter2@gate way')).toThrow(
      /^Gateway base URL refused: the value \(not shown: it may hold credentials\) is not a URL$/,
    );
  });

  it('checks the override when it is read and falls back to the build setting', () => {
    setGatewayBaseUrlOverride('http://gateway.corvane.com');
    expect(() => getGatewayBaseUrl()).toThrow(/Gateway base URL refused/);
    setGatewayBaseUrlOverride(undefined);
    expect(getGatewayBaseUrl()).toBe(process.env.VITE_GATEWAY_BASE_URL ?? DEFAULT_GATEWAY_BASE_URL);
  });
});

it('the support forum address is HTTPS', () => {
  expect(new URL(BETA_SUPPORT_FORUM_URL).protocol).toBe('https:');
});
