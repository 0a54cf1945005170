import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import type { Duplex } from 'node:stream';
import {
  DEFAULT_LIMITS,
  isAllowedOrigin,
  isEligible,
  isLoopbackHost,
  type EligibilityRule,
  type GatewayConfig,
} from './config';
import { guardConnections } from './connectionGuard';
import {
  FaultError,
  FaultTable,
  isOperation,
  OPERATIONS,
  parseFault,
  type Fault,
  type Operation,
} from './faults';
import { parseRequestTarget } from './requestTarget';
import type { EnrollmentStore } from './store';

export interface GatewayServer {
  readonly server: Server;
  readonly faults: FaultTable;
  /** Listens on the configured host and port (0 picks a free one); resolves to the base URL. */
  start(): Promise<string>;
  /** Closes every connection, cancels pending delays and waits until the server is down. */
  stop(): Promise<void>;
  readonly url: string;
}

export interface GatewayOptions {
  config: GatewayConfig;
  store: EnrollmentStore;
  log?: (line: string) => void;
}

class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

/** A body over the size limit: answered at once, then the rest of the body is read and dropped. */
class BodyTooLarge extends HttpError {
  constructor(limit: number) {
    super(413, `body larger than ${limit} bytes`);
  }
}

/** The client hung up before the request was whole: nobody is left to answer. */
class ClientGone extends Error {}

const CONTROL_PREFIX = '/__control/';

const CLIENT_ERROR_STATUS: Record<string, string> = {
  ERR_HTTP_REQUEST_TIMEOUT: '408 Request Timeout',
  HPE_HEADER_OVERFLOW: '431 Request Header Fields Too Large',
};

function readBody(req: IncomingMessage, limit: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      reject(new BodyTooLarge(limit));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let settled = false;
    const settle = (error?: Error) => {
      if (settled) return;
      settled = true;
      req.off('data', onData);
      if (error) reject(error);
      else resolve(Buffer.concat(chunks).toString('utf8'));
    };
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        chunks.length = 0;
        settle(new BodyTooLarge(limit));
      } else chunks.push(chunk);
    };
    req.on('data', onData);
    req.once('end', () => settle());
    req.once('error', () => settle(new ClientGone()));
    req.once('close', () => settle(new ClientGone()));
  });
}

function parseJsonObject(text: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'body is not JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new HttpError(400, 'body must be a JSON object');
  return value as Record<string, unknown>;
}

