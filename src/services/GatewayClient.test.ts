// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installNativeModule, resetPlatform } from '../../platform/testing';
import { setGatewayBaseUrlOverride } from '../config';
import {
  checkEligibility,
  getEnrollmentStatus,
  initiateEnrollment,
  initiateUnenrollment,
  isNetworkError,
  mayHaveTakenEffect,
  type GatewayOperation,
} from './GatewayClient';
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
 * 28 characters long. Expected values further down depend on that length, such as the 40
 * characters of an invalid body and the 4 characters left out after a cut, so a token of another
 * length changes them too.
 */
const TOKEN = 'tesk-secret-7f3a9c41e2b84d06';
const PREFIX = '[] [EarlyAccess:GatewayClient] ';

let server: GatewayTestServer;
let timers: RequestTimerTracker;
/**
 * One entry for each console call, its arguments joined by spaces, so that a token passed as a
 * separate argument is found as well.
 */
let lines: { channel: string; text: string }[];
let metrics: { name: string; grouped: Record<string, Record<string, unknown>> }[];
/**
 * Read anew at each bridge call, so a test can replace it after the setup has installed the
 * bridge.
 */
let tokenAnswer: () => Promise<unknown>;

/**
 * Turns the schema id of an emitted metric into a readable name. An id without an entry is kept as
 * it is, so an unexpected metric still shows up in the comparisons and fails them.
 */
const schemaNames: Record<string, string> = {
  '8w52/2/03330660': 'TESKTokenSuccess',
  'tkxw/2/03330660': 'TESKTokenFailure',
};

// Gives each test an empty record, a working token bridge and a server of its own. The base URL
// can only be set once the server has started and its address is known; tests that need another
// address override it again afterwards.
beforeEach(async () => {
  resetPlatform();
  lines = [];
  metrics = [];
  for (const channel of ['info', 'warn', 'error', 'log'] as const) {
    vi.spyOn(console, channel).mockImplementation((...args: unknown[]) => {
      lines.push({ channel, text: args.map(String).join(' ') });
    });
  }
  tokenAnswer = async () => TOKEN;
  installNativeModule('EarlyAccessTeskBridge', { getAccessToken: () => tokenAnswer() });
  installNativeModule('EarlyAccessMetricsBridge', {
    emitMetric: (
      grouped: Record<string, Record<string, unknown>>,
      _attributes: string[],
      key: { schemaId: string },
    ) => metrics.push({ name: schemaNames[key.schemaId] ?? key.schemaId, grouped }),
  });
  server = await startGatewayTestServer();
  // Follows the timers of 15000 ms, the request deadline, so that a test can count those started
  // and the teardown those still pending.
  timers = trackRequestTimers(15000);
  setGatewayBaseUrlOverride(server.baseUrl);
});

// Undoes the setup and then checks what holds for every test here. Fake timers, where a test
// installed them, came after the timer tracking and so are removed before it. The recorded lines
// and metrics are plain arrays and remain readable once the spies are gone.
afterEach(async () => {
  vi.useRealTimers();
  timers.restore();
  // Every request deadline was cancelled (or ran out) on the way out.
  expect(timers.pending).toBe(0);
  vi.restoreAllMocks();
  setGatewayBaseUrlOverride(undefined);
  await server.close();
  // Whatever happened in the test, no part of the token reached a log line or a metric.
  for (const line of lines) expect(tokenFragmentIn(line.text)).toBeUndefined();
  // Metrics are searched for the whole token, while log lines are searched for any run of 8 of its
  // characters.
  expect(JSON.stringify(metrics)).not.toContain(TOKEN);
});

/**
 * Operation name, a call through its public function, and the exact body expected on the wire. The
 * two reads send an empty object, the two changes the campaign id; the shared tests below run once
 * for each row.
 */
const operations: [GatewayOperation, () => Promise<unknown>, string][] = [
  ['checkEligibility', () => checkEligibility(), '{}'],
  ['getEnrollmentStatus', () => getEnrollmentStatus(), '{}'],
  ['initiateEnrollment', () => initiateEnrollment('spring-beta'), '{"campaignId":"spring-beta"}'],
  ['initiateUnenrollment', () => initiateUnenrollment('spring-beta'), '{"campaignId":"spring-beta"}'],
];

/** Any 8 characters of the token found in the text. */
const tokenFragmentIn = (text: string) =>
  Array.from({ length: TOKEN.length - 7 }, (_, i) => TOKEN.slice(i, i + 8)).find((part) =>
    text.includes(part),
  );

