import type { Plugin } from 'vite';

/**
 * Chromium's explicit compile hint: a script that starts with this comment has all its functions
 * compiled eagerly, while it is parsed off the main thread, instead of one by one on the main
 * thread the first time each is called. Nearly everything in our chunks runs during start-up, so
 * compiling it up front takes the lazy compiles out of the first render. Other engines read it as
 * a plain comment.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Puts the compile hint at the top of every JavaScript chunk a production page starts with. */
export function compileHints(): Plugin {
  return {
    name: 'earlyaccess:compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // Last, after the bundler's own additions to the top of a chunk (the table of a dynamic
      // import's dependencies): the hint counts only as the script's very first line.
      order: 'post',
      handler(_options, bundle) {
        // Only the chunks the page starts with: chunks loaded later, in idle time, are better
        // compiled function by function as they are first called.
        const initial = new Set<string>();
        const visit = (file: string) => {
          const item = bundle[file];
          if (initial.has(file) || item?.type !== 'chunk') return;
          initial.add(file);
          for (const next of item.imports) visit(next);
        };
        for (const [file, item] of Object.entries(bundle))
          if (item.type === 'chunk' && item.isEntry) visit(file);
        for (const file of initial) {
          const item = bundle[file];
          if (item.type !== 'chunk' || item.code.startsWith(COMPILE_HINT)) continue;
          item.code = COMPILE_HINT + item.code;
          // The comment is one line more in front of the code.
          if (item.map) item.map.mappings = `;${item.map.mappings}`;
        }
      },
    },
  };
}
