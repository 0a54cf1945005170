/**
 * The on-screen log display. The web runtime has none; the settings are kept so the simulator
 * (and tests) can show what the application asked for.
 */
const state = { ignoreAll: false, patterns: [] as (string | RegExp)[], installed: true };

export const LogBox = {
  ignoreLogs(patterns: readonly (string | RegExp)[]): void {
    state.patterns.push(...patterns);
  },
  ignoreAllLogs(value: boolean = true): void {
    state.ignoreAll = value !== false;
  },
  install(): void {
    state.installed = true;
  },
  uninstall(): void {
    state.installed = false;
  },
};

export function getLogBoxSettings(): {
  ignoreAll: boolean;
  patterns: readonly (string | RegExp)[];
  installed: boolean;
} {
  return { ignoreAll: state.ignoreAll, patterns: [...state.patterns], installed: state.installed };
}

export function resetLogBox(): void {
  state.ignoreAll = false;
  state.patterns = [];
  state.installed = true;
}
