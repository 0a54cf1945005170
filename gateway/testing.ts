// Test support: a gateway on a free loopback port and a client that writes requests byte for byte.
import { connect } from 'node:net';
import { DEFAULT_MAX_BODY_BYTES, type GatewayConfig } from './config';
import { createGatewayServer, type GatewayServer } from './server';
import { openEnrollmentStore, type EnrollmentStore } from './store';

export const TOKEN = 'token-a';
export const OTHER_TOKEN = 'token-b';

/**
 * Overrides are spread last and replace whole fields: passing `tokens` drops both default accounts
 * instead of adding to them.
 */
export function testConfig(overrides: Partial<GatewayConfig> = {}): GatewayConfig {
  return {
    host: '127.0.0.1',
    port: 0,
    dbPath: ':memory:',
    tokens: new Map([
      [TOKEN, 'account-a'],
      [OTHER_TOKEN, 'account-b'],
    ]),
    eligibility: ['account-a'],
    campaignId: 'camp-1',
    allowedOrigins: 'loopback',
    maxBodyBytes: DEFAULT_MAX_BODY_BYTES,
    controlEnabled: true,
    ...overrides,
  };
}

export interface TestGateway {
  gateway: GatewayServer;
  store: EnrollmentStore;
  base: string;
  port: number;
  /** Every line the gateway logged. */
  logs: string[];
  stop(): Promise<void>;
}

/**
 * Port 0 lets the system pick a free port, so the real one is known only after `start()` and is
 * read back from the returned base URL.
 */
export async function startTestGateway(config = testConfig()): Promise<TestGateway> {
  const store = openEnrollmentStore(config.dbPath);
  const logs: string[] = [];
  const gateway = createGatewayServer({ config, store, log: (line) => logs.push(line) });
  const base = await gateway.start();
  return {
    gateway,
    store,
    base,
    port: Number(new URL(base).port),
    logs,
    // The store closes only after the gateway has stopped, since its handlers use the same
    // database handle.
    async stop() {
      await gateway.stop();
      store.close();
    },
  };
}

export interface RawRequest {
  method?: string;
  /** The request target exactly as it goes on the request line. */
  target: string;
  /** Sent as given, Host included; `Connection: close` is added so the answer ends the exchange. */
  headers?: Record<string, string>;
  body?: string;
}

export interface RawAnswer {
  /**
   * 0 when the answer has no HTTP/1.1 status line, for example when the server closes without
   * writing.
   */
  status: number;
  headers: Record<string, string>;
  body: string;
  json: Record<string, unknown> | undefined;
}

const RAW_TIMEOUT_MS = 5_000;

/** Sends one request over a fresh socket and reads the answer until the server closes. */
export function rawRequest(port: number, { method = 'POST', target, headers = {}, body = '' }: RawRequest) {
  // Content-Length counts bytes, so a body of "é" gives 2. A caller's header with exactly that
  // spelling replaces it, which lets a test send a wrong length; another casing goes out as a
  // second header.
  const head = [
    `${method} ${target} HTTP/1.1`,
    ...Object.entries({ 'Content-Length': String(Buffer.byteLength(body)), ...headers }).map(
      ([name, value]) => `${name}: ${value}`,
    ),
    'Connection: close',
  ].join('\r\n');
  return new Promise<RawAnswer>((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    // The timeout measures inactivity, not total time. Destroying with an error emits 'error'
    // before 'close', so the promise rejects first and the later resolve has no effect.
    socket.setTimeout(RAW_TIMEOUT_MS, () => socket.destroy(new Error('no answer in time')));
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      const [top = '', ...rest] = text.split('\r\n\r\n');
      const [statusLine = '', ...lines] = top.split('\r\n');
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(statusLine)?.[1] ?? 0);
      // Only the first blank line ends the head; later ones belong to the body and are put back.
      const answerBody = rest.join('\r\n\r\n');
      let json: Record<string, unknown> | undefined;
      try {
        json = JSON.parse(answerBody) as Record<string, unknown>;
      } catch {
        json = undefined;
      }
      const answerHeaders = Object.fromEntries(
        lines.map((line) => [
          line.slice(0, line.indexOf(':')).toLowerCase(),
          line.slice(line.indexOf(':') + 1).trim(),
        ]),
      );
      resolve({ status, headers: answerHeaders, body: answerBody, json });
    });
    socket.write(`${head}\r\n\r\n${body}`);
  });
}
