import type { Plugin } from 'vite';

/**
 * react-native-web marks its modules "use client", a directive for servers that render React;
 * this build only ever runs in the browser, where it means nothing, so the bundler's warning that
 * it is dropped tells nobody anything. Every other directive and every other warning still shows.
 */
export function quietClientDirectives(): Plugin {
  return {
    name: 'earlyaccess:quiet-client-directives',
    apply: 'build',
    onLog(_level, log) {
      if (log.code === 'MODULE_LEVEL_DIRECTIVE' && /"use client"/.test(log.message)) return false;
    },
  };
}
