// @vitest-environment node
import { connect, type Socket } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import type { ConnectionLimits } from './config';
import { rawRequest, startTestGateway, testConfig, TOKEN, type TestGateway } from './testing';

/**
 * State shared by the tests: boot sets the gateway, the socket helpers add to the list, and the
 * hook after each test clears both.
 */
let running: TestGateway | undefined;
const opened: Socket[] = [];

async function boot(limits: Partial<ConnectionLimits>) {
  running = await startTestGateway(testConfig({ limits }));
  return running;
}

afterEach(async () => {
  // splice(0) empties the list as it hands the sockets over, so the next test starts with none.
  for (const socket of opened.splice(0)) socket.destroy();
  await running?.stop();
  running = undefined;
});

/** A socket to the gateway that has connected; `send` is written once it is open. */
function openSocket(port: number, send = '') {
  return new Promise<Socket>((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => {
      if (send) socket.write(send);
      resolve(socket);
    });
    // Stays attached for the socket's whole life: a reset after connecting would otherwise be an
    // unhandled error event and end the test run. The reject below matters only until the promise
    // settles.
    socket.on('error', () => {});
    socket.once('error', reject);
    opened.push(socket);
  });
}

/** What the server sent before it closed the socket, or 'open' when it was still open after `ms`. */
function closedWithin(socket: Socket, ms: number) {
  // Resolves with whichever comes first, the close or the timer. An empty string therefore means
  // closed without an answer, which differs from "open".
  return new Promise<string>((resolve) => {
    let seen = '';
    socket.on('data', (chunk: Buffer) => (seen += chunk.toString('utf8')));
    const timer = setTimeout(() => resolve('open'), ms);
    socket.once('close', () => {
      clearTimeout(timer);
      resolve(seen);
    });
  });
}

/**
 * Asks Node's server for its own count instead of the guard's size, so a socket the guard has
 * forgotten but not closed would still show.
 */
const connectionCount = (gateway: TestGateway) =>
  new Promise<number>((resolve) => gateway.gateway.server.getConnections((_error, count) => resolve(count)));

