import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { isAllowedOrigin, isEligible, type EligibilityRule, type GatewayConfig } from './config';
import {
  FaultError,
  FaultTable,
  isOperation,
  OPERATIONS,
  parseFault,
  type Fault,
  type Operation,
} from './faults';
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

const CONTROL_PREFIX = '/__control/';

function readBody(req: IncomingMessage, limit: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      reject(new HttpError(413, `body larger than ${limit} bytes`, { Connection: 'close' }));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk: Buffer) => {
      if (failed) return;
      size += chunk.length;
      if (size > limit) {
        failed = true;
        chunks.length = 0;
        reject(new HttpError(413, `body larger than ${limit} bytes`, { Connection: 'close' }));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!failed) resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', (error) => {
      if (!failed) reject(error);
    });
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
  const timers = new Set<NodeJS.Timeout>();
  const sockets = new Set<Socket>();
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
    const fault = faults.take(operation);
    if (fault && (await applyFault(fault, req, res))) {
      log(`${operation}: injected fault ${JSON.stringify(fault)}`);
      return;
    }
    const account = authenticate(req);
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

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const allowedOrigin = applyCors(req, res);
    const path = new URL(req.url ?? '/', 'http://gateway').pathname;
    const isControl = path.startsWith(CONTROL_PREFIX);
    if (isControl && !config.controlEnabled) throw new HttpError(404, 'unknown path');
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

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (error instanceof HttpError) {
        sendJson(res, error.status, { error: error.message }, error.headers);
        return;
      }
      log(`internal error: ${error instanceof Error ? error.message : String(error)}`);
      sendJson(res, 500, { error: 'internal error' });
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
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
        for (const socket of sockets) socket.destroy();
        if (!server.listening) {
          resolve();
          return;
        }
        server.close(() => resolve());
      }),
  };
}
