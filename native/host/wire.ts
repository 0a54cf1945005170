// A request as the host puts it on the wire, its answer, and the key the Hermes run's replay finds
// a recorded answer by: the engine side and the V8 run's recording both use this one key.

export interface WireRequest {
  method: string;
  url: string;
  headers: [string, string][];
  body?: string;
  /** The client asked for gzip itself (OkHttp's transparent gzip): a gzip answer is decoded for the app. */
  transparentGzip?: boolean;
}

export type WireAnswer = { status: number; headers: [string, string][]; body: string } | { error: string };

export interface RecordedAnswer {
  key: string;
  answer: WireAnswer | { pending: true };
}

export function requestKey(request: WireRequest): string {
  return `${request.method} ${request.url} ${request.body ?? ''}`;
}
