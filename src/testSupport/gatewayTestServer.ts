// Test support: a real HTTP server on 127.0.0.1 that answers gateway paths with scripted
// behaviour, faults included, so that clients are exercised through real sockets.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export type GatewayBehaviour =
  | { kind: 'reply'; status: number; body: string; contentType?: string; headers?: Record<string, string> }
  /** A JSON answer of `bytes` bytes, ["xxx…"], sent in chunks as fast as the client reads. */
  | { kind: 'flood'; status: number; bytes: number; announce: boolean }
  /** The connection is reset (RST) before any answer. */
  | { kind: 'reset' }
  /** Headers promise more than arrives, then the connection drops. */
  | { kind: 'cutBody'; status: number; partial: string }
  /** The connection drops before any answer. */
  | { kind: 'drop' }
  /** No answer at all until the server stops. */
  | { kind: 'hang' }
  /** Status, headers and part of the body arrive, then nothing more until the server stops. */
  | { kind: 'stallBody'; status: number; partial: string };

export interface RecordedRequest {
  method: string;
  path: string;
  headers: IncomingMessage['headers'];
  body: string;
}

export interface GatewayTestServer {
  readonly baseUrl: string;
  readonly requests: RecordedRequest[];
  /** Behaviour for a path such as "/checkEligibility"; unknown paths answer 404. */
  on(path: string, behaviour: GatewayBehaviour): void;
  /** Resolves once the server has received `count` requests in all. */
  received(count: number): Promise<void>;
  close(): Promise<void>;
}

export const reply = (status: number, body: string): GatewayBehaviour => ({ kind: 'reply', status, body });
export const redirect = (status: number, location: string): GatewayBehaviour => ({
  kind: 'reply',
  status,
  body: '{}',
  headers: { Location: location },
});
export const flood = (status: number, bytes: number, announce = false): GatewayBehaviour => ({
  kind: 'flood',
  status,
  bytes,
  announce,
});
export const json = (status: number, value: unknown): GatewayBehaviour =>
  reply(status, JSON.stringify(value));

const FLOOD_CHUNK = Buffer.alloc(64 * 1024, 'x');

/** Writes the filler as fast as the client reads it, and stops when the client goes away. */
function sendFlood(
  response: ServerResponse,
  { status, bytes, announce }: { status: number; bytes: number; announce: boolean },
) {
  response.writeHead(status, {
    'Content-Type': 'application/json',
    ...(announce ? { 'Content-Length': String(bytes) } : {}),
  });
  let left = bytes - 4;
  response.write('["');
  const pump = () => {
    while (left > 0 && !response.destroyed) {
      const chunk = left >= FLOOD_CHUNK.length ? FLOOD_CHUNK : FLOOD_CHUNK.subarray(0, left);
      left -= chunk.length;
      if (!response.write(chunk)) {
        response.once('drain', pump);
        return;
      }
    }
    if (!response.destroyed) response.end('"]');
  };
  pump();
}

export async function startGatewayTestServer(): Promise<GatewayTestServer> {
  const behaviours = new Map<string, GatewayBehaviour>();
  const requests: RecordedRequest[] = [];
  const sockets = new Set<Socket>();
  const waiters: { count: number; resolve: () => void }[] = [];

  const serve = (request: IncomingMessage, response: ServerResponse, body: string) => {
    const path = request.url ?? '/';
    requests.push({ method: request.method ?? '', path, headers: request.headers, body });
    for (const waiter of waiters.filter((w) => requests.length >= w.count)) {
      waiters.splice(waiters.indexOf(waiter), 1);
      waiter.resolve();
    }
    const behaviour = behaviours.get(path) ?? reply(404, '{"message":"no such operation"}');
    switch (behaviour.kind) {
      case 'reply':
        response.writeHead(behaviour.status, {
          'Content-Type': behaviour.contentType ?? 'application/json',
          ...behaviour.headers,
        });
        response.end(behaviour.body);
        return;
      case 'flood':
        sendFlood(response, behaviour);
        return;
      case 'reset':
        request.socket.resetAndDestroy();
        return;
      case 'cutBody':
        response.writeHead(behaviour.status, {
          'Content-Type': 'application/json',
          'Content-Length': String(Buffer.byteLength(behaviour.partial) + 64),
        });
        response.write(behaviour.partial, () => setImmediate(() => request.socket.destroy()));
        return;
      case 'drop':
        request.socket.destroy();
        return;
      case 'hang':
        return;
      case 'stallBody':
        response.writeHead(behaviour.status, {
          'Content-Type': 'application/json',
          'Content-Length': String(Buffer.byteLength(behaviour.partial) + 64),
        });
        response.write(behaviour.partial);
        return;
    }
  };

  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => serve(request, response, Buffer.concat(chunks).toString('utf8')));
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    baseUrl: `http://127.0.0.1:${port}`,
    requests,
    on: (path, behaviour) => void behaviours.set(path, behaviour),
    received: (count) =>
      requests.length >= count
        ? Promise.resolve()
        : new Promise((resolve) => waiters.push({ count, resolve })),
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

/** A loopback URL on which nothing listens: the port was just released. */
export async function refusedBaseUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

export interface RequestTimerTracker {
  /** Request deadlines started and neither cancelled nor run out. */
  readonly pending: number;
  readonly started: number;
  restore(): void;
}

/**
 * Watches the real timers for request deadlines of `deadlineMs`, to show that each one is
 * cancelled on the way out. Install before the code under test runs; restore afterwards.
 */
export function trackRequestTimers(deadlineMs: number): RequestTimerTracker {
  const realSetTimeout = globalThis.setTimeout;
  const realClearTimeout = globalThis.clearTimeout;
  const live = new Set<unknown>();
  let started = 0;
  const patchedSetTimeout = (handler: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    if (ms !== deadlineMs) return realSetTimeout(handler, ms, ...args);
    started++;
    const handle = realSetTimeout(
      (...inner: unknown[]) => {
        live.delete(handle);
        handler(...inner);
      },
      ms,
      ...args,
    );
    live.add(handle);
    return handle;
  };
  const patchedClearTimeout = (handle?: Parameters<typeof clearTimeout>[0]) => {
    live.delete(handle);
    realClearTimeout(handle);
  };
  globalThis.setTimeout = patchedSetTimeout as typeof setTimeout;
  globalThis.clearTimeout = patchedClearTimeout as typeof clearTimeout;
  return {
    get pending() {
      return live.size;
    },
    get started() {
      return started;
    },
    restore() {
      globalThis.setTimeout = realSetTimeout;
      globalThis.clearTimeout = realClearTimeout;
    },
  };
}

/**
 * Makes the global fetch behave as the TV runtime's does, over the same real sockets: redirects
 * are followed whatever the request asks (a 307 or 308 re-sends the POST with its body and
 * headers) and the body is read whole, without streams, so that the announced length is all a
 * reader could go by. Returns the way back to the real fetch.
 */
export function fetchAsOnTheTV(): () => void {
  const realFetch = globalThis.fetch;
  globalThis.fetch = async (input: Parameters<typeof fetch>[0], init?: RequestInit) => {
    const response = await realFetch(input, { ...init, redirect: 'follow' });
    Object.defineProperty(response, 'body', { value: null });
    return response;
  };
  return () => {
    globalThis.fetch = realFetch;
  };
}
