// @vitest-environment node
import { AsyncStorage } from '../../platform/deviceModule';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installNativeModule, resetPlatform } from '../../platform/testing';
import { setGatewayBaseUrlOverride } from '../config';
import { doTask } from './EligibilityTask';
import {
  fetchAsOnTheTV,
  flood,
  json,
  redirect,
  refusedBaseUrl,
  reply,
  startGatewayTestServer,
  trackRequestTimers,
  type RequestTimerTracker,
  type GatewayBehaviour,
  type GatewayTestServer,
} from '../testSupport/gatewayTestServer';

/**
 * It has 28 characters, so tokenFragmentIn tries 21 windows of eight and finds even a cut-off
 * piece of it in a log line.
 */
const TOKEN = 'tesk-boot-token-5d1e0b7a93c2';
const PREFIX = 'EligibilityTask: ';

/**
 * An id that is not listed shows up in the summaries as the raw id, so an unexpected metric breaks
 * the comparison instead of going unnoticed.
 */
const schemaNames: Record<string, string> = {
  '8w52/2/03330660': 'TESKTokenSuccess',
  'tkxw/2/03330660': 'TESKTokenFailure',
  'm5mn/2/04330660': 'EligibilityCheckSuccess',
  '7l6x/2/04330660': 'EligibilityCheckFailure',
};

let server: GatewayTestServer;
let timers: RequestTimerTracker;
let lines: { channel: string; text: string }[];
let metrics: { name: string; strings: Record<string, unknown> }[];
/**
 * Read when the bridge is called and not when it is installed, so a test can replace it after
 * beforeEach has run. failingWrite works the same way.
 */
let tokenAnswer: () => Promise<unknown>;
let store: { eligible: boolean | undefined; enrolled: boolean | undefined };
let failingWrite: 'setEligible' | 'setEnrolled' | undefined;

/** What the device knew before the pass. */
const PREVIOUS = { eligible: true, enrolled: true, campaignId: 'autumn-beta' };

/**
 * Has the same shape as PREVIOUS, so a pass that must change nothing is compared with it directly.
 */
async function storedState() {
  return { ...store, campaignId: await AsyncStorage.getItem('beta_campaign_id') };
}

/** Any 8 characters of the token found in the text. */
const tokenFragmentIn = (text: string) =>
  Array.from({ length: TOKEN.length - 7 }, (_, i) => TOKEN.slice(i, i + 8)).find((part) =>
    text.includes(part),
  );

/**
 * Drops lines that open with a bracketed tag and puts the channel in front of the others, as in
 * "warn EligibilityTask: ...". afterEach checks that each line left over carries the task's name.
 */
const taskLines = () => lines.filter((l) => !l.text.startsWith('[')).map((l) => `${l.channel} ${l.text}`);
/**
 * Gives the name followed by the failure reason or the result where there is one, for example
 * "EligibilityCheckFailure http_500".
 */
const metricSummary = () =>
  metrics.map(
    (m) =>
      `${m.name}${m.strings.FailureReason ? ` ${m.strings.FailureReason}` : ''}${m.strings.Result ? ` ${m.strings.Result}` : ''}`,
  );

beforeEach(async () => {
  // Comes first, since it clears native modules and would undo the installations below.
  resetPlatform();
  lines = [];
  metrics = [];
  failingWrite = undefined;
  // All five channels are silenced and recorded, so the token check in afterEach covers whatever a
  // pass prints on them.
  for (const channel of ['info', 'warn', 'error', 'log', 'debug'] as const) {
    vi.spyOn(console, channel).mockImplementation((...args: unknown[]) => {
      lines.push({ channel, text: args.map(String).join(' ') });
    });
  }
  tokenAnswer = async () => TOKEN;
  installNativeModule('EarlyAccessTeskBridge', { getAccessToken: () => tokenAnswer() });
  installNativeModule('EarlyAccessMetricsBridge', {
    emitMetric: (grouped: Record<string, Record<string, unknown>>, _a: string[], key: { schemaId: string }) =>
      metrics.push({ name: schemaNames[key.schemaId] ?? key.schemaId, strings: grouped.string ?? {} }),
  });
  store = { eligible: PREVIOUS.eligible, enrolled: PREVIOUS.enrolled };
  const write =
    (name: 'setEligible' | 'setEnrolled', field: 'eligible' | 'enrolled') => async (flag: boolean) => {
      // Throws before the field is set, so a failed write leaves the stored flag as it was; in an
      // async function the throw reaches the caller as a rejection.
      if (failingWrite === name) throw new Error(`${name} rejected by the store`);
      store[field] = flag;
    };
  installNativeModule('EligibilityBridge', {
    setEligible: write('setEligible', 'eligible'),
    setEnrolled: write('setEnrolled', 'enrolled'),
    getEnrolled: async () => store.enrolled,
  });
  await AsyncStorage.setItem('beta_campaign_id', PREVIOUS.campaignId);
  server = await startGatewayTestServer();
  // The same 15000 ms that runPass moves the clock by. afterEach expects no such timer to be
  // pending, so a request that ends early must clear its deadline.
  timers = trackRequestTimers(15000);
  setGatewayBaseUrlOverride(server.baseUrl);
});

