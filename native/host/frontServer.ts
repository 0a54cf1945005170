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
