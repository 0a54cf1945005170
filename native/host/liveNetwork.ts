// Live networking for the V8 run: the host's requests go out as real HTTP to a server on the
// loopback address, and every request with its answer is recorded for the Hermes run.
import { request as httpRequest, type ClientRequest } from 'node:http';
import { gunzipSync } from 'node:zlib';
import { requestKey, type RecordedAnswer, type WireAnswer, type WireRequest } from './wire';

/** How long (real time) the host waits for a loopback answer before it lets its clock go on. */
export const STALL_MS = 1_500;

export interface LiveNetwork {
  send(request: WireRequest, answer: (reply: WireAnswer) => void): void;
  abort(request: WireRequest): void;
  stall(giveUp: () => void): void;
  unstall(): void;
  /** Every request in the order it went out, with its answer ({ pending } when none came). */
  recording(): RecordedAnswer[];
  /** Ends what is still open. */
  close(): void;
}

function promisesBody(method: string, status: number): boolean {
  if (method === 'HEAD') return false;
  return !((status >= 100 && status < 200) || status === 204 || status === 304);
}

/**
 * `routes` sends requests for an origin the bundle knows (its embedded gateway, or one a journey
 * names) to a server of the test, which must still be on 127.0.0.1; the recording keeps the URLs
 * the bundle asked for.
 */
export function liveNetwork(routes: Record<string, string> = {}): LiveNetwork {
  // A route may name its origin as a setting writes it (mixed case, default port): looked up as the
  // URL Standard writes it, as every request's origin is.
  const routed = new Map(Object.entries(routes).map(([from, to]) => [new URL(from).origin, to]));
  const entries: {
    key: string;
    answer: WireAnswer | { pending: true };
    wire: WireRequest;
    req?: ClientRequest;
    /** The host gave the request up: its connection's end is no answer. */
    aborted?: boolean;
  }[] = [];
  let stallTimer: NodeJS.Timeout | undefined;

  return {
    send(wire, answer) {
      const entry: (typeof entries)[number] = { key: requestKey(wire), answer: { pending: true }, wire };
      entries.push(entry);
      let url: URL;
      try {
        url = new URL(wire.url);
        const to = routed.get(url.origin);
        if (to) url = new URL(`${url.pathname}${url.search}`, to);
      } catch {
        return answer((entry.answer = { error: `unparsable URL ${wire.url}` }));
      }
      // Tests talk to their own gateway on 127.0.0.1 only; anything else fails as no connection.
      if (url.protocol !== 'http:' || url.hostname !== '127.0.0.1') {
        return answer((entry.answer = { error: `Unable to resolve host "${url.hostname}"` }));
      }
      const req = httpRequest(
        url,
        { method: wire.method, headers: Object.fromEntries(wire.headers.map(([n, v]) => [n, v])) },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('error', (error) => answer((entry.answer = { error: error.message })));
          res.on('end', () => {
            let headers: [string, string][] = [];
            for (let i = 0; i < res.rawHeaders.length; i += 2)
              headers.push([res.rawHeaders[i]!, res.rawHeaders[i + 1]!]);
            let body = Buffer.concat(chunks);
            const status = res.statusCode ?? 0;
            // OkHttp decodes a gzip answer to a request it asked gzip for, and drops the headers
            // that described the encoded body.
            const encoding = headers.find(([name]) => name.toLowerCase() === 'content-encoding');
            if (
              wire.transparentGzip &&
              encoding &&
              /^gzip$/i.test(encoding[1]) &&
              promisesBody(wire.method, status)
            ) {
              try {
                body = gunzipSync(body);
              } catch (error) {
                return answer((entry.answer = { error: (error as Error).message }));
              }
              headers = headers.filter(([name]) => !/^content-(encoding|length)$/i.test(name));
            }
            answer((entry.answer = { status, headers, body: body.toString('utf8') }));
          });
        },
      );
      entry.req = req;
      req.on('error', (error) => {
        if (!req.destroyed || 'pending' in entry.answer) {
          if (entry.aborted) return;
          answer((entry.answer = { error: error.message }));
        }
      });
      req.end(wire.body);
    },
    abort(wire) {
      const entry = entries.find(
        (e) => e.wire === wire || (e.key === requestKey(wire) && 'pending' in e.answer),
      );
      if (!entry) return;
      entry.aborted = true;
      entry.req?.destroy();
    },
    stall(giveUp) {
      clearTimeout(stallTimer);
      stallTimer = setTimeout(giveUp, STALL_MS);
    },
    unstall() {
      clearTimeout(stallTimer);
    },
    recording() {
      return entries.map(({ key, answer }) => ({ key, answer }));
    },
    close() {
      clearTimeout(stallTimer);
      for (const entry of entries) entry.req?.destroy();
    },
  };
}
