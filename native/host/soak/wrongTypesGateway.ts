// A gateway whose answers carry the members the device reads with the wrong JSON types: the
// flags as texts ("true"), the campaign id as a number. Everything else passes through unchanged.
import { createServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { MovedGateway } from '../movedGateway';

function retyped(body: string): string {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return body;
  }
  if (!value || typeof value !== 'object') return body;
  const answer = { ...(value as Record<string, unknown>) };
  if ('isEligible' in answer) answer.isEligible = String(answer.isEligible);
  if ('isEnrolled' in answer) answer.isEnrolled = String(answer.isEnrolled);
  if ('campaignId' in answer) answer.campaignId = 42;
  return JSON.stringify(answer);
}

export async function startWrongTypesGateway(gatewayBase: string): Promise<MovedGateway> {
  const server = createServer((req, res) => {
    const forward = request(
      `${gatewayBase}${req.url ?? '/'}`,
      { method: req.method, headers: req.headers },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          const body = retyped(Buffer.concat(chunks).toString('utf8'));
          const headers = { ...answer.headers, 'content-length': String(Buffer.byteLength(body)) };
          res.writeHead(answer.statusCode ?? 502, headers).end(body);
        });
      },
    );
    forward.on('error', () => res.destroy());
    req.pipe(forward);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
