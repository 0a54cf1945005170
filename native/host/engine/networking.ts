// Networking: the runtime's Networking module, redirects followed as OkHttp does. It owns the
// requests on the wire and hands their answers to the clock when the thread has nothing else due.
import { requestKey, type RecordedAnswer, type WireAnswer, type WireRequest } from '../wire';
import { deviceEvent } from './callables';
import { at, now, replied, soon, type PendingCompletions } from './clock';
import { outer, type EngineGlobal } from './embedder';
import { callLog, type NativeModule } from './nativeModule';
import { emit } from './output';

interface Hop {
  url: string;
  method: string;
  headers: [string, string][];
  body: string | undefined;
}

/** One request on the wire (each redirect is a new one). */
interface Entry {
  id: number;
  hop: Hop;
  reply: WireAnswer | undefined;
  delivered: boolean;
  givenUp: boolean;
  wire: WireRequest;
  /** The virtual time its answer may be handed over. */
  dueAt: number;
}

interface Request {
  responseType: string;
  hops: number;
  done: boolean;
  entry?: Entry;
  timeout?: number;
}

const requests: Record<number, Request> = {};
const outstanding: Entry[] = [];
/** Recorded answers by request key, for an engine without I/O. */
let answerQueue: Record<string, RecordedAnswer['answer'][]> | null = null;

/** The answers of the V8 run's recording, handed out in order per request key. */
export function replayAnswers(answers: RecordedAnswer[]): void {
  const queue: Record<string, RecordedAnswer['answer'][]> = {};
  for (const entry of answers) (queue[entry.key] = queue[entry.key] || []).push(entry.answer);
  answerQueue = queue;
}

function open(): Entry[] {
  return outstanding.filter((entry) => !entry.delivered && !entry.givenUp);
}

function handOver(entry: Entry): void {
  entry.delivered = true;
  soon(() => answered(entry));
}

let delays: { url: string; ms: number }[] = [];

/** Answers to hold back on the virtual clock (the journey's `answerDelays`). */
export function delayAnswers(list: { url: string; ms: number }[]): void {
  delays = list;
}

function delayOf(url: string): number {
  for (const delay of delays) if (url.indexOf(delay.url) >= 0) return delay.ms;
  return 0;
}

export const networkCompletions: PendingCompletions = {
  state() {
    const list = open();
    if (list.some((entry) => entry.reply === undefined)) return 'waiting';
    return list.some((entry) => entry.dueAt <= now) ? 'ready' : 'none';
  },
  deliver() {
    open()
      .filter((entry) => entry.dueAt <= now)
      .forEach(handOver);
  },
  nextAt() {
    let next = Infinity;
    for (const entry of open())
      if (entry.reply !== undefined && entry.dueAt > now) next = Math.min(next, entry.dueAt);
    return next;
  },
  giveUp() {
    for (const entry of outstanding) {
      if (!entry.delivered && entry.reply === undefined) entry.givenUp = true;
    }
  },
};

function finish(id: number, error: string | null, timedOut: boolean): void {
  const request = requests[id];
  if (!request || request.done) return;
  request.done = true;
  deviceEvent('didCompleteNetworkResponse', [id, error, !!timedOut]);
}

function answered(entry: Entry): void {
  const { id, hop } = entry;
  const answer = entry.reply!;
  const request = requests[id];
  if (!request || request.done) return;
  if ('error' in answer) {
    emit({ type: 'answer', id, url: hop.url, status: undefined, error: answer.error });
    finish(id, answer.error, false);
    return;
  }
  emit({ type: 'answer', id, url: hop.url, status: answer.status, error: undefined });
  const location = header(answer.headers, 'location');
  if (answer.status >= 300 && answer.status < 400 && answer.status !== 304 && location) {
    if (request.hops >= 20) {
      finish(id, 'Too many follow-up requests: 21', false);
      return;
    }
    request.hops++;
    const next: Hop = {
      url: resolveUrl(hop.url, location),
      method: hop.method,
      headers: hop.headers,
      body: hop.body,
    };
    if (
      (answer.status === 301 || answer.status === 302 || answer.status === 303) &&
      hop.method !== 'GET' &&
      hop.method !== 'HEAD'
    ) {
      next.method = 'GET';
      next.body = undefined;
      next.headers = hop.headers.filter((pair) => {
        const name = pair[0].toLowerCase();
        return name !== 'content-type' && name !== 'content-length';
      });
    }
    if (originOf(next.url) !== originOf(hop.url)) {
      next.headers = next.headers.filter((pair) => pair[0].toLowerCase() !== 'authorization');
    }
    sendHop(id, next);
    return;
  }
  const headers: Record<string, string> = {};
  for (const [name, value] of answer.headers || []) {
    headers[name] = headers[name] === undefined ? value : `${headers[name]}, ${value}`;
  }
  deviceEvent('didReceiveNetworkResponse', [id, answer.status, headers, okHttpUrl(hop.url)]);
  const body = answer.body || '';
  if (request.responseType === 'blob') {
    const blobId = `host-blob-${id}-${request.hops}`;
    blobStore[blobId] = body;
    deviceEvent('didReceiveNetworkData', [
      id,
      {
        blobId,
        offset: 0,
        size: body.length,
        type: header(answer.headers, 'content-type') || '',
        lastModified: 0,
      },
    ]);
  } else if (request.responseType === 'base64') {
    const btoa = engineGlobal.btoa as (text: string) => string;
    deviceEvent('didReceiveNetworkData', [id, btoa(unescape(encodeURIComponent(body)))]);
  } else {
    deviceEvent('didReceiveNetworkData', [id, body]);
  }
  finish(id, null, false);
}