afterEach(async () => {
  // The fake clock was put in after the tracker, so it is taken out before the tracker is
  // restored.
  vi.useRealTimers();
  timers.restore();
  // Every request deadline was cancelled (or ran out) on the way out.
  expect(timers.pending).toBe(0);
  vi.restoreAllMocks();
  setGatewayBaseUrlOverride(undefined);
  await server.close();
  for (const line of lines) expect(tokenFragmentIn(line.text)).toBeUndefined();
  // Everything the task writes itself carries its name.
  for (const line of taskLines()) expect(line).toMatch(/^\w+ EligibilityTask: /);
});

/** Runs one pass, moving the fake clock past the deadline of each request number in `hangOn`. */
async function runPass(hangOn: number[] = []): Promise<void> {
  // Not awaited yet: a hanging request ends only when the clock moves. Waiting until the server
  // has received the request makes sure its deadline is running first. With [1, 2] the second
  // request goes out only after the first has timed out, hence one advance for each.
  const pass = doTask();
  for (const request of hangOn) {
    await server.received(request);
    await vi.advanceTimersByTimeAsync(15000);
  }
  await pass;
}

/**
 * Each row has a label, the server's behaviour and the reason expected in the eligibility metric.
 * An error status gives http_ and its number, even with an empty body. A success status whose body
 * cannot be read as JSON counts as network_error, and so does 204, which has no body. Two of the
 * bodies hold the token, so afterEach also proves that it stays out of the log.
 */
const faults: [string, GatewayBehaviour, string][] = [
  ['status 500', reply(500, `{"error":"down","auth":"Bearer ${TOKEN}"}`), 'http_500'],
  ['status 503 with an empty body', reply(503, ''), 'http_503'],
  ['status 204', reply(204, ''), 'network_error'],
  ['an empty body', reply(200, ''), 'network_error'],
  ['a body that is not JSON', reply(200, `not json ${TOKEN}`), 'network_error'],
  ['a body cut mid-transfer', { kind: 'cutBody', status: 200, partial: '{"isEligible":tr' }, 'network_error'],
  ['a dropped connection', { kind: 'drop' }, 'network_error'],
  ['no answer within 15000 ms', { kind: 'hang' }, 'network_error'],
  [
    'a body that stalls after the headers',
    { kind: 'stallBody', status: 200, partial: '{"is' },
    'network_error',
  ],
];

/**
 * These two kinds end only through the deadline; the others settle by themselves and run on the
 * real clock.
 */
const waitsForDeadline = (behaviour: GatewayBehaviour) =>
  behaviour.kind === 'hang' || behaviour.kind === 'stallBody';
/**
 * For a hanging server and request 1 this gives [1]; for a dropped connection it gives [], and
 * runPass just waits for the pass.
 */
const hangsFor = (behaviour: GatewayBehaviour, ...requests: number[]) =>
  waitsForDeadline(behaviour) ? requests : [];
const useClockFor = (behaviour: GatewayBehaviour) => {
  // Only the timeout functions are faked, as the test server's real connections need the rest of
  // the event loop. It must run before the pass starts, or the deadline would be set on the real
  // clock.
  if (waitsForDeadline(behaviour)) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
};

