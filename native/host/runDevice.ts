// A journey in every engine at hand: V8 first (live, against the test's servers), then the TV's
// Hermes when `HERMES_VM` is set, fed with what V8's run recorded.
import { hermesVm, runInHermes } from './hermesEngine';
import type { HostLine, Journey } from './journey';
import { runInV8 } from './v8Engine';

export interface Run {
  engine: 'v8' | 'hermes';
  lines: HostLine[];
}

export const ENGINES: Run['engine'][] = hermesVm() ? ['v8', 'hermes'] : ['v8'];

/** `bundle` replaces the shipped bundle's text (a fixture bundled for the run). */
export async function runEverywhere(
  journey: Journey,
  routes: Record<string, string> = {},
  bundle?: string,
): Promise<Run[]> {
  const v8 = await runInV8(journey, routes, bundle);
  const runs: Run[] = [{ engine: 'v8', lines: v8.lines }];
  if (hermesVm()) {
    const hermes = await runInHermes({ ...journey, answers: v8.recording, layouts: v8.layouts }, { bundle });
    runs.push({ engine: 'hermes', lines: hermes.lines });
  }
  return runs;
}
