// The window's focus rules and Fabric's measurements over the host's layout, in both engines, with
// a bare app (fixtures/focusProbe.js) whose views sit where a test can reason about the moves.
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { hermesVm, runInHermes } from './hermesEngine';
import { linesOf } from './hostTree';
import type { HostLine, Journey } from './journey';
import { ENGINES, runEverywhere } from './runDevice';
import { runInV8 } from './v8Engine';

const probe = readFileSync(new URL('./fixtures/focusProbe.js', import.meta.url), 'utf8');

const key = (name: string) => ({ do: 'key', key: name, settle: 100 }) as const;

function probeJourney(featureFlags: Record<string, boolean> = {}): Journey {
  return {
    device: { modules: {} },
    featureFlags,
    // Keys at 100, 200, 300 and 400 ms; the probe's own commits and commands follow until 800 ms.
    steps: [
      { do: 'start', appKey: 'probe', settle: 100 },
      key('right'),
      key('right'),
      key('down'),
      key('left'),
      { do: 'wait', ms: 500 },
    ],
  };
}

const moves = (lines: HostLine[]) => linesOf(lines, 'focus').map((line) => `${line.reason}>${line.to}`);
const logged = (lines: HostLine[]) => linesOf(lines, 'log').map((line) => line.message);

describe('the window focus', () => {
  const runs: Record<string, Record<string, HostLine[]>> = {};
  beforeAll(async () => {
    for (const flag of [false, true]) {
      const done = await runEverywhere(probeJourney({ enableImperativeFocus: flag }), {}, probe);
      runs[String(flag)] = Object.fromEntries(done.map((run) => [run.engine, run.lines]));
    }
  });

  it.each(ENGINES)(
    '%s: the first key places the default focus, then the search moves it, explicit neighbours first',
    (engine) => {
      const lines = runs.false![engine]!;
      expect(linesOf(lines, 'error')).toEqual([]);
      // Nothing is focused after the commit that brought the views: only the first layout focuses.
      expect(moves(lines).slice(0, 4)).toEqual(['key:right>3', 'key:right>4', 'key:down>6', 'key:left>4']);
    },
  );

  it.each(ENGINES)(
    '%s: the focused view removed, the first view already there takes it; a preferred view asks',
    (engine) => {
      // E (7) comes first in the commit that removes B, but is not in the window yet.
      expect(moves(runs.false![engine]!).slice(4, 6)).toEqual(['default>3', 'hasTVPreferredFocus>8']);
    },
  );

  it.each(ENGINES.flatMap((engine) => [[engine, false] as const, [engine, true] as const]))(
    '%s: focus and blur commands act only with enableImperativeFocus (%s)',
    (engine, flag) => {
      const after = moves(runs[String(flag)]![engine]!).slice(6);
      expect(after).toEqual(flag ? ['command:focus>6', 'blur>null'] : ['command:requestTVFocus>6']);
    },
  );

  it.each(ENGINES)('%s: measure, measureInWindow, measureLayout and onLayout get the boxes', (engine) => {
    expect(logged(runs.false![engine]!)).toEqual([
      'layout 9 {"x":10,"y":10,"width":20,"height":10}',
      'measure 10,10,20,10,190,210',
      'measureInWindow 190,210,20,10',
      'measureLayout 10,10,20,10',
      'measureLayout to a child failed',
    ]);
  });
});

describe.runIf(hermesVm())('the Hermes run', () => {
  it('checks it asks for the layouts the V8 run answered', async () => {
    const journey = probeJourney();
    const v8 = await runInV8(journey, {}, probe);
    const layouts = v8.layouts.map((layout, i) => (i === 1 ? { ...layout, key: 'other' } : layout));
    const hermes = await runInHermes({ ...journey, layouts: layouts.slice(0, -1) }, { bundle: probe });
    expect(linesOf(hermes.lines, 'error').map((line) => line.message)).toEqual([
      expect.stringMatching(/^layout 2 asked for \S+, the V8 run laid out other$/),
      expect.stringMatching(/^layout \d+ asked for \S+, the V8 run laid out no more commits$/),
    ]);
  });
});
