// A moved service in front of the test gateway: every operation answers 307 to /moved/..., which
// passes the request on to the gateway, so a client that followed the redirect gets a real answer.
import { listenInFront, passOn, type FrontServer } from './frontServer';

export type MovedGateway = FrontServer;

export function startMovedGateway(gatewayBase: string): Promise<MovedGateway> {
  return listenInFront((req, res) => {
    if (!req.url?.startsWith('/moved/')) {
      res.writeHead(307, { Location: `/moved${req.url}` }).end();
      return;
    }
    passOn(req, res, `${gatewayBase}${req.url.slice('/moved'.length)}`, req.headers, (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    });
  });
}
