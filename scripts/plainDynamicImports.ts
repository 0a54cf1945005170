import type { Plugin } from 'vite';

const PRELOAD_HELPER = '\0vite/preload-helper.js';

/**
 * Vite wraps every dynamic import in a helper that first preloads the imported chunk's own
 * dependencies and reports a failed load as a page event. With module preloading off and one
 * deferred chunk that imports only from the entry chunk, there is nothing to preload, and the
 * loader of that chunk handles a failed load itself; the helper is then a kilobyte of start-up code
 * for nothing, so it is replaced by the import alone.
 */
export function plainDynamicImports(): Plugin {
  return {
    name: 'earlyaccess:plain-dynamic-imports',
    apply: 'build',
    enforce: 'pre',
    resolveId(id) {
      return id === PRELOAD_HELPER ? id : null;
    },
    load(id) {
      return id === PRELOAD_HELPER ? 'export const __vitePreload = (load) => load();\n' : null;
    },
  };
}
