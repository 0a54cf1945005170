// A gateway that answers gzip, in front of the test gateway: every answer compressed, with the
// compressed size as its Content-Length; `padding` adds that many spaces to each JSON answer
// (still valid JSON), so a small compressed answer can stand for a large one.
import { gzipSync } from 'node:zlib';
import { rewritingFront, type FrontServer } from './frontServer';

export type GzipGateway = FrontServer;

export function startGzipGateway(gatewayBase: string, { padding = 0 } = {}): Promise<GzipGateway> {
  return rewritingFront(
    gatewayBase,
    ({ status, headers, body }) => ({
      status,
      headers: { ...headers, 'content-encoding': 'gzip' },
      body: gzipSync(Buffer.concat([body, Buffer.alloc(padding, ' ')])),
    }),
    (headers) => ({ ...headers, 'accept-encoding': 'identity' }),
  );
}
