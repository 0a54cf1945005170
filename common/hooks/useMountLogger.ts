import { useEffect, useLayoutEffect, useRef } from 'react';
import { Systrace } from 'react-native';
import { Features, type Feature } from '../features';
import { LoggerFactory } from '../logging';

export const RENDER_TRACE_FEATURE_FLAG: Feature = { _t: 'Feature', name: 'RENDER_TRACE', default: false };

const logger = LoggerFactory.getLogger('MountTrace');

/** Begins an async trace section with the runtime's tracing and returns the function that ends it. */
function beginTrace(name: string): () => void {
  const cookie = Systrace.beginAsyncEvent(name);
  return () => Systrace.endAsyncEvent(name, cookie);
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