function sendJson(res: ServerResponse, status: number, value: unknown, headers: Record<string, string> = {}) {
  if (res.headersSent || res.destroyed) return;
  const text = JSON.stringify(value);
  res.writeHead(status, {
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(text)),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

/**
 * Sends the whole answer, then reads and drops what is left of the request before closing, so the
 * client is not reset while still sending and gets to read the status. Past `drainBytes` the
 * connection is cut.
 */
function answerThenDrain(req: IncomingMessage, res: ServerResponse, error: HttpError, drainBytes: number) {
  if (res.headersSent || res.destroyed) return;
  const text = JSON.stringify({ error: error.message });
  res.writeHead(error.status, {
    ...error.headers,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(text)),
    'Cache-Control': 'no-store',
    Connection: 'close',
  });
  res.write(text);
  if (req.complete) {
    res.end();
    return;
  }
  let left = drainBytes;
  const onData = (chunk: Buffer) => {
    left -= chunk.length;
    if (left < 0) req.socket.destroy();
  };
  req.on('data', onData);
  req.once('end', () => {
    req.off('data', onData);
    res.end();
  });
  req.resume();
}

function parseEligibilityRule(value: unknown): EligibilityRule {
  if (value === '*') return '*';
  if (Array.isArray(value) && value.every((item) => typeof item === 'string' && item !== ''))
    return [...value];
  throw new HttpError(400, 'eligibility must be "*" or a list of account names');
}

/** The local enrollment gateway: the four POST operations plus the /__control/ endpoint. */
export function createGatewayServer({ config, store, log = () => {} }: GatewayOptions): GatewayServer {
  const faults = new FaultTable();
  const settings = { eligibility: config.eligibility, campaignId: config.campaignId };
  const limits = { ...DEFAULT_LIMITS, ...config.limits };
  const timers = new Set<NodeJS.Timeout>();
  let baseUrl = '';

  const wait = (ms: number, req: IncomingMessage) =>
    new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        req.socket.off('close', onClose);
        resolve(true);
      }, ms);
      const onClose = () => {
        clearTimeout(timer);
        timers.delete(timer);
        resolve(false);
      };
      timers.add(timer);
      req.socket.once('close', onClose);
    });

  function authenticate(req: IncomingMessage): string {
    const header = req.headers.authorization ?? '';
    const match = /^Bearer (\S+)$/.exec(header);
    const account = match ? config.tokens.get(match[1]) : undefined;
    if (!account)
      throw new HttpError(401, 'missing or unknown bearer token', { 'WWW-Authenticate': 'Bearer' });
    return account;
  }

  function runOperation(operation: Operation, account: string, body: Record<string, unknown>): unknown {
    const eligible = isEligible(settings.eligibility, account);
    switch (operation) {
      case 'checkEligibility':
        return eligible ? { isEligible: true, campaignId: settings.campaignId } : { isEligible: false };
      case 'getEnrollmentStatus':
        return { isEnrolled: store.get(account)?.enrolled ?? false };
      case 'initiateEnrollment':
      case 'initiateUnenrollment': {
        const campaignId = body.campaignId;
        if (typeof campaignId !== 'string') throw new HttpError(400, 'campaignId must be text');
        if (operation === 'initiateEnrollment') {
          if (!eligible) throw new HttpError(403, 'account is not eligible');
          // A device that has not learnt the campaign yet sends the empty text: it joins the current one.
          const record = store.setEnrolled(account, true, campaignId || settings.campaignId);
          return { isEnrolled: record.enrolled, campaignId: record.campaignId };
        }
        const previous = store.get(account);
        if (!previous?.enrolled) return { isEnrolled: false };
        const record = store.setEnrolled(account, false, previous.campaignId);
        return { isEnrolled: record.enrolled };
      }
    }
  }

  async function applyFault(fault: Fault, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    if (fault.delayMs && !(await wait(fault.delayMs, req))) return true;
    if (fault.drop) {
      req.socket.destroy();
      return true;
    }
    if (fault.body) {
      const text = fault.body === 'invalid' ? '<html>not json' : '';
      res.writeHead(fault.status ?? 200, {
        'Content-Type': 'application/json',
        'Content-Length': String(text.length),
      });
      res.end(text);
      return true;
    }
    if (fault.status) {
      sendJson(res, fault.status, { error: `injected status ${fault.status}` });
      return true;
    }
    return false;
  }

  async function handleOperation(operation: Operation, req: IncomingMessage, res: ServerResponse) {
    if (req.method !== 'POST') throw new HttpError(405, 'only POST is allowed', { Allow: 'POST, OPTIONS' });
    const text = await readBody(req, config.maxBodyBytes);
    // Faults stand for the real gateway's failures towards a signed-in device: a request without a
    // valid token gets its 401 and leaves the fault for the device it was set for.
    const account = authenticate(req);
    const fault = faults.take(operation);
    if (fault && (await applyFault(fault, req, res))) {
      log(`${operation}: injected fault ${JSON.stringify(fault)}`);
      return;
    }
    const body = parseJsonObject(text);
    const answer = runOperation(operation, account, body);
    log(`${operation} ${account}: ${JSON.stringify(answer)}`);
    sendJson(res, 200, answer);
  }

  function controlState() {
    return {
      eligibility: settings.eligibility,
      campaignId: settings.campaignId,
      accounts: [...new Set(config.tokens.values())],
      faults: faults.snapshot(),
      enrollment: store.list(),
    };
  }

  async function handleControl(path: string, req: IncomingMessage, res: ServerResponse) {
    if (path === 'state') {
      if (req.method !== 'GET') throw new HttpError(405, 'only GET is allowed', { Allow: 'GET, OPTIONS' });
      sendJson(res, 200, controlState());
      return;
    }
    const known = ['faults', 'config', 'clear-enrollment'];
    if (!known.includes(path)) throw new HttpError(404, 'unknown path');
    if (req.method !== 'POST') throw new HttpError(405, 'only POST is allowed', { Allow: 'POST, OPTIONS' });
    // A JSON content type forces a CORS preflight, so no other web page can flip faults with a plain form post.
    if (!/^application\/json\b/i.test(req.headers['content-type'] ?? ''))
      throw new HttpError(415, 'content type must be application/json');
    const body = parseJsonObject(await readBody(req, config.maxBodyBytes));
    if (path === 'faults') {
      const { operation } = body;
      let fault: Fault | undefined;
      try {
        fault = parseFault(body.fault);
      } catch (error) {
        if (error instanceof FaultError) throw new HttpError(400, error.message);
        throw error;
      }
      if (operation === '*') {
        for (const op of OPERATIONS) faults.set(op, fault);
      } else if (typeof operation === 'string' && isOperation(operation)) {
        faults.set(operation, fault);
      } else {
        throw new HttpError(400, `operation must be "*" or one of ${OPERATIONS.join(', ')}`);
      }
      log(`faults: ${String(operation)} → ${fault ? JSON.stringify(fault) : 'none'}`);
    } else if (path === 'config') {
      const next = { ...settings };
      if (body.campaignId !== undefined) {
        if (typeof body.campaignId !== 'string') throw new HttpError(400, 'campaignId must be text');
        next.campaignId = body.campaignId;
      }
      if (body.eligibility !== undefined) next.eligibility = parseEligibilityRule(body.eligibility);
      Object.assign(settings, next);
    } else {
      store.clear();
    }
    sendJson(res, 200, controlState());
  }

  function applyCors(req: IncomingMessage, res: ServerResponse): boolean {
    const origin = req.headers.origin;
    res.setHeader('Vary', 'Origin');
    if (!origin || !isAllowedOrigin(config.allowedOrigins, origin)) return false;
    res.setHeader('Access-Control-Allow-Origin', origin);
    return true;
  }

  /**
   * The control endpoint changes and shows every account's data, so only this machine may use it:
   * the request must name a loopback host (a page that rebinds its own name to 127.0.0.1 still
   * sends that name), and a browser page must be one of the simulator's origins.
   */
  function checkControlAccess(host: string | undefined, req: IncomingMessage) {
    if (!host || !isLoopbackHost(host))
      throw new HttpError(403, 'control requests must name a loopback host');
    const origin = req.headers.origin;
    if (origin !== undefined && !isAllowedOrigin(config.allowedOrigins, origin))
      throw new HttpError(403, 'origin not allowed for control requests');
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const allowedOrigin = applyCors(req, res);
    const target = parseRequestTarget(req.url ?? '', req.headers.host);
    if (!target) throw new HttpError(400, 'malformed request target');
    const { path } = target;
    const isControl = path.startsWith(CONTROL_PREFIX);
    if (isControl && !config.controlEnabled) throw new HttpError(404, 'unknown path');
    if (isControl) checkControlAccess(target.host, req);
    const operation = path.slice(1);
    if (!isControl && !isOperation(operation)) throw new HttpError(404, 'unknown path');
    if (req.method === 'OPTIONS') {
      if (!allowedOrigin) throw new HttpError(403, 'origin not allowed');
      res.writeHead(204, {
        'Access-Control-Allow-Methods': isControl ? 'GET, POST' : 'POST',
        'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    if (isControl) await handleControl(path.slice(CONTROL_PREFIX.length), req, res);
    else await handleOperation(operation as Operation, req, res);
  }

  const server = createServer(
    {
      headersTimeout: limits.headersTimeoutMs,
      requestTimeout: limits.requestTimeoutMs,
      keepAliveTimeout: limits.keepAliveTimeoutMs,
      // How often the two timeouts above are checked; the default of 30 s would stretch them.
      connectionsCheckingInterval: Math.min(1_000, limits.headersTimeoutMs),
    },
    (req, res) => {
      handle(req, res).catch((error: unknown) => {
        if (error instanceof ClientGone) return;
        if (error instanceof BodyTooLarge) {
          answerThenDrain(req, res, error, limits.drainBytes);
          return;
        }
        if (error instanceof HttpError) {
          sendJson(res, error.status, { error: error.message }, error.headers);
          return;
        }
        log(`internal error: ${error instanceof Error ? error.message : String(error)}`);
        sendJson(res, 500, { error: 'internal error' });
      });
    },
  );
  const connections = guardConnections(server, limits.maxConnections);
  server.on('clientError', (error: NodeJS.ErrnoException, duplex: Duplex) => {
    const socket = duplex as Socket;
    const status = CLIENT_ERROR_STATUS[error.code ?? ''] ?? '400 Bad Request';
    // A client that hung up, or a connection already carrying an answer, gets nothing more.
    if (!socket.writable || error.code === 'ECONNRESET' || connections.answering(socket)) {
      socket.destroy();
      return;
    }
    socket.write(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
    // Closed once written, not just half-closed: a client that never reads must not keep it open.
    socket.destroySoon();
  });

  return {
    server,
    faults,
    get url() {
      return baseUrl;
    },
    start: () =>
      new Promise<string>((resolve, reject) => {
        server.once('error', reject);
        server.listen(config.port, config.host, () => {
          server.off('error', reject);
          const { port } = server.address() as AddressInfo;
          baseUrl = `http://${config.host}:${port}`;
          resolve(baseUrl);
        });
      }),
    stop: () =>
      new Promise<void>((resolve) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        connections.destroyAll();
        if (!server.listening) {
          resolve();
          return;
        }
        server.close(() => resolve());
      }),
  };
}