describe('an eligibility answer that cannot be had', () => {
  it.each(faults)(
    '%s keeps eligibility and campaign id, and still asks for the enrollment',
    async (_l, fault, reason) => {
      useClockFor(fault);
      server.on('/checkEligibility', fault);
      // The opposite of the stored true, so the false found afterwards proves that the second half
      // of the pass ran and wrote its flag.
      server.on('/getEnrollmentStatus', json(200, { isEnrolled: false }));
      await runPass(hangsFor(fault, 1));

      expect(await storedState()).toEqual({
        eligible: true,
        enrolled: false,
        campaignId: PREVIOUS.campaignId,
      });
      expect(server.requests.map((r) => r.path)).toEqual(['/checkEligibility', '/getEnrollmentStatus']);
      expect(server.requests[1].headers.authorization).toBe(`Bearer ${TOKEN}`);
      // The whole list is compared: the token is fetched once for both requests, and the
      // enrollment status adds no metric of its own.
      expect(metricSummary()).toEqual(['TESKTokenSuccess', `EligibilityCheckFailure ${reason}`]);
      // An answer with an error status is logged as a warning with its body, a failed exchange as
      // an error.
      const expected =
        reason === 'network_error'
          ? /^error EligibilityTask: fetch failed: /
          : /^warn EligibilityTask: server returned status \d+, body=/;
      expect(taskLines()).toEqual([
        expect.stringMatching(expected),
        'warn EligibilityTask: eligibility indeterminate, preserving previous value',
        'info EligibilityTask: isEnrolled=false, beta_enrolled written successfully',
      ]);
    },
  );
});

describe('an enrollment status that cannot be had', () => {
  it.each(faults)('%s keeps the enrolled flag and records nothing for it', async (_l, fault) => {
    useClockFor(fault);
    // Both values differ from PREVIOUS, which shows that the first half is stored even though the
    // second one fails.
    server.on('/checkEligibility', json(200, { isEligible: false, campaignId: 'winter-beta' }));
    server.on('/getEnrollmentStatus', fault);
    await runPass(hangsFor(fault, 2));

    expect(await storedState()).toEqual({ eligible: false, enrolled: true, campaignId: 'winter-beta' });
    expect(metricSummary()).toEqual(['TESKTokenSuccess', 'EligibilityCheckSuccess not_eligible']);
    // The replies with 200 and 204 fall in the second group: their status is accepted and the
    // failure comes from reading the body.
    const expected =
      fault.kind === 'reply' && fault.status >= 300
        ? /^warn EligibilityTask: getEnrollmentStatus returned status \d+, body=/
        : /^error EligibilityTask: getEnrollmentStatus fetch failed: /;
    // The first line reports the eligibility that was written and is left out here.
    expect(taskLines().slice(1)).toEqual([
      expect.stringMatching(expected),
      'warn EligibilityTask: enrollment status indeterminate, preserving previous beta_enrolled',
    ]);
  });

  it.each(faults)('%s on both requests leaves every stored value as it was', async (_l, fault) => {
    useClockFor(fault);
    server.on('/checkEligibility', fault);
    server.on('/getEnrollmentStatus', fault);
    // Both requests run into their deadlines in the hanging cases, so the clock is moved twice.
    await runPass(hangsFor(fault, 1, 2));
    expect(await storedState()).toEqual(PREVIOUS);
  });

  it('a refused connection leaves every stored value as it was', async () => {
    setGatewayBaseUrlOverride(await refusedBaseUrl());
    await runPass();
    expect(await storedState()).toEqual(PREVIOUS);
    // Both requests fail, but only the eligibility check records a failure metric.
    expect(metricSummary()).toEqual(['TESKTokenSuccess', 'EligibilityCheckFailure network_error']);
  });

  it('a gateway base URL that is refused sends nothing and keeps every stored value', async () => {
    setGatewayBaseUrlOverride('http://10.0.0.8:8787');
    await runPass();
    expect(server.requests).toHaveLength(0);
    expect(await storedState()).toEqual(PREVIOUS);
  });
});

