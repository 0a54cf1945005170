// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { gatewayOfBundle } from './bundleGateway.mjs';

describe('the gateway a TV bundle talks to', () => {
  it.each([
    [false, undefined, 'gateway: http://127.0.0.1:8787, the embedded default (VITE_GATEWAY_BASE_URL not set'],
    [
      false,
      'https://Gateway.Corvane.COM:443/',
      'gateway: https://gateway.corvane.com (VITE_GATEWAY_BASE_URL)',
    ],
    [false, 'http://gateway.corvane.com', 'gateway: VITE_GATEWAY_BASE_URL is refused'],
    [true, 'https://gateway.corvane.com', 'gateway: https://gateway.corvane.com (VITE_GATEWAY_BASE_URL)'],
  ])('release %s with %s: %s', async (release, value, line) => {
    const env = value === undefined ? {} : { VITE_GATEWAY_BASE_URL: value };
    expect(await gatewayOfBundle({ release, env })).toContain(line);
  });

  it.each([
    [undefined, /needs VITE_GATEWAY_BASE_URL/],
    ['  ', /needs VITE_GATEWAY_BASE_URL/],
    ['http://127.0.0.1:8787', /needs an HTTPS gateway: VITE_GATEWAY_BASE_URL is http:\/\/127\.0\.0\.1:8787/],
    ['https://user:secret@gateway.corvane.com', /^VITE_GATEWAY_BASE_URL: .*must not carry credentials$/],
  ])('a release refuses %s', async (value, message) => {
    const env = value === undefined ? {} : { VITE_GATEWAY_BASE_URL: value };
    await expect(gatewayOfBundle({ release: true, env })).rejects.toThrow(message);
  });
});