const errorLines = () => lines.filter((l) => l.channel === 'error').map((l) => l.text);

describe.each(operations)('%s', (operation, call, requestBody) => {
  // The server gives the same answer to all four operations, which shows that the two changes
  // resolve to undefined even when the answer has a JSON body.
  it('sends one authorised JSON POST and logs its progress without the token', async () => {
    server.on(`/${operation}`, json(200, { isEligible: true, isEnrolled: false, campaignId: 'c' }));
    const result = await call();

    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.path).toBe(`/${operation}`);
    expect(request.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.accept).toBe('application/json');
    expect(request.body).toBe(requestBody);
    // One deadline for the whole call, not one for the headers and another for the body.
    expect(timers.started).toBe(1);
    expect(result).toEqual(
      operation.startsWith('initiate') ? undefined : { isEligible: true, isEnrolled: false, campaignId: 'c' },
    );
    // Written out as text because the logged length is that of the body as sent, here 55
    // characters.
    const body = '{"isEligible":true,"isEnrolled":false,"campaignId":"c"}';
    // An exact, ordered comparison: an additional line from the client, or one out of order, fails
    // it. The token appears through its length alone.
    expect(lines.filter((l) => l.text.startsWith(PREFIX)).map((l) => l.text.slice(PREFIX.length))).toEqual([
      `${operation} starting`,
      `${operation} got token length=${TOKEN.length}`,
      `${operation} sending request to ${server.baseUrl}/${operation}`,
      `${operation} response: status=200, length=${body.length}`,
    ]);
    expect(metrics).toEqual([
      {
        name: 'TESKTokenSuccess',
        grouped: { integer: { TESKTokenSuccessCount: 1 }, string: { Trigger: operation } },
      },
    ]);
  });

  // Faults the server makes at the socket; each ends in one error, one error line and the
  // token metric only.
  const faults: [string, GatewayBehaviour, string, RegExp, boolean][] = [
    [
      'status 500 (body echoing the token)',
      reply(500, `{"error":"boom","echo":"Bearer ${TOKEN}"}`),
      `Gateway ${operation} failed: 500`,
      new RegExp(
        `^${operation} failed: status=500, body=\\{"error":"boom","echo":"Bearer \\[redacted\\]"\\}$`,
      ),
      false,
    ],
    [
      'status 401 with an empty body',
      reply(401, ''),
      `Gateway ${operation} failed: 401`,
      /failed: status=401, body=$/,
      false,
    ],
    [
      'status 204',
      reply(204, ''),
      `Gateway ${operation}: invalid JSON response`,
      /JSON parse error: /,
      false,
    ],
    [
      'status 200 with an empty body',
      reply(200, ''),
      `Gateway ${operation}: invalid JSON response`,
      /JSON parse error: /,
      false,
    ],
    [
      'status 200 with a body that is not JSON',
      reply(200, `<html>${TOKEN}</html>`),
      `Gateway ${operation}: invalid JSON response`,
      /JSON parse error: /,
      false,
    ],
    [
      'a body cut mid-transfer',
      { kind: 'cutBody', status: 200, partial: '{"isEligible":tr' },
      `Gateway ${operation} network error`,
      /network error: /,
      true,
    ],
    [
      'an error body cut mid-transfer',
      { kind: 'cutBody', status: 502, partial: '{"err' },
      `Gateway ${operation} network error`,
      /network error: /,
      true,
    ],
    ['a dropped connection', { kind: 'drop' }, `Gateway ${operation} network error`, /network error: /, true],
  ];

  // The failure stays undefined if the call succeeds, which the instance check then catches. A
  // status outside the success range and an unreadable body are not network errors, while a
  // connection lost part-way is one, even when an error status had already arrived: the cut 502 is
  // reported as a network error, not as a failure with 502.
  it.each(faults)('%s', async (_label, behaviour, message, errorLine, network) => {
    server.on(`/${operation}`, behaviour);
    const failure = await call().then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe(message);
    expect(isNetworkError(failure)).toBe(network);
    const errors = errorLines();
    expect(errors).toHaveLength(1);
    expect(errors[0].slice(PREFIX.length)).toMatch(errorLine);
    // The token is fetched before the request is sent, so its success is counted although the call
    // fails, and the failed request adds no metric.
    expect(metrics.map((m) => m.name)).toEqual(['TESKTokenSuccess']);
  });

  // Replaces the address set up before the test with one that refuses connections, so the failure
  // comes before any answer exists.
  it('reports a refused connection as a network error', async () => {
    setGatewayBaseUrlOverride(await refusedBaseUrl());
    const failure = await call().catch((error: unknown) => error);
    expect((failure as Error).message).toBe(`Gateway ${operation} network error`);
    expect(isNetworkError(failure)).toBe(true);
    expect(errorLines()).toEqual([
      expect.stringMatching(
        new RegExp(`^\\[\\] \\[EarlyAccess:GatewayClient\\] ${operation} network error: `),
      ),
    ]);
  });

  // The second row shows that the deadline also covers reading the body: headers with status 200
  // do not stop the clock.
  it.each<[string, GatewayBehaviour]>([
    ['without an answer', { kind: 'hang' }],
    ['when the body stalls after the headers', { kind: 'stallBody', status: 200, partial: '{"is' }],
  ])('gives up after 15000 ms %s', async (_label, behaviour) => {
    // Only these two functions are faked, because the request travels over a real socket to the
    // test server and needs the rest of the event loop to run normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.on(`/${operation}`, behaviour);
    let settled = false;
    const outcome = call()
      .catch((error: unknown) => error)
      .finally(() => (settled = true));
    // Waits until the request has reached the server before moving the clock; otherwise the time
    // could pass before the call had started its deadline.
    await server.received(1);
    // The two steps pin the limit exactly: still pending at 14999 ms, settled at 15000 ms.
    await vi.advanceTimersByTimeAsync(14999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const failure = await outcome;
    expect((failure as Error).message).toBe(`Gateway ${operation} timeout`);
    // A timeout has a message of its own and is not classed as a network error, so callers that
    // treat both alike must test for both.
    expect(isNetworkError(failure)).toBe(false);
    expect(errorLines()).toEqual([`${PREFIX}${operation} timeout`]);
  });

  // A bridge that rejects and one that completes without a text end alike: no request, one error
  // line and one failure metric. The object in the last row is refused, not turned into text. The
  // public error leaves out the reason, which goes to the log and the metric.
  it.each<[string, () => Promise<unknown>, string]>([
    ['fails', () => Promise.reject(new Error('account not registered')), 'account not registered'],
    ['completes without a token', () => Promise.resolve(undefined), 'token bridge returned no token'],
    [
      'completes with something other than a text',
      () => Promise.resolve({ token: 1 }),
      'token bridge returned no token',
    ],
  ])('sends nothing when the token bridge %s', async (_label, answer, reason) => {
    tokenAnswer = answer;
    const failure = await call().catch((error: unknown) => error);
    expect((failure as Error).message).toBe(`Gateway ${operation}: TESK token unavailable`);
    expect(isNetworkError(failure)).toBe(false);
    expect(server.requests).toHaveLength(0);
    expect(errorLines()).toEqual([`${PREFIX}${operation} TESK token failed: ${reason}`]);
    expect(metrics).toEqual([
      {
        name: 'TESKTokenFailure',
        grouped: {
          integer: { TESKTokenFailureCount: 1 },
          string: { Trigger: operation, FailureReason: reason },
        },
      },
    ]);
  });

  // The address is checked before anything is sent, so the token never travels over plain HTTP to
  // that host.
  it('refuses a base URL that is neither HTTPS nor loopback and sends nothing', async () => {
    setGatewayBaseUrlOverride('http://gateway.example.com');
    const failure = await call().catch((error: unknown) => error);
    expect((failure as Error).message).toMatch(
      new RegExp(`^Gateway ${operation}: Gateway base URL refused: `),
    );
    expect(server.requests).toHaveLength(0);
  });
});

