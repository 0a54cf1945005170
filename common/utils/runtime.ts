type RuntimeHooks = { __CollectHeapSnapshot__?: () => void; __GarbageCollect__?: () => void };

const runtime = globalThis as RuntimeHooks;

/** Takes a heap snapshot where the JavaScript runtime offers the hook; a no-op elsewhere. */
export function collectHeapSnapshot(): void {
  runtime.__CollectHeapSnapshot__?.();
}

export function doGC(): void {
  if (runtime.__GarbageCollect__) {
    console.info('Doing GC...');
    runtime.__GarbageCollect__();
  }
}

/** One text for anything that was thrown, for logs and error views. */
export function prepareErrorMessage(value: unknown): string {
  if (value instanceof Error) return `${value.message}, stack:${value.stack}`;
  if (typeof value === 'string') return value;
  if (value === null || typeof value !== 'object') return `Unexpected error: ${String(value)}`;
  try {
    return JSON.stringify(value);
  } catch {
    // A thrown object that refers to itself must still give a message, not a second failure.
    return `Unexpected error: ${Object.prototype.toString.call(value)}`;
  }
}
