// A moved service in front of the test gateway: every operation answers 307 to /moved/..., which
// passes the request on to the gateway, so a client that followed the redirect gets a real answer.
import { createServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface MovedGateway {
  base: string;
  close(): Promise<void>;
}

export async function startMovedGateway(gatewayBase: string): Promise<MovedGateway> {
  const server = createServer((req, res) => {
    if (!req.url?.startsWith('/moved/')) {
      res.writeHead(307, { Location: `/moved${req.url}` }).end();
      return;
    }
    const forward = request(
      `${gatewayBase}${req.url.slice('/moved'.length)}`,
      { method: req.method, headers: req.headers },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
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
