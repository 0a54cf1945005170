// A gateway that answers gzip, in front of the test gateway: every answer compressed, with the
// compressed size as its Content-Length; `padding` adds that many spaces to each JSON answer
// (still valid JSON), so a small compressed answer can stand for a large one.
import { gzipSync } from 'node:zlib';
import { listenInFront, passOn, type FrontServer } from './frontServer';

export type GzipGateway = FrontServer;

export function startGzipGateway(gatewayBase: string, { padding = 0 } = {}): Promise<GzipGateway> {
  return listenInFront((req, res) => {
    const headers = { ...req.headers, 'accept-encoding': 'identity' };
    passOn(req, res, `${gatewayBase}${req.url ?? '/'}`, headers, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () => {
        const body = gzipSync(Buffer.concat([Buffer.concat(chunks), Buffer.alloc(padding, ' ')]));
        const answerHeaders = { ...answer.headers };
        delete answerHeaders['transfer-encoding'];
        res.writeHead(answer.statusCode ?? 502, {
          ...answerHeaders,
          'content-encoding': 'gzip',
          'content-length': String(body.length),
        });
        res.end(body);
      });
    });
  });
}
