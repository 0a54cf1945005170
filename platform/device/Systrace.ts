// The runtime's performance tracing. On the web an async section is a User Timing measure, which
// the browser's profiler shows on its timeline.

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
  beginAsyncEvent(name: string, cookie?: number): number {
    const id = cookie ?? nextCookie++;
    const performance = timing();
    if (performance) {
      const mark = `${name}#${id}`;
      performance.mark(mark);
      openSections.set(id, mark);
    }
    return id;
  },
  endAsyncEvent(name: string, cookie: number): void {
    const mark = openSections.get(cookie);
    const performance = timing();
    if (mark === undefined || !performance) return;
    openSections.delete(cookie);
    try {
      performance.measure(name, mark);
    } finally {
      performance.clearMarks(mark);
    }
  },
};
