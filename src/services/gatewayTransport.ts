// The request transport that the gateway client and the boot task share: one POST with the bearer
// token, a deadline for the whole answer, a cap on its size, redirects refused where the runtime
// can refuse them and reported where it has already followed them.
import { parseURL, type StandardURLParts } from '../../platform/url/parseURL';
import { redactSecret } from './failureText';

/** Time allowed for one gateway request: the status, the headers and the whole body. */
export const GATEWAY_TIMEOUT_MS = 15000;

/** The gateway's answers are a few members of JSON; anything near this size is not one of them. */
export const MAX_ANSWER_BYTES = 256 * 1024;

/** How much of an answer body a log line shows. */
export const LOGGED_BODY_CHARS = 4096;

export interface GatewayAnswer {
  status: number;
  /** The body, or its first MAX_ANSWER_BYTES when `complete` is false. */
  text: string;
  /** False when the body was longer than MAX_ANSWER_BYTES; the rest was not read. */
  complete: boolean;
  /** The body's size in bytes when known: read whole, or announced by Content-Length. */
  size: number | undefined;
  /**
   * Where the answer came from when the runtime followed a redirect on the gateway's own origin
   * (the TV's HTTP client follows them whatever it is asked); absent for an answer from the URL
   * asked.
   */
  followedTo?: string;
}

/** The gateway took longer than GATEWAY_TIMEOUT_MS to answer in full. */
export class GatewayTimeoutError extends Error {
  override name = 'TimeoutError';
}

/** The transport failed: no connection, a reset, a redirect refused or led elsewhere. The message says which. */
export class GatewayNetworkError extends Error {
  override name = 'NetworkError';
}

/** A successful status whose body is not the JSON answer: too large, or not JSON text. */
export class GatewayInvalidAnswerError extends Error {
  override name = 'InvalidAnswerError';
}

function gatewayRequestHeaders(token: string): Record<string, string> {
  return {
    Authorization: `Bearer ${token}`,
    'Content-Type': 'application/json',
    Accept: 'application/json',
  };
}

interface ReadBody {
  text: string;
  complete: boolean;
  bytes: number;
}

interface BodyReader {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(): Promise<void>;
}

interface Utf8Decoder {
  decode(input: Uint8Array): string;
}

/**
 * The body as a stream of bytes with a decoder for them, where the runtime has both: a Web fetch
 * does. The TV runtime's fetch has no body streams and its engine no TextDecoder; there a body is
 * read whole.
 */
function bodyStream(response: Response): { reader: BodyReader; decoder: Utf8Decoder } | undefined {
  const Decoder = (globalThis as { TextDecoder?: new () => Utf8Decoder }).TextDecoder;
  if (Decoder === undefined) return undefined;
  const body = (response as { body?: { getReader?(): BodyReader } | null }).body;
  const reader = body?.getReader?.();
  return reader ? { reader, decoder: new Decoder() } : undefined;
}

/** Reads at most `limit` bytes of the body; past that the rest is cancelled unread. */
async function readCapped(
  response: Response,
  limit: number,
  declared: number | undefined,
): Promise<ReadBody> {
  const stream = bodyStream(response);
  if (!stream) {
    // A runtime without body streams can only read a body whole; the announced size is the
    // guard it has against one too large to read.
    if (declared !== undefined && declared > limit) return { text: '', complete: false, bytes: 0 };
    // The announced size is no guard on its own: a client that decodes gzip for us drops it. What
    // was read is counted in bytes, as the stream path counts it.
    const text = await response.text();
    const bytes = utf8Length(text);
    const complete = bytes <= limit;
    return { text: complete ? text : text.slice(0, limit), complete, bytes };
  }
  const { reader, decoder } = stream;
  const chunks: Uint8Array[] = [];
  let bytes = 0;
  let complete = true;
  for (;;) {
    const { done, value } = await reader.read();
    if (done || value === undefined) break;
    const room = limit - bytes;
    if (value.byteLength > room) {
      if (room > 0) chunks.push(value.subarray(0, room));
      bytes = limit;
      complete = false;
      void reader.cancel().catch(() => undefined);
      break;
    }
    chunks.push(value);
    bytes += value.byteLength;
  }
  const whole = new Uint8Array(bytes);
  let at = 0;
  for (const chunk of chunks) {
    whole.set(chunk, at);
    at += chunk.byteLength;
  }
  return { text: decoder.decode(whole), complete, bytes };
}

/**
 * Where a runtime that follows redirects whatever it is asked (the TV's HTTP client does) took the
 * request: the answer's final URL when it is not the one asked for, or undefined. Both are compared
 * as the URL Standard writes them, since the client reports the address normalised.
 */
function followedTo(response: Response, asked: StandardURLParts | undefined): StandardURLParts | undefined {
  const answeredAt = response.url;
  if (answeredAt === '' || answeredAt === undefined || answeredAt === null) return undefined;
  const answered = parseURL(answeredAt);
  if (answered === undefined) return undefined;
  return answered.href !== asked?.href ? answered : undefined;
}

