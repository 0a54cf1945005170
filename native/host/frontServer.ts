// A server of our own on 127.0.0.1 in front of the test gateway: it passes each request on and
// hands the gateway's answer to a hook, so a journey can meet a gateway that moves or compresses.
import {
  createServer,
  request,
  type IncomingMessage,
  type RequestListener,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

export interface FrontServer {
  base: string;
  close(): Promise<void>;
}

/** Sends the request on to `url` with `headers`; `answered` gets the gateway's answer, a failure 502. */
export function passOn(
  req: IncomingMessage,
  res: ServerResponse,
  url: string,
  headers: IncomingMessage['headers'],
  answered: (answer: IncomingMessage) => void,
): void {
  const forward = request(url, { method: req.method, headers }, answered);
  forward.on('error', () => res.writeHead(502).end());
  req.pipe(forward);
}

export async function listenInFront(handler: RequestListener): Promise<FrontServer> {
  const server = createServer(handler);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** The gateway's whole answer, for a front server that rewrites it. */
export interface WholeAnswer {
  status: number;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

/**
 * A front server that reads each of the gateway's answers whole and sends `rewrite`'s version,
 * its `Content-Length` set to what is sent.
 */
export function rewritingFront(
  gatewayBase: string,
  rewrite: (answer: WholeAnswer) => WholeAnswer,
  requestHeaders: (headers: IncomingMessage['headers']) => IncomingMessage['headers'] = (h) => h,
): Promise<FrontServer> {
  return listenInFront((req, res) => {
    passOn(req, res, `${gatewayBase}${req.url ?? '/'}`, requestHeaders(req.headers), (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () => {
        const headers = { ...answer.headers };
        delete headers['transfer-encoding'];
        const out = rewrite({ status: answer.statusCode ?? 502, headers, body: Buffer.concat(chunks) });
        res.writeHead(out.status, { ...out.headers, 'content-length': String(out.body.length) });
        res.end(out.body);
      });
    });
  });
}
