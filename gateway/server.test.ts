// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GatewayConfig } from './config';
import type { GatewayServer } from './server';
import type { EnrollmentStore } from './store';
import { OTHER_TOKEN, rawRequest, startTestGateway, testConfig, TOKEN, type TestGateway } from './testing';

let running: TestGateway | undefined;
let gateway: GatewayServer;
let store: EnrollmentStore;
let base: string;

async function boot(config: GatewayConfig = testConfig()) {
  running = await startTestGateway(config);
  ({ gateway, store, base } = running);
}

async function shutdown() {
  await running?.stop();
  running = undefined;
}

interface Call {
  method?: string;
  token?: string | null;
  body?: string;
  headers?: Record<string, string>;
}

async function call(path: string, { method = 'POST', token = TOKEN, body = '{}', headers = {} }: Call = {}) {
  const response = await fetch(base + path, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...headers,
    },
    body: method === 'GET' || method === 'HEAD' ? undefined : body,
  });
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, text, json: json as Record<string, unknown>, headers: response.headers };
}

const control = (path: string, value: unknown) =>
  call(`/__control/${path}`, { body: JSON.stringify(value), token: null });
const enroll = (token = TOKEN, campaignId = 'camp-1') =>
  call('/initiateEnrollment', { token, body: JSON.stringify({ campaignId }) });

