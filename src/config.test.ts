import { afterEach, describe, expect, it } from 'vitest';
import {
  BETA_SUPPORT_FORUM_URL,
  DEFAULT_GATEWAY_BASE_URL,
  getGatewayBaseUrl,
  setGatewayBaseUrlOverride,
  validateGatewayBaseUrl,
} from './config';

afterEach(() => setGatewayBaseUrlOverride(undefined));

describe('the gateway base URL', () => {
  it.each([
    ['https://gateway.corvane.com', 'https://gateway.corvane.com'],
    ['https://gateway.corvane.com/', 'https://gateway.corvane.com'],
    ['https://gateway.corvane.com:8443', 'https://gateway.corvane.com:8443'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://127.45.0.3:9000/', 'http://127.45.0.3:9000'],
    ['http://localhost:8787', 'http://localhost:8787'],
    ['http://[::1]:8787', 'http://[::1]:8787'],
  ])('accepts %s as %s', (value, origin) => {
    expect(validateGatewayBaseUrl(value)).toBe(origin);
  });

  it.each([
    ['plain HTTP to another host', 'http://gateway.corvane.com', /must be an HTTPS origin/],
    ['plain HTTP to a private address', 'http://192.168.1.20:8787', /must be an HTTPS origin/],
    ['plain HTTP to a look-alike of loopback', 'http://127.0.0.1.example.com', /must be an HTTPS origin/],
    ['another scheme', 'ftp://gateway.corvane.com', /must be an HTTPS origin/],
    ['a path', 'https://gateway.corvane.com/v1', /without path, query or fragment/],
    ['a query', 'https://gateway.corvane.com/?a=1', /without path, query or fragment/],
    ['no URL at all', 'gateway.corvane.com', /is not a URL/],
    ['the empty text', '', /is not a URL/],
  ])('refuses %s', (_label, value, message) => {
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