describe('request details', () => {
  // An empty id is neither dropped from the body nor refused by the client.
  it('sends an empty campaign id unchanged', async () => {
    server.on('/initiateEnrollment', json(200, {}));
    await initiateEnrollment('');
    expect(server.requests[0].body).toBe('{"campaignId":""}');
  });

  // The check on the token is for its type, not its length. The pattern allows the header with or
  // without the space after Bearer, since fetch strips trailing whitespace from header values.
  it('sends an empty token as it is and logs its length as 0', async () => {
    tokenAnswer = async () => '';
    server.on('/getEnrollmentStatus', json(200, { isEnrolled: true }));
    await expect(getEnrollmentStatus()).resolves.toEqual({ isEnrolled: true });
    expect(server.requests[0].headers.authorization).toMatch(/^Bearer ?$/);
    expect(lines.map((l) => l.text)).toContain(`${PREFIX}getEnrollmentStatus got token length=0`);
  });

  // The counter gives each bridge call its own suffix, -1 and then -2. Two different authorization
  // headers therefore prove that the token is neither cached nor shared between calls in flight.
  it('keeps two concurrent calls apart, each with a token of its own', async () => {
    let fetched = 0;
    tokenAnswer = async () => `${TOKEN}-${++fetched}`;
    server.on('/checkEligibility', json(200, { isEligible: false }));
    server.on('/getEnrollmentStatus', json(200, { isEnrolled: true }));
    const [eligibility, enrollment] = await Promise.all([checkEligibility(), getEnrollmentStatus()]);
    expect([eligibility, enrollment]).toEqual([{ isEligible: false }, { isEnrolled: true }]);
    expect(new Set(server.requests.map((r) => r.headers.authorization)).size).toBe(2);
  });
});

