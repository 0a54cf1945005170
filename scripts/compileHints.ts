import type { Plugin } from 'vite';

/**
 * Chromium's explicit compile hint: a script that starts with this comment has all its functions
 * compiled eagerly, while it is parsed off the main thread, instead of one by one on the main
 * thread the first time each is called. Nearly everything in our chunks runs during start-up, so
 * compiling it up front takes the lazy compiles out of the first render. Other engines read it as
 * a plain comment.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Puts the compile hint at the top of every JavaScript chunk of a production build. */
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
        for (const item of Object.values(bundle)) {
          if (item.type !== 'chunk' || item.code.startsWith(COMPILE_HINT)) continue;
          item.code = COMPILE_HINT + item.code;
          // The comment is one line more in front of the code.
          if (item.map) item.map.mappings = `;${item.map.mappings}`;
        }
      },
    },
  };
}
