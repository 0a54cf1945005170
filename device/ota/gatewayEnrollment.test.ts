// @vitest-environment node
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Fault } from '../../gateway/faults';
import type { GatewayServer } from '../../gateway/server';
import type { EnrollmentStore } from '../../gateway/store';
import { startTestGateway, testConfig, type TestGateway } from '../../gateway/testing';
import { enrollmentLookup, type EnrollmentAnswer } from './gatewayEnrollment';

const TOKEN = 'device-token';
let testGateway: TestGateway;
let gateway: GatewayServer;
let store: EnrollmentStore;
let base: string;

// One gateway serves all the tests here; TOKEN belongs to acct, and camp is the campaign under
// which the tests record enrollment.
beforeAll(async () => {
  testGateway = await startTestGateway(
    testConfig({ tokens: new Map([[TOKEN, 'acct']]), eligibility: '*', campaignId: 'camp' }),
  );
  ({ gateway, store, base } = testGateway);
});

afterAll(async () => {
  await testGateway.stop();
});

// The gateway outlives each test, so enrollments and the injected fault are undone here, or a 503
// from one row would reach the next.
beforeEach(() => {
  store.clear();
  gateway.faults.set('getEnrollmentStatus', undefined);
});

/**
 * Puts both sources under the test's control and collects what onAnswer reports, so comparing with
 * a one-element list also proves it was called once. A null token makes accessToken throw, while a
 * missing one means TOKEN.
 */
function lookup(options: {
  token?: string | null;
  storeSays?: boolean;
  gatewayUrl?: string;
  timeoutMs?: number;
}) {
  const answers: EnrollmentAnswer[] = [];
  const ask = enrollmentLookup({
    gateway: options.gatewayUrl ?? base,
    accessToken: async () => {
      if (options.token === null) throw new Error('no account');
      return options.token ?? TOKEN;
    },
    fromStore: async () => options.storeSays ?? false,
    onAnswer: (answer) => answers.push(answer),
    timeoutMs: options.timeoutMs,
  });
  return { ask, answers };
}

/** An address where nothing listens any more. */
async function closedAddress(): Promise<string> {
  // Port 0 lets the system pick a free port, and waiting for close releases it before the address
  // is used. Being on loopback, the address is not refused as plain HTTP and fails only on
  // connecting.
  const server = createServer();
  await new Promise<void>((ready) => server.listen(0, '127.0.0.1', ready));
  const { port } = server.address() as AddressInfo;
  await new Promise((done) => server.close(done));
  return `http://127.0.0.1:${port}`;
}

describe('the update server asks about enrollment', () => {
  it.each([true, false])(
    'the gateway, with the device token, when the account is enrolled: %s (the store says otherwise)',
    async (enrolled) => {
      if (enrolled) store.setEnrolled('acct', true, 'camp');
      // The device store says the opposite, so a matching result can only have come from the
      // gateway.
      const { ask, answers } = lookup({ storeSays: !enrolled });
      expect(await ask()).toBe(enrolled);
      expect(answers).toEqual([expect.objectContaining({ enrolled, source: 'gateway' })]);
    },
  );

  it.each<[string, Fault | undefined, Parameters<typeof lookup>[0], string]>([
    ['the device has no account', undefined, { token: null }, 'no account'],
    ['the token is not known', undefined, { token: 'stranger' }, 'gateway answered 401'],
    ['the gateway answers 503', { status: 503 }, {}, 'gateway answered 503'],
    ['the answer is not JSON', { body: 'invalid' }, {}, 'gateway answer is not JSON'],
    ['the connection drops', { drop: true }, {}, 'gateway not reachable'],
    ['the gateway is too slow', { delayMs: 2000 }, { timeoutMs: 100 }, 'gateway timed out'],
    ['nothing listens', undefined, { gatewayUrl: 'closed' }, 'gateway not reachable'],
    [
      'the gateway is plain HTTP off the machine',
      undefined,
      { gatewayUrl: 'http://gateway.example' },
      'gateway address refused (HTTPS or loopback only)',
    ],
  ])('the device store when %s', async (_name, fault, options, reason) => {
    // Both sides would say enrolled, so the result alone does not show who answered; source and
    // reason do.
    store.setEnrolled('acct', true, 'camp');
    gateway.faults.set('getEnrollmentStatus', fault);
    // The word closed is a marker, since the table is built before an address can be awaited.
    const gatewayUrl = options.gatewayUrl === 'closed' ? await closedAddress() : options.gatewayUrl;
    // gatewayUrl follows the spread to replace the marker; when it is undefined, lookup falls back
    // to base.
    const { ask, answers } = lookup({ storeSays: true, ...options, gatewayUrl });
    expect(await ask()).toBe(true);
    expect(answers).toEqual([expect.objectContaining({ enrolled: true, source: 'store', reason })]);
  });
});
