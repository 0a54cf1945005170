// A gateway that answers gzip, in front of the test gateway: every answer compressed, with the
// compressed size as its Content-Length; `padding` adds that many spaces to each JSON answer
// (still valid JSON), so a small compressed answer can stand for a large one.
import { createServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';

export interface GzipGateway {
  base: string;
  close(): Promise<void>;
}

export async function startGzipGateway(gatewayBase: string, { padding = 0 } = {}): Promise<GzipGateway> {
  const server = createServer((req, res) => {
    const forward = request(
      `${gatewayBase}${req.url ?? '/'}`,
      { method: req.method, headers: { ...req.headers, 'accept-encoding': 'identity' } },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          const body = gzipSync(Buffer.concat([Buffer.concat(chunks), Buffer.alloc(padding, ' ')]));
          const headers = { ...answer.headers };
          delete headers['transfer-encoding'];
          res.writeHead(answer.statusCode ?? 502, {
            ...headers,
            'content-encoding': 'gzip',
            'content-length': String(body.length),
          });
          res.end(body);
        });
      },
    );
    forward.on('error', () => res.writeHead(502).end());
    req.pipe(forward);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
