// The runtime's performance tracing. On the web an async section is a User Timing measure, which
// the browser's profiler shows on its timeline.

type EventName = string | (() => string);

const nameOf = (name: EventName): string => (typeof name === 'function' ? name() : name);

const openSections = new Map<number, string>();
let nextCookie = 1;

function timing(): Performance | undefined {
  const performance = globalThis.performance;
  return typeof performance?.mark === 'function' && typeof performance.measure === 'function'
    ? performance
    : undefined;
}

export const Systrace = {
  isEnabled(): boolean {
    return timing() !== undefined;
  },
  /** Begins a section and answers the cookie that ends it. */
  beginAsyncEvent(name: EventName, _args?: Record<string, string> | null | void): number {
    const id = nextCookie++;
    const performance = timing();
    if (performance) {
      const mark = `${nameOf(name)}#${id}`;
      performance.mark(mark);
      openSections.set(id, mark);
    }
    return id;
  },
  endAsyncEvent(name: EventName, cookie: number, _args?: Record<string, string> | null | void): void {
    const mark = openSections.get(cookie);
    const performance = timing();
    if (mark === undefined || !performance) return;
    openSections.delete(cookie);
    try {
      performance.measure(nameOf(name), mark);
    } finally {
      performance.clearMarks(mark);
    }
  },
};