const checkEligibility = (base: string) =>
  fetch(`${base}/checkEligibility`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${TOKEN}`, 'Content-Type': 'application/json' },
    body: '{}',
  });

describe('gateway connection cap', () => {
  it('holds an idle flood to the cap and still serves real requests', async () => {
    // The timeouts are a minute long so that only the cap can close these sockets; 40 opened
    // against a cap of 8 means at least 32 must go.
    const gateway = await boot({ maxConnections: 8, headersTimeoutMs: 60_000, requestTimeoutMs: 60_000 });
    for (let i = 0; i < 40; i += 1) await openSocket(gateway.port);
    // The last connection's arrival is handled once the event loop turns.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await connectionCount(gateway)).toBeLessThanOrEqual(8);

    // The server may be full of idle sockets at this point, so a real request gets in by
    // displacing one of them.
    for (let i = 0; i < 3; i += 1) {
      const answer = await checkEligibility(gateway.base);
      expect(answer.status).toBe(200);
      expect(await answer.json()).toEqual({ isEligible: true, campaignId: 'camp-1' });
    }
    expect(await connectionCount(gateway)).toBeLessThanOrEqual(8);
  });

  it('closes a new connection when every connection is busy answering', async () => {
    const gateway = await boot({ maxConnections: 3 });
    // The delay keeps the three requests unanswered for the whole test, so none of their
    // connections may be displaced.
    gateway.gateway.faults.set('getEnrollmentStatus', { delayMs: 60_000 });
    const busy = `POST /getEnrollmentStatus HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: Bearer ${TOKEN}\r\nContent-Length: 2\r\n\r\n{}`;
    for (let i = 0; i < 3; i += 1) await openSocket(gateway.port, busy);
    // Polls for at most about a second, 100 rounds of 10 ms, until the server has accepted all
    // three.
    for (let i = 0; i < 100 && (await connectionCount(gateway)) < 3; i += 1)
      await new Promise((resolve) => setTimeout(resolve, 10));
    // Let the three requests reach their handlers, so that none of the connections counts as idle.
    await new Promise((resolve) => setTimeout(resolve, 50));

    // A connection closed without an answer makes the request reject; that becomes status 0, which
    // no HTTP answer carries.
    const refused = await rawRequest(gateway.port, {
      target: '/checkEligibility',
      headers: { Host: '127.0.0.1' },
    }).catch(() => ({ status: 0 }));
    expect(refused.status).toBe(0);
    // Still three: the newcomer was turned away and no busy connection was given up for it.
    expect(await connectionCount(gateway)).toBe(3);
  });
});

describe('gateway connection timeouts', () => {
  // The longest limit is 600 ms and the tests wait up to 3 s, which leaves room for the server's
  // periodic timeout checks and a slow machine.
  const SHORT = { headersTimeoutMs: 300, requestTimeoutMs: 600, keepAliveTimeoutMs: 200 };
  const BOUND_MS = 3_000;

  /** Waits until the server holds no connection; false when it still holds one after `ms`. */
  async function serverLetsGo(gateway: TestGateway, ms: number) {
    const deadline = performance.now() + ms;
    while (performance.now() < deadline) {
      // Polled every 20 ms, as a connection that is not being read gives its client no sign of the
      // close.
      if ((await connectionCount(gateway)) === 0) return true;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    return false;
  }

  // Announces 1000 bytes and sends 2, so the server goes on waiting for the rest.
  const BODY_START = 'POST /checkEligibility HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 1000\r\n\r\n{"';

  it.each([
    ['a socket that sends nothing', '', false],
    ['headers that never end', 'POST /checkEligibility HTTP/1.1\r\nHost: 127.0.0.1\r\n', false],
    ['a body that never ends', BODY_START, false],
    ['a body that trickles in', BODY_START, true],
  ])('lets go of %s in seconds, also when the client never reads', async (_label, send, trickle) => {
    const gateway = await boot(SHORT);
    const reader = await openSocket(gateway.port, send);
    // A client that neither reads nor closes: only the server ending the connection frees it.
    const deaf = await openSocket(gateway.port, send);
    deaf.pause();
    // One space every 50 ms is about 12 bytes within the 600 ms limit, far from the 1000
    // announced. The sender is never idle for long, so only a limit on the whole request can end
    // it.
    const trickling = trickle
      ? setInterval(() => [reader, deaf].forEach((socket) => socket.writable && socket.write(' ')), 50)
      : undefined;
    try {
      const seen = await closedWithin(reader, BOUND_MS);
      expect(seen).not.toBe('open');
      // A 408 is demanded only where the headers were complete; in the other cases any close will
      // do.
      if (send.includes('\r\n\r\n')) expect(seen).toMatch(/^HTTP\/1\.1 408 /);
      // The reader has closed by now, so this wait is about the paused socket, whose client never
      // ends the connection.
      expect(await serverLetsGo(gateway, BOUND_MS)).toBe(true);
    } finally {
      // Harmless without a trickle, since clearInterval accepts undefined.
      clearInterval(trickling);
    }
    expect(gateway.logs.join('\n')).not.toMatch(/internal error/);
  });

  it('closes a kept-alive connection that stays idle after its answer', async () => {
    const gateway = await boot(SHORT);
    const request = `POST /checkEligibility HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: Bearer ${TOKEN}\r\nContent-Length: 2\r\n\r\n{}`;
    const reader = await openSocket(gateway.port, request);
    // A second client that gets the same answer but never reads it; its connection has to be
    // released as well.
    (await openSocket(gateway.port, request)).pause();
    expect(await closedWithin(reader, BOUND_MS)).toMatch(/^HTTP\/1\.1 200 [\s\S]*"isEligible":true/);
    expect(await serverLetsGo(gateway, BOUND_MS)).toBe(true);
  });

  it('keeps a slow answer (a delay fault) past the request timeout', async () => {
    const gateway = await boot(SHORT);
    // The answer takes 1000 ms against a request timeout of 600 ms. That limit covers the arrival
    // of the request, not the time to answer it.
    gateway.gateway.faults.set('checkEligibility', { delayMs: 1_000 });
    expect((await checkEligibility(gateway.base)).status).toBe(200);
  });
});

describe('gateway oversized bodies', () => {
  // Ten MiB is far above the default body limit of 16 KiB and below the 64 MiB that are drained by
  // default, so the client can finish sending.
  const TEN_MB = Buffer.alloc(10 * 1024 * 1024, 'x');
  const HEAD = `POST /initiateEnrollment HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: Bearer ${TOKEN}\r\n`;

  /**
   * A client that writes its whole request before it reads anything, as simple clients do: it only
   * sees the answer if the server lets it finish sending instead of resetting the connection.
   */
  function sendAllThenRead(port: number, chunked: boolean) {
    return new Promise<string>((resolve) => {
      const socket = connect(port, '127.0.0.1');
      opened.push(socket);
      // Paused before the data listener is added, because adding one to a socket that was not
      // paused explicitly would start the reading at once.
      socket.pause();
      let seen = '';
      socket.on('data', (chunk: Buffer) => (seen += chunk.toString('utf8')));
      // Resolves instead of rejecting, so a reset shows up in the failed match as text such as
      // "error ECONNRESET". The close that follows cannot change the result.
      socket.on('error', (error: NodeJS.ErrnoException) => resolve(`error ${error.code ?? error.message}`));
      socket.on('close', () => resolve(seen));
      if (chunked) {
        socket.write(`${HEAD}Transfer-Encoding: chunked\r\n\r\n`);
        const size = 1024 * 1024;
        // Ten chunks of 1 MiB, each led by its size in hex, 100000. The zero chunk after the loop
        // ends the body.
        for (let offset = 0; offset < TEN_MB.length; offset += size)
          socket.write(`${size.toString(16)}\r\n${TEN_MB.subarray(offset, offset + size).toString()}\r\n`);
        socket.write('0\r\n\r\n');
      } else socket.write(`${HEAD}Content-Length: ${TEN_MB.length}\r\n\r\n`);
      // The callback runs once everything has been handed over for sending, and only then does
      // reading start. In the chunked case the body is already written, so an empty buffer is
      // enough.
      socket.end(chunked ? Buffer.alloc(0) : TEN_MB, () => socket.resume());
    });
  }

  it.each([
    ['a declared length', false],
    ['a chunked body', true],
  ])('answers a 10 MB body with %s with a 413 that the client reads', async (_label, chunked) => {
    const gateway = await boot({});
    // Repeated because a reset depends on timing and may not show on the first attempt.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      const seen = await sendAllThenRead(gateway.port, chunked);
      expect(seen, `attempt ${attempt}`).toMatch(
        /^HTTP\/1\.1 413 [\s\S]*\{"error":"body larger than \d+ bytes"\}$/,
      );
    }
    // The request was an enrollment, so an empty store shows that the refused body was not acted
    // on.
    expect(gateway.store.list()).toEqual([]);
    expect((await checkEligibility(gateway.base)).status).toBe(200);
  });
});

describe('gateway clients that hang up', () => {
  it('logs no internal error when a client leaves in the middle of a body', async () => {
    const gateway = await boot({});
    // Promises 100 bytes but sends 14, so the gateway is still waiting for the body when the
    // client leaves.
    const socket = await openSocket(
      gateway.port,
      `POST /initiateEnrollment HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: Bearer ${TOKEN}\r\nContent-Length: 100\r\n\r\n{"campaignId":`,
    );
    // Gives the gateway time to begin on the request; destroyed sooner, the socket might be gone
    // before its handler runs.
    await new Promise((resolve) => setTimeout(resolve, 50));
    socket.destroy();
    for (let i = 0; i < 100 && (await connectionCount(gateway)) > 0; i += 1)
      await new Promise((resolve) => setTimeout(resolve, 10));
    // A late log line could still follow the close, and the check for an empty log would miss it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(gateway.logs).toEqual([]);
    expect(gateway.store.list()).toEqual([]);
    expect((await checkEligibility(gateway.base)).status).toBe(200);
  });
});