describe('on a runtime that follows redirects itself, as the TV does', () => {
  it('stores what the gateway answered on its own origin, and says the redirect was followed', async () => {
    // Replaces the global fetch, so it is put back in a finally block; a failing pass would
    // otherwise leave it in place for later tests.
    const restoreFetch = fetchAsOnTheTV();
    try {
      server.on('/checkEligibility', redirect(307, '/moved/checkEligibility'));
      server.on('/getEnrollmentStatus', redirect(308, '/moved/getEnrollmentStatus'));
      // The moved paths answer with values unlike PREVIOUS, so the stored state shows that they
      // were the source.
      server.on('/moved/checkEligibility', json(200, { isEligible: false, campaignId: 'spring-beta' }));
      server.on('/moved/getEnrollmentStatus', json(200, { isEnrolled: false }));
      await runPass();
    } finally {
      restoreFetch();
    }
    expect(await storedState()).toEqual({ eligible: false, enrolled: false, campaignId: 'spring-beta' });
    expect(metricSummary()).toEqual(['TESKTokenSuccess', 'EligibilityCheckSuccess not_eligible']);
    expect(taskLines()).toEqual(
      expect.arrayContaining([
        `info ${PREFIX}checkEligibility answer came from ${server.baseUrl}/moved/checkEligibility: the runtime followed a redirect`,
        `info ${PREFIX}getEnrollmentStatus answer came from ${server.baseUrl}/moved/getEnrollmentStatus: the runtime followed a redirect`,
        `info ${PREFIX}isEnrolled=false, beta_enrolled written successfully`,
      ]),
    );
  });
});

