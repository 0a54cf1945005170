// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  ConfigError,
  DEFAULT_LIMITS,
  DEFAULT_PORT,
  isAllowedOrigin,
  isLoopbackHost,
  loadGatewayConfig,
} from './config';

describe('loadGatewayConfig', () => {
  it('defaults to the loopback port, the development accounts, everyone eligible', () => {
    // With no token settings, the table is read from the development accounts file on disk, so
    // this test depends on that file's content.
    const config = loadGatewayConfig({});
    expect(config).toMatchObject({
      host: '127.0.0.1',
      port: DEFAULT_PORT,
      eligibility: '*',
      controlEnabled: true,
    });
    expect(config.tokens.get('simulator-device-token')).toBe('simulator-account');
  });

  it('reads the settings from the environment', () => {
    // The list "a1, a3" has a space after the comma to show that entries are trimmed. Port 0 is
    // the lowest value accepted and lets the system pick a free port.
    const config = loadGatewayConfig({
      GATEWAY_PORT: '0',
      GATEWAY_TOKENS: '{"t1":"a1","t2":"a2"}',
      GATEWAY_ELIGIBLE: 'a1, a3',
      GATEWAY_CAMPAIGN_ID: 'spring',
      GATEWAY_ALLOWED_ORIGINS: 'http://tv.local:5173',
      GATEWAY_CONTROL: 'off',
      GATEWAY_MAX_CONNECTIONS: '64',
    });
    expect(config).toMatchObject({
      port: 0,
      eligibility: ['a1', 'a3'],
      campaignId: 'spring',
      allowedOrigins: ['http://tv.local:5173'],
      controlEnabled: false,
      limits: { maxConnections: 64 },
    });
    // The loader fills in only the connection cap; the other limits stay absent here.
    expect(loadGatewayConfig({}).limits).toEqual({ maxConnections: DEFAULT_LIMITS.maxConnections });
    expect([...config.tokens]).toEqual([
      ['t1', 'a1'],
      ['t2', 'a2'],
    ]);
    // Empty differs from unset: unset means everyone, while an empty text gives an empty list and
    // so nobody.
    expect(loadGatewayConfig({ GATEWAY_ELIGIBLE: '' }).eligibility).toEqual([]);
  });

  it.each([
    ['a port out of range', { GATEWAY_PORT: '70000' }],
    ['a port that is no number', { GATEWAY_PORT: 'http' }],
    ['a token table that is not JSON', { GATEWAY_TOKENS: 't1=a1' }],
    ['a token table that is a list', { GATEWAY_TOKENS: '["t1"]' }],
    ['a token without an account', { GATEWAY_TOKENS: '{"t1":""}' }],
    ['no connections at all', { GATEWAY_MAX_CONNECTIONS: '0' }],
  ])('rejects %s', (_label, env) => {
    // Checks the error class, so a raw JSON or type error would fail. "70000" is a whole number
    // but above 65535; "http" becomes NaN.
    expect(() => loadGatewayConfig(env)).toThrow(ConfigError);
  });

  it.each([
    ['http://127.0.0.1:5173', true],
    ['http://localhost', true],
    ['http://[::1]:4173', true],
    ['https://127.0.0.1:5173', false],
    ['http://localhost.evil.example', false],
    ['null', false],
  ])('loopback origin rule: %s → %s', (origin, allowed) => {
    // The pattern is anchored at both ends: after "localhost" only a port may follow, so
    // ".evil.example" fails, and https fails on the scheme.
    expect(isAllowedOrigin('loopback', origin)).toBe(allowed);
  });

  it.each([
    ['127.0.0.1:8787', true],
    ['localhost', true],
    ['LocalHost:8787', true],
    ['[::1]:8787', true],
    ['evil.example:8787', false],
    ['127.0.0.1.evil.example', false],
    ['localhost.evil.example:8787', false],
    ['127.0.0.2', false],
    ['', false],
  ])('loopback host rule: %s → %s', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });
});