/** "fetch failed (ECONNREFUSED: connect ECONNREFUSED 127.0.0.1:8787)": the message and its causes. */
export function describeTransportFailure(failure: unknown): string {
  const parts: string[] = [];
  let current: unknown = failure;
  for (let depth = 0; depth < 4 && current !== null && typeof current === 'object'; depth++) {
    const { message, code, cause } = current as { message?: unknown; code?: unknown; cause?: unknown };
    const text = typeof message === 'string' ? message : '';
    const label = typeof code === 'string' ? (text ? `${code}: ${text}` : code) : text;
    if (label && !parts.includes(label)) parts.push(label);
    current = cause;
  }
  if (parts.length === 0) return String(failure);
  const [first, ...causes] = parts;
  return causes.length > 0 ? `${first} (${causes.join('; ')})` : first;
}

/**
 * POSTs `body` with the bearer token and reads the answer, at most MAX_ANSWER_BYTES of it. The
 * deadline covers the body too, so a gateway that stalls mid-answer cannot hold a caller for
 * good; its timer is cancelled on every way out. A redirect is refused where the runtime lets us
 * refuse it (a Web fetch); one the runtime has already followed is reported in `followedTo` when
 * it stayed on the gateway's origin, and is a failure when it led to another origin, whose answer
 * is not the gateway's. Rejects with GatewayTimeoutError, GatewayNetworkError or
 * GatewayInvalidAnswerError.
 */
export async function postToGateway(url: string, token: string, body: string): Promise<GatewayAnswer> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, GATEWAY_TIMEOUT_MS);
  try {
    // `redirect` is a Web fetch's option; the TV runtime's fetch ignores it and follows redirects,
    // resending a 307 or 308 with its body and token: `followedTo` below tells the caller.
    const init = {
      method: 'POST',
      headers: gatewayRequestHeaders(token),
      body,
      redirect: 'manual' as const,
      signal: controller.signal,
    };
    const response = await fetch(url, init);
    const { status } = response;
    if (response.type === 'opaqueredirect' || (status >= 300 && status <= 399)) {
      controller.abort();
      throw new GatewayNetworkError(`the gateway answered with a redirect (status ${status}), not followed`);
    }
    const asked = parseURL(url);
    const moved = followedTo(response, asked);
    if (moved !== undefined && moved.origin !== asked?.origin) {
      controller.abort();
      throw new GatewayNetworkError(
        `the runtime followed a redirect to another origin (${moved.origin}, status ${status}); its answer is not the gateway's`,
      );
    }
    const announced = Number(response.headers.get('content-length') ?? NaN);
    const declared = Number.isSafeInteger(announced) && announced >= 0 ? announced : undefined;
    const ok = status >= 200 && status <= 299;
    if (ok && declared !== undefined && declared > MAX_ANSWER_BYTES) {
      controller.abort();
      throw new GatewayInvalidAnswerError(
        `the answer is larger than ${MAX_ANSWER_BYTES} bytes (${declared})`,
      );
    }
    const read = await readCapped(response, MAX_ANSWER_BYTES, declared);
    if (!read.complete) controller.abort();
    if (ok && !read.complete) {
      throw new GatewayInvalidAnswerError(`the answer is larger than ${MAX_ANSWER_BYTES} bytes`);
    }
    return {
      status,
      text: read.text,
      complete: read.complete,
      size: read.complete ? read.bytes : declared,
      ...(moved ? { followedTo: moved.href } : {}),
    };
  } catch (failure) {
    if (timedOut) throw new GatewayTimeoutError('gateway request timed out');
    if (failure instanceof GatewayNetworkError || failure instanceof GatewayInvalidAnswerError) throw failure;
    throw new GatewayNetworkError(describeTransportFailure(failure));
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Parses a successful answer. The parser's own message is not passed on: engines quote the text
 * around the fault, which is the gateway's answer and may echo the token.
 */
export function parseAnswer(answer: GatewayAnswer): unknown {
  try {
    return JSON.parse(answer.text) as unknown;
  } catch (error) {
    if (answer.text.trim() === '') throw new GatewayInvalidAnswerError('the answer is empty, not JSON text');
    const position = /position (\d+)/.exec(error instanceof Error ? error.message : '')?.[1];
    throw new GatewayInvalidAnswerError(
      `the answer is not JSON text (${answer.text.length} characters${position ? `, fault at position ${position}` : ''})`,
    );
  }
}

/** Bytes of the text in UTF-8, without TextEncoder (not every runtime has one). */
function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff) {
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}

/**
 * An answer body as a log line shows it: the token masked first, then cut at LOGGED_BODY_CHARS
 * with what was left out, so that neither a huge answer nor a cut token reaches the log.
 */
export function answerForLog(answer: GatewayAnswer, token: string): string {
  const masked = redactSecret(answer.text, token);
  if (answer.complete && masked.length <= LOGGED_BODY_CHARS) return masked;
  const shown = masked.slice(0, LOGGED_BODY_CHARS);
  const shownBytes = utf8Length(shown);
  const left = answer.complete
    ? `${masked.length - shown.length} more characters`
    : answer.size !== undefined
      ? `${Math.max(0, answer.size - shownBytes)} more bytes`
      : `more than ${MAX_ANSWER_BYTES - shownBytes} bytes`;
  return `${shown}… [${left} left out]`;
}
