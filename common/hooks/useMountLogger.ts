import { useEffect, useLayoutEffect, useRef } from 'react';
import * as ReactNative from 'react-native';
import { Features, type Feature } from '../features';
import { LoggerFactory } from '../logging';

export const RENDER_TRACE_FEATURE_FLAG: Feature = { _t: 'Feature', name: 'RENDER_TRACE', default: false };

const logger = LoggerFactory.getLogger('MountTrace');

interface AsyncTracer {
  beginAsyncEvent(name: string, cookie?: number): number | void;
  endAsyncEvent(name: string, cookie?: number): void;
}

let nextCookie = 1;

/**
 * Begins an async trace section and returns the function that ends it. Uses the runtime's
 * systrace where it has one, otherwise the User Timing marks that browser profilers show.
 */
function beginTrace(name: string): () => void {
  const systrace = (ReactNative as unknown as { Systrace?: AsyncTracer }).Systrace;
  const cookie = nextCookie++;
  if (systrace?.beginAsyncEvent) {
    const returned = systrace.beginAsyncEvent(name, cookie);
    const id = typeof returned === 'number' ? returned : cookie;
    return () => systrace.endAsyncEvent(name, id);
  }
  const timing = globalThis.performance;
  if (typeof timing?.mark === 'function' && typeof timing.measure === 'function') {
    const start = `${name}#${cookie}`;
    timing.mark(start);
    return () => {
      timing.measure(name, start);
      timing.clearMarks(start);
    };
  }
  return () => undefined;
}

/** Logs every render of a view and its mount and unmount; traces renders when RENDER_TRACE is on. */
export function useMountLogger(name: string): void {
  const endTrace = Features.isEnabled(RENDER_TRACE_FEATURE_FLAG) ? beginTrace(name) : undefined;
  logger.info(`${name} called`);

  // Runs once the layout of this render is complete.
  useLayoutEffect(() => {
    endTrace?.();
  });

  const mountedName = useRef(name);
  useEffect(() => {
    const shown = mountedName.current;
    logger.info('{} mounted', shown);
    return () => logger.info('{} unmounted', shown);
  }, []);
}