// The test is on the message text, whatever its case and wherever the words stand, and takes an
// Error or a plain string. An object that merely has a message does not count, and the space
// between the two words is required.
describe('isNetworkError', () => {
  it.each<[unknown, boolean]>([
    [new Error('Gateway initiateEnrollment network error'), true],
    [new Error('NETWORK ERROR while connecting'), true],
    [new Error('a Network Error'), true],
    ['network error', true],
    [new Error('Gateway initiateEnrollment timeout'), false],
    [new Error('Gateway initiateEnrollment failed: 503'), false],
    [new Error('Gateway initiateEnrollment: invalid JSON response'), false],
    [new Error('Gateway initiateEnrollment: TESK token unavailable'), false],
    [new Error('networkerror'), false],
    [undefined, false],
    [null, false],
    [{ message: 'network error' }, false],
  ])('%s -> %s', (value, expected) => {
    expect(isNetworkError(value)).toBe(expected);
  });
});

// True where the gateway may have acted although the caller got an error: a timeout, a lost
// connection, a 5xx status or an unreadable answer. A 4xx status, a missing token or a refused
// address means it did not. The answer comes from the message, which must have the client's own
// form, so rewording those errors changes this result.
describe('mayHaveTakenEffect', () => {
  it.each<[string, boolean]>([
    ['Gateway initiateEnrollment timeout', true],
    ['Gateway initiateEnrollment network error', true],
    ['Gateway initiateEnrollment failed: 500', true],
    ['Gateway initiateUnenrollment failed: 503', true],
    ['Gateway initiateEnrollment: invalid JSON response', true],
    ['Gateway initiateEnrollment failed: 403', false],
    ['Gateway initiateEnrollment failed: 404', false],
    ['Gateway initiateEnrollment: TESK token unavailable', false],
    ['Gateway initiateEnrollment: Gateway base URL refused: not HTTPS', false],
    ['something else timeout', false],
  ])('%s -> %s', (message, expected) => {
    expect(mayHaveTakenEffect(new Error(message))).toBe(expected);
  });
});