// What OkHttp's bridge adds to each request it puts on the wire when the app has not set it: gzip
// (which it then decodes) and its own User-Agent, as React Native's Android networking sets none.
const USER_AGENT = 'okhttp/4.9.2';

function onTheWire(hop: Hop): WireRequest {
  const headers = hop.headers.slice();
  const has = (name: string): boolean => header(headers, name) !== undefined;
  const transparentGzip = !has('accept-encoding') && !has('range');
  if (transparentGzip) headers.push(['Accept-Encoding', 'gzip']);
  if (!has('user-agent')) headers.push(['User-Agent', USER_AGENT]);
  const wire: WireRequest = { method: hop.method, url: hop.url, headers, body: hop.body };
  if (transparentGzip) wire.transparentGzip = true;
  return wire;
}

function sendHop(id: number, hop: Hop): void {
  const wire = onTheWire(hop);
  const entry: Entry = {
    id,
    hop,
    reply: undefined,
    delivered: false,
    givenUp: false,
    wire,
    dueAt: now + delayOf(hop.url),
  };
  outstanding.push(entry);
  requests[id]!.entry = entry;
  emit({
    type: 'request',
    id,
    method: hop.method,
    url: hop.url,
    headers: wire.headers,
    body: hop.body === undefined ? null : hop.body,
  });
  if (outer.send) {
    outer.send(wire, (answer) => {
      entry.reply = answer;
      if (entry.givenUp && !entry.delivered) handOver(entry);
      replied();
    });
    return;
  }
  const key = requestKey(wire);
  const queue = (answerQueue && answerQueue[key]) || [];
  if (!queue.length) {
    entry.reply = { error: `the recording holds no answer for ${key}` };
    return;
  }
  const answer = queue.shift()!;
  // The gateway had not answered when the recorded run gave the request up.
  if ('pending' in answer) entry.givenUp = true;
  else entry.reply = answer;
}

function timedOut(id: number): void {
  const request = requests[id];
  if (!request || request.done) return;
  const entry = request.entry!;
  entry.delivered = true;
  if (outer.abort) outer.abort(entry.wire);
  finish(id, 'timeout', false);
}

let blobStore: Record<string, string> = {};
let engineGlobal: EngineGlobal = {};

/** `blobs` is the blob module's store, where a response of type "blob" is kept. */
export function networkingModule(blobs: Record<string, string>, global: EngineGlobal): NativeModule {
  blobStore = blobs;
  engineGlobal = global;
  return {
    sendRequest(
      method: string,
      url: string,
      requestId: number,
      headers: [string, string][] | null,
      data: { string?: unknown } | null,
      responseType: string,
      _incrementalUpdates?: boolean,
      timeout?: number,
    ): void {
      const body = data && typeof data.string === 'string' ? data.string : undefined;
      requests[requestId] = { responseType, hops: 0, done: false };
      callLog('Networking', 'sendRequest', [method, url, requestId, responseType]);
      sendHop(requestId, { method, url, headers: headers || [], body });
      // OkHttp's call timeout covers the whole call, redirects included; it fails with an
      // InterruptedIOException, which the module does not report as a timeout.
      if (timeout) at(now + timeout, () => timedOut(requestId));
    },
    abortRequest(requestId: number): void {
      callLog('Networking', 'abortRequest', [requestId]);
      const request = requests[requestId];
      if (request && !request.done) {
        request.done = true;
        request.entry!.delivered = true;
        if (outer.abort) outer.abort(request.entry!.wire);
      }
    },
    clearCookies(callback: (cleared: boolean) => void): void {
      soon(() => callback(true));
    },
    addListener(): void {},
    removeListeners(): void {},
  };
}

function header(pairs: [string, string][] | undefined, name: string): string | undefined {
  for (let i = 0; pairs && i < pairs.length; i++) {
    if (String(pairs[i]![0]).toLowerCase() === name) return pairs[i]![1];
  }
  return undefined;
}

function originOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i.exec(url);
  return match ? match[1]!.toLowerCase() : '';
}

// The answer's URL as the native side reports it, OkHttp's HttpUrl written out: scheme and host in
// lower case, the scheme's default port left out, an empty path as "/".
function okHttpUrl(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)(.*)$/i.exec(url);
  if (!match) return url;
  const scheme = match[1]!.toLowerCase();
  const authority = match[2]!;
  const at = authority.lastIndexOf('@');
  const hostPort = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority.slice(at + 1));
  if (!hostPort) return url;
  let port = hostPort[2] ? String(Number(hostPort[2])) : '';
  if ((scheme === 'http' && port === '80') || (scheme === 'https' && port === '443')) port = '';
  const rest = match[3]!.charAt(0) === '/' ? match[3]! : `/${match[3]!}`;
  return `${scheme}://${authority.slice(0, at + 1)}${hostPort[1]!.toLowerCase()}${port ? `:${port}` : ''}${rest}`;
}

function resolveUrl(base: string, location: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(location)) return location;
  if (location.slice(0, 2) === '//') return `${base.split(':')[0]}:${location}`;
  if (location.charAt(0) === '/') return originOf(base) + location;
  return base.replace(/[^/]*([?#].*)?$/, '') + location;
}