describe('answers the task does not take', () => {
  // The first two targets lead back to this same test server under another host name, so a
  // followed redirect would get an answer from /elsewhere. The third uses the reserved .invalid
  // domain, which does not resolve.
  it.each([
    ['0.0.0.0', (port: string) => `http://0.0.0.0:${port}/elsewhere`],
    ['an IPv4-mapped loopback address', (port: string) => `http://[::ffff:127.0.0.1]:${port}/elsewhere`],
    ['a plain-HTTP host off the loopback', () => 'http://gateway.example.invalid/elsewhere'],
  ])('a redirect to %s is not followed and keeps every stored value', async (_label, target) => {
    const port = new URL(server.baseUrl).port;
    server.on('/checkEligibility', redirect(307, target(port)));
    server.on('/getEnrollmentStatus', redirect(307, target(port)));
    // Holds the fields of both answers, each unlike PREVIOUS, so following either redirect would
    // show in the store as well as in the list of requests.
    server.on('/elsewhere', json(200, { isEligible: false, isEnrolled: false, campaignId: 'redirected' }));
    await runPass();
    expect(await storedState()).toEqual(PREVIOUS);
    expect(server.requests.map((r) => r.path)).toEqual(['/checkEligibility', '/getEnrollmentStatus']);
    expect(metricSummary()).toEqual(['TESKTokenSuccess', 'EligibilityCheckFailure network_error']);
    expect(taskLines()[0]).toMatch(
      /^error EligibilityTask: fetch failed: NetworkError: .*redirect \(status 307\)/,
    );
  });

  it('an answer far past the size cap is not read and keeps the stored values', async () => {
    // 8 MiB is 32 times the cap of 262144 bytes.
    server.on('/checkEligibility', flood(200, 8 * 1024 * 1024));
    server.on('/getEnrollmentStatus', flood(200, 8 * 1024 * 1024, true));
    await runPass();
    expect(await storedState()).toEqual(PREVIOUS);
    expect(metricSummary()).toEqual(['TESKTokenSuccess', 'EligibilityCheckFailure network_error']);
    expect(taskLines().filter((line) => line.startsWith('error'))).toEqual([
      expect.stringMatching(/fetch failed: InvalidAnswerError: the answer is larger than 262144 bytes/),
      expect.stringMatching(/getEnrollmentStatus fetch failed: InvalidAnswerError: the answer is larger/),
    ]);
  });

  it('5 MB error bodies are logged cut, with what was left out', async () => {
    server.on('/checkEligibility', flood(503, 5 * 1024 * 1024, true));
    server.on('/getEnrollmentStatus', flood(500, 5 * 1024 * 1024));
    await runPass();
    const [eligibility, enrollment] = taskLines().filter((line) => line.includes('returned status'));
    // The log keeps 4096 characters: two for the opening bracket and quote, then 4094 times x. Of
    // 5242880 bytes that leaves 5238784. The second body is sent without the flag and its full
    // size is not reported; reading ends at the cap, and 262144 less 4096 gives "more than
    // 258048".
    expect(eligibility).toMatch(
      /^warn EligibilityTask: server returned status 503, body=\["x{4094}… \[5238784 more bytes left out\]$/,
    );
    expect(enrollment).toMatch(
      /getEnrollmentStatus returned status 500, body=\["x{4094}… \[more than 258048 bytes left out\]$/,
    );
  });

  it('an invalid body that begins with the token leaves no part of it in the log', async () => {
    server.on('/checkEligibility', reply(200, `${TOKEN} is not JSON`));
    server.on('/getEnrollmentStatus', reply(200, `${TOKEN}`));
    await runPass();
    // A JSON parser's own message may quote the start of the text, so the error gives only a
    // length: 28 for the token alone, 40 with the 12 characters added to it.
    expect(taskLines().filter((line) => line.startsWith('error'))).toEqual([
      `error ${PREFIX}fetch failed: InvalidAnswerError: the answer is not JSON text (40 characters)`,
      `error ${PREFIX}getEnrollmentStatus fetch failed: InvalidAnswerError: the answer is not JSON text (28 characters)`,
    ]);
  });

  // The middle column holds functions because `server` is assigned in beforeEach, after this table
  // is built. Node's fetch reports just "fetch failed" and keeps the code in the error's cause, so
  // finding the code in the log shows that the cause was unpacked.
  it.each<[string, () => Promise<void>, string]>([
    ['refused', async () => setGatewayBaseUrlOverride(await refusedBaseUrl()), 'ECONNREFUSED'],
    [
      'reset',
      async () => {
        server.on('/checkEligibility', { kind: 'reset' });
        server.on('/getEnrollmentStatus', { kind: 'reset' });
      },
      'ECONNRESET',
    ],
  ])('a %s connection logs the cause of the failure', async (_label, arrange, code) => {
    await arrange();
    await runPass();
    expect(taskLines().filter((line) => line.startsWith('error'))).toEqual([
      expect.stringMatching(new RegExp(`fetch failed: NetworkError: fetch failed \\(${code}`)),
      expect.stringMatching(
        new RegExp(`getEnrollmentStatus fetch failed: NetworkError: fetch failed \\(${code}`),
      ),
    ]);
  });
});

describe('determinate answers', () => {
  // The columns are the two answers, the stored state, the metric's result and the first log line.
  // Valid JSON settles the matter whatever its shape: only a real true counts as true, so "true",
  // a missing field, null and an array all store false. This differs from a body that is not JSON,
  // which preserves the old flags. The campaign id is replaced only by a non-empty text; an empty
  // one is logged as it is, a missing or non-text one as "none".
  it.each<
    [string, unknown, unknown, { eligible: boolean; enrolled: boolean; campaignId: string }, string, string]
  >([
    [
      'eligible with a new campaign',
      { isEligible: true, campaignId: 'winter-beta' },
      { isEnrolled: true },
      { eligible: true, enrolled: true, campaignId: 'winter-beta' },
      'eligible',
      'eligibility=true, campaignId=winter-beta, written successfully',
    ],
    [
      'false over an earlier true',
      { isEligible: false },
      { isEnrolled: false },
      { eligible: false, enrolled: false, campaignId: PREVIOUS.campaignId },
      'not_eligible',
      'eligibility=false, campaignId=none, written successfully',
    ],
    [
      'the text "true" is not true',
      { isEligible: 'true', campaignId: 42 },
      { isEnrolled: 'true' },
      { eligible: false, enrolled: false, campaignId: PREVIOUS.campaignId },
      'not_eligible',
      'eligibility=false, campaignId=none, written successfully',
    ],
    [
      'an empty campaign id leaves the stored one',
      { isEligible: true, campaignId: '' },
      {},
      { eligible: true, enrolled: false, campaignId: PREVIOUS.campaignId },
      'eligible',
      'eligibility=true, campaignId=, written successfully',
    ],
    [
      'JSON that is no object',
      null,
      [true],
      { eligible: false, enrolled: false, campaignId: PREVIOUS.campaignId },
      'not_eligible',
      'eligibility=false, campaignId=none, written successfully',
    ],
  ])('%s', async (_label, eligibility, enrollment, expected, result, line) => {
    server.on('/checkEligibility', json(200, eligibility));
    server.on('/getEnrollmentStatus', json(200, enrollment));
    await runPass();
    expect(await storedState()).toEqual(expected);
    expect(metricSummary()).toEqual(['TESKTokenSuccess', `EligibilityCheckSuccess ${result}`]);
    // The full list is compared, so a determinate answer must not log a warning or an error.
    expect(taskLines()).toEqual([
      `info ${PREFIX}${line}`,
      `info ${PREFIX}isEnrolled=${expected.enrolled}, beta_enrolled written successfully`,
    ]);
    expect(metrics.filter((m) => m.name.startsWith('TESK')).map((m) => m.strings.Trigger)).toEqual([
      'checkEligibility',
    ]);
  });
});

describe('the token', () => {
  // A bridge that rejects and one that resolves without a token end the same way, with different
  // reasons in the metric.
  it.each<[string, () => Promise<unknown>, RegExp]>([
    ['cannot be fetched', () => Promise.reject(new Error('no account')), /^Error: no account$/],
    ['is not given', () => Promise.resolve(undefined), /^Error: token bridge returned no token$/],
  ])('that %s ends the pass before any request', async (_label, answer, reason) => {
    tokenAnswer = answer;
    await runPass();
    // Without a token not even the enrollment status is asked for, unlike after a failed
    // eligibility request.
    expect(server.requests).toHaveLength(0);
    expect(await storedState()).toEqual(PREVIOUS);
    // Two metrics are recorded, one for the token and one for the check that could not be made.
    expect(metricSummary()).toEqual([
      expect.stringMatching(/^TESKTokenFailure Error: /),
      'EligibilityCheckFailure tesk_token_unavailable',
    ]);
    expect(String(metrics[0].strings.FailureReason)).toMatch(reason);
    expect(metrics[0].strings.Trigger).toBe('checkEligibility');
    expect(taskLines()).toEqual([
      expect.stringMatching(/^warn EligibilityTask: TESK token unavailable - Error: /),
    ]);
  });
});

describe('a failing store write', () => {
  // A failed eligibility write stops the pass before the enrollment request; a failed enrollment
  // write comes after both requests have gone out.
  it.each<['setEligible' | 'setEnrolled', string[]]>([
    ['setEligible', ['/checkEligibility']],
    ['setEnrolled', ['/checkEligibility', '/getEnrollmentStatus']],
  ])('%s ends the pass with its error and does not fail', async (write, paths) => {
    failingWrite = write;
    server.on('/checkEligibility', json(200, { isEligible: false }));
    server.on('/getEnrollmentStatus', json(200, { isEnrolled: false }));
    // The store's error is logged and not rethrown, so the promise still resolves.
    await expect(doTask()).resolves.toBeUndefined();
    expect(server.requests.map((r) => r.path)).toEqual(paths);
    expect(taskLines().at(-1)).toBe(`error ${PREFIX}Error: ${write} rejected by the store`);
  });

  it('a missing enrollment store ends the pass without failing', async () => {
    // With no module the adapter throws before writing, and that error takes the same way out as a
    // rejected write.
    installNativeModule('EligibilityBridge', undefined);
    server.on('/checkEligibility', json(200, { isEligible: true }));
    await expect(doTask()).resolves.toBeUndefined();
    expect(taskLines().at(-1)).toMatch(
      /^error EligibilityTask: Error: EligibilityBridge native module not available$/,
    );
  });
});

describe('as the platform sees it', () => {
  it('is registered as "EligibilityTask" when its module loads, ignores its arguments and never fails', async () => {
    // A fresh module graph: loading the task module is what registers it.
    vi.resetModules();
    // Harness and config are imported again because the task now belongs to the new module graph;
    // the copies imported at the top would set up modules and a base URL that this task does not
    // see.
    const testing = await import('../../platform/testing');
    const config = await import('../config');
    await import('./EligibilityTask');
    testing.installNativeModule('EarlyAccessTeskBridge', { getAccessToken: async () => TOKEN });
    testing.installNativeModule('EarlyAccessMetricsBridge', { emitMetric: () => undefined });
    testing.installNativeModule('EligibilityBridge', {
      setEligible: () => Promise.reject(new Error('store is read-only')),
      setEnrolled: async () => undefined,
    });
    config.setGatewayBaseUrlOverride(server.baseUrl);
    server.on('/checkEligibility', json(200, { isEligible: true }));

    await expect(
      testing.runHeadlessTask('EligibilityTask', { reason: 'boot', retry: 3 }),
    ).resolves.toBeUndefined();
    // The arguments do not reach the gateway, whose request body is an empty object. The rejected
    // eligibility write also keeps the second request from being sent.
    expect(server.requests.map((r) => [r.path, r.body])).toEqual([['/checkEligibility', '{}']]);
    expect(taskLines().at(-1)).toBe(`error ${PREFIX}Error: store is read-only`);
    // afterEach clears the override in the top-level copy of config, so the fresh copy is cleared
    // here.
    config.setGatewayBaseUrlOverride(undefined);
  });
});