describe('on a runtime that follows redirects itself, as the TV does', () => {
  let restoreFetch: () => void;
  // Runs after the outer setup, and the matching restore runs before the outer teardown, so the
  // replaced fetch is confined to this group.
  beforeEach(() => {
    restoreFetch = fetchAsOnTheTV();
  });
  afterEach(() => restoreFetch());

  const infoLines = () => lines.filter((l) => l.channel === 'info').map((l) => l.text.slice(PREFIX.length));

  // A read changes nothing at the gateway, so being sent twice does no harm and its answer can be
  // used. The log line is the one trace that it came from another path.
  it('takes a read answered after a redirect on the gateway origin and says it was followed', async () => {
    server.on('/getEnrollmentStatus', redirect(307, '/moved/getEnrollmentStatus'));
    server.on('/moved/getEnrollmentStatus', json(200, { isEnrolled: true }));
    await expect(getEnrollmentStatus()).resolves.toEqual({ isEnrolled: true });
    // The first request is the one that was redirected; the second must carry the same body and
    // token to the new path.
    const [, resent] = server.requests;
    expect([resent.path, resent.body, resent.headers.authorization]).toEqual([
      '/moved/getEnrollmentStatus',
      '{}',
      `Bearer ${TOKEN}`,
    ]);
    expect(infoLines()).toContain(
      `getEnrollmentStatus answer came from ${server.baseUrl}/moved/getEnrollmentStatus: the runtime followed a redirect`,
    );
    expect(errorLines()).toEqual([]);
  });

  // With either status the final answer is a 200, yet the client cannot tell whether the change
  // was carried out. After a 303 the second request is a GET without the campaign id, so its
  // success says nothing about the change.
  it.each([
    ['a 307, which re-sends the POST', 307, '{"campaignId":"c"}'],
    ['a 303, which turns it into a GET without body', 303, ''],
  ])('counts a change answered after %s as of unknown outcome', async (_label, status, resentBody) => {
    server.on('/initiateEnrollment', redirect(status, '/moved/initiateEnrollment'));
    server.on('/moved/initiateEnrollment', json(200, {}));
    // A call that succeeds is turned into an error with another message, so the message comparison
    // below fails clearly.
    const failure = await initiateEnrollment('c').then(
      () => new Error('succeeded'),
      (error: unknown) => error as Error,
    );
    expect(failure).toBeInstanceOf(Error);
    expect(failure?.message).toBe('Gateway initiateEnrollment network error');
    // Reported under the network error message, the case falls into the group that callers must
    // treat as possibly done.
    expect(mayHaveTakenEffect(failure)).toBe(true);
    expect(server.requests.map((r) => r.body)).toEqual(['{"campaignId":"c"}', resentBody]);
    expect(errorLines()).toEqual([
      `${PREFIX}initiateEnrollment network error: the runtime followed a redirect to ${server.baseUrl}/moved/initiateEnrollment (status 200); whether the operation took effect is unknown`,
    ]);
  });

  // The redirect leads to the same server and port under another host name, which already makes it
  // a different origin. The target answers with a valid, eligible result, so taking it by mistake
  // would make the call succeed.
  it('does not take an answer from another origin', async () => {
    const port = new URL(server.baseUrl).port;
    server.on('/checkEligibility', redirect(307, `http://localhost:${port}/elsewhere`));
    server.on('/elsewhere', json(200, { isEligible: true, campaignId: 'redirected' }));
    const failure = await checkEligibility().then(
      () => new Error('succeeded'),
      (error: unknown) => error as Error,
    );
    expect(failure?.message).toBe('Gateway checkEligibility network error');
    expect(errorLines()).toEqual([
      expect.stringMatching(
        new RegExp(`followed a redirect to another origin \\(http://localhost:${port}, status 200\\)`),
      ),
    ]);
  });

  // The cap is 262144 bytes. The second row has 100,004 characters, which is below that number,
  // but each euro sign takes three bytes in UTF-8, so the body is 300,004 bytes long. A check on
  // the length of the decoded text would let it through.
  it.each([
    ['sent without a length', flood(200, 8 * 1024 * 1024)],
    // Three bytes a character: under the cap in characters, over it in bytes.
    ['within the cap in characters only', reply(200, JSON.stringify(['€'.repeat(100_000)]))],
  ])(
    'reading a body whole, an answer past the size cap (%s) is an invalid answer',
    async (_label, behaviour) => {
      server.on('/getEnrollmentStatus', behaviour);
      const failure = await getEnrollmentStatus().then(
        () => new Error('succeeded'),
        (error: unknown) => error as Error,
      );
      expect(failure?.message).toBe('Gateway getEnrollmentStatus: invalid JSON response');
      expect(errorLines()).toEqual([
        expect.stringMatching(/JSON parse error: the answer is larger than 262144 bytes/),
      ]);
    },
  );
});

