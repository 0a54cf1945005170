// Networking: the runtime's Networking module, redirects followed as OkHttp does. It owns the
// requests on the wire and hands their answers to the clock when the thread has nothing else due.
import { requestKey, type RecordedAnswer, type WireAnswer, type WireRequest } from '../wire';
import { deviceEvent } from './callables';
import { replied, soon, type PendingCompletions } from './clock';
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
}

interface Request {
  responseType: string;
  hops: number;
  done: boolean;
  entry?: Entry;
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

export const networkCompletions: PendingCompletions = {
  state() {
    const list = open();
    if (!list.length) return 'none';
    return list.every((entry) => entry.reply !== undefined) ? 'ready' : 'waiting';
  },
  deliver() {
    open().forEach(handOver);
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

function sendHop(id: number, hop: Hop): void {
  const wire: WireRequest = { method: hop.method, url: hop.url, headers: hop.headers, body: hop.body };
  const entry: Entry = { id, hop, reply: undefined, delivered: false, givenUp: false, wire };
  outstanding.push(entry);
  requests[id]!.entry = entry;
  emit({
    type: 'request',
    id,
    method: hop.method,
    url: hop.url,
    headers: hop.headers,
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
    ): void {
      const body = data && typeof data.string === 'string' ? data.string : undefined;
      requests[requestId] = { responseType, hops: 0, done: false };
      callLog('Networking', 'sendRequest', [method, url, requestId, responseType]);
      sendHop(requestId, { method, url, headers: headers || [], body });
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