describe('gateway protocol', () => {
  beforeEach(() => boot());
  afterEach(shutdown);

  it.each([
    ['no header', null, {}],
    ['an unknown token', 'nope', {}],
    ['another scheme', null, { Authorization: `Basic ${TOKEN}` }],
    ['a token with trailing text', null, { Authorization: `Bearer ${TOKEN} extra` }],
  ])('refuses %s with 401 on every operation', async (_label, token, headers) => {
    for (const op of [
      'checkEligibility',
      'getEnrollmentStatus',
      'initiateEnrollment',
      'initiateUnenrollment',
    ]) {
      const answer = await call(`/${op}`, { token, headers, body: '{"campaignId":"camp-1"}' });
      expect(answer.status).toBe(401);
      expect(answer.json.error).toMatch(/token/);
      expect(answer.headers.get('www-authenticate')).toBe('Bearer');
    }
    expect(store.list()).toEqual([]);
  });

  it('answers eligibility by the configured rule and campaign', async () => {
    expect((await call('/checkEligibility')).json).toEqual({ isEligible: true, campaignId: 'camp-1' });
    expect((await call('/checkEligibility', { token: OTHER_TOKEN })).json).toEqual({ isEligible: false });

    await control('config', { campaignId: 'camp-2', eligibility: '*' });
    expect((await call('/checkEligibility', { token: OTHER_TOKEN })).json).toEqual({
      isEligible: true,
      campaignId: 'camp-2',
    });
  });

  it('keeps enrollment per account through enrol and unenrol', async () => {
    const status = async (token = TOKEN) => (await call('/getEnrollmentStatus', { token })).json;
    expect(await status()).toEqual({ isEnrolled: false });

    expect((await enroll()).json).toEqual({ isEnrolled: true, campaignId: 'camp-1' });
    expect(await status()).toEqual({ isEnrolled: true });
    expect(await status(OTHER_TOKEN)).toEqual({ isEnrolled: false });

    const off = await call('/initiateUnenrollment', { body: '{"campaignId":"camp-1"}' });
    expect(off).toMatchObject({ status: 200, json: { isEnrolled: false } });
    expect(await status()).toEqual({ isEnrolled: false });
  });

  it('enrols a device that sends the empty campaign id into the current campaign', async () => {
    expect((await enroll(TOKEN, '')).json).toEqual({ isEnrolled: true, campaignId: 'camp-1' });
  });

  it('refuses to enrol an account that is not eligible, leaving the store alone', async () => {
    const answer = await enroll(OTHER_TOKEN);
    expect(answer.status).toBe(403);
    expect(store.list()).toEqual([]);
  });

  it.each([
    ['a body that is not JSON', '/initiateEnrollment', { body: '{campaignId:' }, 400],
    ['an empty body', '/checkEligibility', { body: '' }, 400],
    ['a JSON array', '/initiateEnrollment', { body: '["camp-1"]' }, 400],
    ['JSON null', '/getEnrollmentStatus', { body: 'null' }, 400],
    ['a number campaignId', '/initiateEnrollment', { body: '{"campaignId":7}' }, 400],
    ['a missing campaignId', '/initiateEnrollment', { body: '{}' }, 400],
    ['an object campaignId', '/initiateUnenrollment', { body: '{"campaignId":{"$ne":1}}' }, 400],
    [
      'an oversized body',
      '/initiateEnrollment',
      { body: JSON.stringify({ campaignId: 'x'.repeat(20_000) }) },
      413,
    ],
    ['an unknown path', '/deleteEverything', {}, 404],
    ['a path outside the protocol', '/initiateEnrollment/extra', {}, 404],
    ['GET', '/getEnrollmentStatus', { method: 'GET' }, 405],
    ['PUT', '/initiateEnrollment', { method: 'PUT', body: '{"campaignId":"c"}' }, 405],
    ['DELETE', '/initiateUnenrollment', { method: 'DELETE' }, 405],
  ])('answers %s with a JSON 4xx and keeps serving', async (_label, path, request: Call, status) => {
    const answer = await call(path, request);
    expect(answer.status).toBe(status);
    expect(typeof answer.json.error).toBe('string');
    expect(store.list()).toEqual([]);
    expect((await call('/getEnrollmentStatus')).status).toBe(200);
  });

  it('survives a client that hangs up in the middle of a request', async () => {
    const { request } = await import('node:http');
    await new Promise<void>((resolve) => {
      const req = request(`${base}/initiateEnrollment`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${TOKEN}`, 'Content-Length': '100' },
      });
      req.on('error', () => resolve());
      req.write('{"campaignId":', () => {
        req.destroy();
        resolve();
      });
    });
    expect((await call('/getEnrollmentStatus')).json).toEqual({ isEnrolled: false });
    expect(store.list()).toEqual([]);
  });
});

describe('gateway fault injection', () => {
  beforeEach(() => boot());
  afterEach(shutdown);

  it.each([
    ['a status', { status: 503 }, { status: 503, text: /injected/ }],
    ['an invalid body', { body: 'invalid' }, { status: 200, text: /^<html>not json$/ }],
    ['an empty body', { body: 'empty' }, { status: 200, text: /^$/ }],
    ['an empty body with status 204', { body: 'empty', status: 204 }, { status: 204, text: /^$/ }],
  ])('answers with %s instead of enrolling', async (_label, fault, expected) => {
    await control('faults', { operation: 'initiateEnrollment', fault });
    const answer = await enroll();
    expect(answer.status).toBe(expected.status);
    expect(answer.text).toMatch(expected.text);
    expect(store.list()).toEqual([]);
  });

  it('drops the connection without an answer', async () => {
    await control('faults', { operation: '*', fault: { drop: true } });
    await expect(call('/checkEligibility')).rejects.toThrow();
    await expect(enroll()).rejects.toThrow();
    expect(store.list()).toEqual([]);
  });

  it('delays and then answers normally, and a fault with times clears itself', async () => {
    await control('faults', { operation: 'getEnrollmentStatus', fault: { delayMs: 20 } });
    await control('faults', { operation: 'checkEligibility', fault: { status: 500, times: 1 } });
    expect((await call('/getEnrollmentStatus')).json).toEqual({ isEnrolled: false });
    expect((await call('/checkEligibility')).status).toBe(500);
    expect((await call('/checkEligibility')).status).toBe(200);

    const state = (await call('/__control/state', { method: 'GET', token: null })).json;
    expect(state.faults).toEqual({ getEnrollmentStatus: { delayMs: 20 } });
  });

  it('clears faults with a null fault', async () => {
    await control('faults', { operation: '*', fault: { status: 500 } });
    await control('faults', { operation: '*', fault: null });
    expect((await call('/checkEligibility')).status).toBe(200);
  });

  it('stops promptly while a delayed request is pending', async () => {
    await control('faults', { operation: 'checkEligibility', fault: { delayMs: 60_000 } });
    const pending = call('/checkEligibility').catch((error: Error) => error);
    // Wait until the request has reached the server before stopping it.
    for (let i = 0; i < 100 && gateway.server.listening; i += 1) {
      const count = await new Promise<number>((resolve) =>
        gateway.server.getConnections((_e, n) => resolve(n)),
      );
      if (count > 0) break;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    await gateway.stop();
    expect(await pending).toBeInstanceOf(Error);
  });

  it.each([
    ['an unknown operation', { operation: 'launchMissiles', fault: { drop: true } }, 400],
    ['an unknown member', { operation: '*', fault: { explode: true } }, 400],
    ['a huge delay', { operation: '*', fault: { delayMs: 10_000_000 } }, 400],
    ['a bad status', { operation: '*', fault: { status: 99 } }, 400],
    ['a bad body kind', { operation: '*', fault: { body: 'html' } }, 400],
    ['a non-object fault', { operation: '*', fault: 'drop' }, 400],
  ])('refuses a fault with %s', async (_label, value, status) => {
    expect((await control('faults', value)).status).toBe(status);
    expect(gateway.faults.snapshot()).toEqual({});
  });

  it.each([
    ['a bad campaign id', { campaignId: 3 }],
    ['a bad eligibility rule', { eligibility: 'everyone' }],
  ])('refuses a config change with %s', async (_label, value) => {
    expect((await control('config', value)).status).toBe(400);
    expect((await call('/checkEligibility')).json).toEqual({ isEligible: true, campaignId: 'camp-1' });
  });

  it('takes control changes only as JSON, which a browser must preflight', async () => {
    const answer = await call('/__control/faults', {
      token: null,
      headers: { 'Content-Type': 'text/plain' },
      body: '{"operation":"*","fault":{"drop":true}}',
    });
    expect(answer.status).toBe(415);
    expect(gateway.faults.snapshot()).toEqual({});
  });

  it('clears enrollment through the control endpoint, and shows accounts but never tokens', async () => {
    await enroll();
    const state = (await control('clear-enrollment', {})).json;
    expect(state.enrollment).toEqual([]);
    expect(state.accounts).toEqual(['account-a', 'account-b']);
    expect(JSON.stringify(state)).not.toContain(TOKEN);
  });
});

describe('gateway CORS', () => {
  beforeEach(() => boot());
  afterEach(shutdown);

  it.each([
    ['http://127.0.0.1:5173', 204, 'http://127.0.0.1:5173'],
    ['http://localhost:4173', 204, 'http://localhost:4173'],
    ['https://evil.example', 403, null],
    ['http://127.0.0.1.evil.example', 403, null],
  ])('preflight from %s', async (origin, status, allowed) => {
    const answer = await call('/initiateEnrollment', {
      method: 'OPTIONS',
      token: null,
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
    });
    expect(answer.status).toBe(status);
    expect(answer.headers.get('access-control-allow-origin')).toBe(allowed);
    if (status === 204) expect(answer.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
  });

  it('marks answers for an allowed origin, errors included', async () => {
    const ok = await call('/checkEligibility', { headers: { Origin: 'http://127.0.0.1:5173' } });
    const refused = await call('/checkEligibility', {
      token: null,
      headers: { Origin: 'http://127.0.0.1:5173' },
    });
    expect(ok.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(refused.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
  });
});

describe('gateway persistence', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'gateway-'));
  });
  afterEach(async () => {
    await shutdown();
    rmSync(dir, { recursive: true, force: true });
  });

  it('keeps enrollment across a restart', async () => {
    const config = testConfig({ dbPath: join(dir, 'nested', 'enrollment.sqlite') });
    await boot(config);
    await enroll();
    await shutdown();

    await boot(config);
    expect((await call('/getEnrollmentStatus')).json).toEqual({ isEnrolled: true });
    expect(store.get('account-a')).toMatchObject({ enrolled: true, campaignId: 'camp-1' });
  });

  it('stores account names and campaign ids as data, whatever they hold', async () => {
    const account = "x'); DROP TABLE enrollment; --";
    await boot(
      testConfig({ dbPath: join(dir, 'e.sqlite'), tokens: new Map([[TOKEN, account]]), eligibility: '*' }),
    );
    await enroll(TOKEN, "camp'; DELETE FROM enrollment; --");
    expect(store.list()).toEqual([
      expect.objectContaining({ account, enrolled: true, campaignId: "camp'; DELETE FROM enrollment; --" }),
    ]);
  });
});

describe('gateway control access', () => {
  beforeEach(() => boot());
  afterEach(shutdown);

  const ROUTES = [
    ['GET', 'state', ''],
    ['POST', 'faults', '{"operation":"*","fault":{"drop":true}}'],
    ['POST', 'config', '{"eligibility":[]}'],
    ['POST', 'clear-enrollment', '{}'],
  ] as const;

  const controlRequest = (route: (typeof ROUTES)[number], target: string, headers: Record<string, string>) =>
    rawRequest(running!.port, {
      method: route[0],
      target,
      headers: { 'Content-Type': 'application/json', ...headers },
      body: route[2],
    });

  it.each([
    ['a rebound name in Host', () => `/__control/`, { Host: 'evil.example:8787' }],
    ['no loopback name in Host', () => `/__control/`, { Host: '127.0.0.1.evil.example' }],
    ['a foreign page', () => `/__control/`, { Host: '127.0.0.1', Origin: 'https://evil.example' }],
    ['an opaque origin', () => `/__control/`, { Host: 'localhost', Origin: 'null' }],
    ['a loopback origin over HTTPS', () => `/__control/`, { Host: 'localhost', Origin: 'https://127.0.0.1' }],
    [
      'an absolute target naming another host',
      (port: number) => `http://evil.example:${port}/__control/`,
      { Host: '127.0.0.1' },
    ],
  ])('refuses %s with 403 on every control route, changing nothing', async (_label, prefix, headers) => {
    await enroll();
    gateway.faults.set('checkEligibility', { status: 500, times: 5 });
    for (const route of ROUTES) {
      const answer = await controlRequest(route, `${prefix(running!.port)}${route[1]}`, headers);
      expect(answer.status, route[1]).toBe(403);
      expect(answer.json?.error).toMatch(/loopback host|origin not allowed/);
      expect(answer.body).not.toContain('account-a');
    }
    expect(gateway.faults.snapshot()).toEqual({ checkEligibility: { status: 500, times: 5 } });
    expect(store.list()).toEqual([expect.objectContaining({ account: 'account-a', enrolled: true })]);
    expect((await call('/checkEligibility', { token: TOKEN, headers: {} })).status).toBe(500);
  });

  it.each([
    ['a tool on this machine', { Host: '127.0.0.1:8787' }],
    ['the dev server page', { Host: 'localhost:8787', Origin: 'http://127.0.0.1:5173' }],
    ['the preview page', { Host: '[::1]:8787', Origin: 'http://localhost:4173' }],
    ['a page on a random port', { Host: 'LOCALHOST', Origin: 'http://127.0.0.1:41234' }],
  ])('serves %s', async (_label, headers) => {
    for (const route of ROUTES) {
      const answer = await controlRequest(route, `/__control/${route[1]}`, headers);
      expect(answer.status, route[1]).toBe(200);
    }
    expect(gateway.faults.snapshot()).toMatchObject({ checkEligibility: { drop: true } });
  });

  it('takes only the configured origins when the simulator is served elsewhere', async () => {
    await shutdown();
    await boot(testConfig({ allowedOrigins: ['http://127.0.0.1:5173'] }));
    const state = ROUTES[0];
    expect(
      (
        await controlRequest(state, '/__control/state', {
          Host: '127.0.0.1',
          Origin: 'http://127.0.0.1:5173',
        })
      ).status,
    ).toBe(200);
    expect(
      (
        await controlRequest(state, '/__control/state', {
          Host: '127.0.0.1',
          Origin: 'http://127.0.0.1:4173',
        })
      ).status,
    ).toBe(403);
  });

  it('refuses the preflight of a foreign page', async () => {
    const answer = await rawRequest(running!.port, {
      method: 'OPTIONS',
      target: '/__control/faults',
      headers: { Host: '127.0.0.1', Origin: 'https://evil.example', 'Access-Control-Request-Method': 'POST' },
    });
    expect(answer.status).toBe(403);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('gateway faults and authorization', () => {
  beforeEach(() => boot());
  afterEach(shutdown);

  it.each([
    ['an invalid body', { body: 'invalid' as const }, { status: 200, text: '<html>not json' }],
    ['a status', { status: 503 }, { status: 503 }],
    ['a dropped connection', { drop: true }, 'dropped'],
  ])(
    'answers a request without a valid token with 401 and keeps %s for the device',
    async (_label, effect, expected) => {
      gateway.faults.set('checkEligibility', { ...effect, times: 1 });
      for (const token of [null, 'nope'])
        expect((await call('/checkEligibility', { token })).status).toBe(401);
      expect(gateway.faults.snapshot()).toEqual({ checkEligibility: { ...effect, times: 1 } });

      const faulted = await call('/checkEligibility').catch(() => 'dropped');
      if (typeof expected === 'string') expect(faulted).toBe(expected);
      else expect(faulted).toMatchObject(expected);
      expect(gateway.faults.snapshot()).toEqual({});
    },
  );
});

describe('gateway request targets', () => {
  beforeEach(() => boot());
  afterEach(shutdown);

  it.each([
    ['a port out of range', 'http://a:99999/checkEligibility'],
    ['a broken IPv6 host', 'http://[/checkEligibility'],
    ['another scheme', 'ftp://127.0.0.1/checkEligibility'],
    ['the asterisk form', '*'],
  ])('answers a target with %s with a JSON 400', async (_label, target) => {
    const answer = await rawRequest(running!.port, {
      target,
      headers: { Host: '127.0.0.1', Authorization: `Bearer ${TOKEN}` },
      body: '{}',
    });
    expect(answer.status).toBe(400);
    expect(answer.json?.error).toMatch(/request target/);
    expect(running!.logs.join('\n')).not.toMatch(/internal error/);
  });

  it.each([
    ['an absolute target', (port: number) => `http://127.0.0.1:${port}/checkEligibility`, 200],
    ['an absolute target with a query', () => 'HTTP://localhost/checkEligibility?x=1', 200],
    ['a path that looks like an authority', () => '//a:99999/checkEligibility', 404],
  ])('routes %s by its path', async (_label, target, status) => {
    const answer = await rawRequest(running!.port, {
      target: target(running!.port),
      headers: { Host: '127.0.0.1', Authorization: `Bearer ${TOKEN}` },
      body: '{}',
    });
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.json).toEqual({ isEligible: true, campaignId: 'camp-1' });
  });
});