describe('answers the client does not take', () => {
  // Resolves to the error of a call, or to an error saying "succeeded" if there was none, so that
  // each test can compare messages directly.
  const failureOf = (call: () => Promise<unknown>) =>
    call().then(
      () => new Error('succeeded'),
      (error: unknown) => error as Error,
    );

  // This group runs on Node's own fetch, which can be told not to follow redirects. The first two
  // targets are other spellings that point at the test server's port, so following them could show
  // up as a second request.
  it.each([
    ['0.0.0.0', (port: string) => `http://0.0.0.0:${port}/elsewhere`],
    ['an IPv4-mapped loopback address', (port: string) => `http://[::ffff:127.0.0.1]:${port}/elsewhere`],
    ['a plain-HTTP host off the loopback', () => 'http://gateway.example.invalid/elsewhere'],
  ])('a redirect to %s is a network error and is not followed', async (_label, target) => {
    const port = new URL(server.baseUrl).port;
    server.on('/checkEligibility', redirect(307, target(port)));
    server.on('/elsewhere', json(200, { isEligible: true, campaignId: 'redirected' }));
    const failure = await failureOf(checkEligibility);
    expect(failure.message).toBe('Gateway checkEligibility network error');
    expect(isNetworkError(failure)).toBe(true);
    // The proof that nothing was followed: the server saw the first path and no other.
    expect(server.requests.map((r) => r.path)).toEqual(['/checkEligibility']);
    expect(errorLines()).toEqual([expect.stringMatching(/network error: .*redirect \(status 307\)/)]);
  });

  // One answer states its length in advance and the other does not, so the cap has to hold both
  // for a declared size and for bytes counted while they arrive.
  it.each([
    ['announced', true],
    ['sent without a length', false],
  ])('a successful answer far past the size cap (%s) is an invalid answer', async (_label, announce) => {
    server.on('/getEnrollmentStatus', flood(200, 8 * 1024 * 1024, announce));
    const failure = await failureOf(getEnrollmentStatus);
    expect(failure.message).toBe('Gateway getEnrollmentStatus: invalid JSON response');
    expect(errorLines()).toEqual([
      expect.stringMatching(/JSON parse error: the answer is larger than 262144 bytes/),
    ]);
  });

  // The logged part is 4096 characters: the opening bracket and quote plus 4094 times x. The body
  // has 5 * 1024 * 1024 = 5242880 bytes, which leaves 5238784 to be reported as left out.
  it('a 5 MB error body is logged cut, with what was left out', async () => {
    server.on('/initiateEnrollment', flood(500, 5 * 1024 * 1024, true));
    const failure = await failureOf(() => initiateEnrollment('c'));
    expect(failure.message).toBe('Gateway initiateEnrollment failed: 500');
    const [line] = errorLines();
    expect(line.length).toBeLessThan(5000);
    expect(line).toMatch(/body=\["x{4094}… \[5238784 more bytes left out\]$/);
  });

  // Masking turns the 28 characters of the token into the 10 of [redacted], so 4090 + 10 = 4100
  // characters remain; the cut at 4096 keeps "[redac" and leaves out 4. Cutting first would log
  // the token's first 6 characters, too few for the 8-character search in the teardown to notice,
  // so the exact text matters here.
  it('a token that straddles the cut of a logged body is masked before the cut', async () => {
    server.on('/checkEligibility', reply(503, `${'x'.repeat(4090)}${TOKEN}`));
    await failureOf(checkEligibility);
    expect(errorLines()[0]).toMatch(/body=x{4090}\[redac… \[4 more characters left out\]$/);
  });

  // The message of JSON.parse can quote the beginning of the text it failed on, and here that is
  // the token. The client logs a description of its own with the length instead: 28 characters of
  // token and 12 of other text make 40.
  it('an invalid body that begins with the token leaves no part of it in the log', async () => {
    server.on('/checkEligibility', reply(200, `${TOKEN} is not JSON`));
    const failure = await failureOf(checkEligibility);
    expect(failure.message).toBe('Gateway checkEligibility: invalid JSON response');
    expect(errorLines()).toEqual([
      `${PREFIX}checkEligibility JSON parse error: the answer is not JSON text (40 characters)`,
    ]);
  });

  // The arrange step runs inside the test, after the setup has set the base URL, so the first row
  // can replace it and the second can use the running server.
  it.each<[string, () => Promise<void>, string]>([
    ['refused', async () => setGatewayBaseUrlOverride(await refusedBaseUrl()), 'ECONNREFUSED'],
    ['reset', async () => server.on('/checkEligibility', { kind: 'reset' }), 'ECONNRESET'],
  ])('a %s connection logs the cause of the failure', async (_label, arrange, code) => {
    await arrange();
    const failure = await failureOf(checkEligibility);
    expect(failure.message).toBe('Gateway checkEligibility network error');
    // Node's fetch reports such failures with the bare message "fetch failed" and keeps the system
    // error in its cause. The log line must include that code, while the error given to the caller
    // stays the same for both rows.
    expect(errorLines()).toEqual([
      expect.stringMatching(new RegExp(`network error: fetch failed \\(${code}`)),
    ]);
  });
});
