// The TV build in the TV's engine (HERMES_VM): start-up and a focus move of the application
// against bare React Native for TV apps, each bundled like the application and run behind the
// device host (native/host) in the same VM.
//
// Clocks: start-up is timed in this process with `process.hrtime`, from spawning the VM to the
// arrival of the first printed commit that holds text (the VM flushes each printed line), minus
// the median of the VM starting and ending an empty program. A focus move is timed inside the VM
// with its `Date.now` (whole milliseconds): from the focus event the host delivers to the next
// commit, summed over every move of a run and divided by their number.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { bundleForAndroid } from '../scripts/bundleAndroid.mjs';
import { compileProgram, composeProgram, EMPTY_PROGRAM } from '../native/host/compose';
import { APP_KEY, fullDevice } from '../native/host/devices';
import type { HostLine, HostNode, Journey, Step } from '../native/host/journey';
import { DIST_BENCH } from './vite.bench.config';

export interface DeviceTimings {
  /** ms from spawn to the first commit with text, empty start subtracted. */
  start: { app: number[]; bare: number[]; empty: number[] };
  /** ms per focus move (mean of one run's moves), per run. */
  focus: { app: number[]; bare: number[] };
  movesPerRun: number;
}

async function bundleText(entry: string, folder: string): Promise<string> {
  const file = join(DIST_BENCH, folder, 'index.android.bundle');
  if (!existsSync(file)) await bundleForAndroid({ entry, outDir: join(DIST_BENCH, folder) });
  return readFileSync(file, 'utf8');
}

function hasText(nodes: HostNode[]): boolean {
  return nodes.some(
    (node) => (typeof node.props.text === 'string' && node.props.text !== '') || hasText(node.children),
  );
}

/**
 * Spawns the VM on a program; resolves with the ms until the first commit with text (until the
 * VM's exit for a program without one) and the printed lines.
 */
function runVm(vm: string, hbc: string): Promise<{ firstText: number; lines: HostLine[] }> {
  return new Promise((resolve, reject) => {
    const started = process.hrtime.bigint();
    const child = spawn(vm, ['-b', hbc], { stdio: ['ignore', 'pipe', 'ignore'] });
    let firstText = Number.NaN;
    let pending = '';
    const lines: HostLine[] = [];
    child.stdout.setEncoding('utf8').on('data', (chunk: string) => {
      pending += chunk;
      let end;
      while ((end = pending.indexOf('\n')) >= 0) {
        const text = pending.slice(0, end);
        pending = pending.slice(end + 1);
        if (!text.startsWith('{')) continue;
        const line = JSON.parse(text) as HostLine;
        lines.push(line);
        if (Number.isNaN(firstText) && line.type === 'commit' && hasText(line.tree ?? []))
          firstText = Number(process.hrtime.bigint() - started) / 1e6;
      }
    });
    child.on('error', reject);
    child.on('close', () => {
      if (Number.isNaN(firstText)) firstText = Number(process.hrtime.bigint() - started) / 1e6;
      resolve({ firstText, lines });
    });
  });
}

/** Mean ms from each focus event to the next commit, over one run's moves. */
function focusMoveMs(lines: HostLine[]): { mean: number; moves: number } {
  let total = 0;
  let moves = 0;
  let since: number | undefined;
  for (const line of lines) {
    if (line.type === 'focus' && line.reason.startsWith('key:')) since = line.wall;
    else if (line.type === 'commit' && since !== undefined) {
      total += line.wall - since;
      moves++;
      since = undefined;
    }
  }
  return { mean: moves ? total / moves : Number.NaN, moves };
}

function moves(count: number): Step[] {
  const keys = ['down', 'down', 'up', 'up'];
  return Array.from(
    { length: count },
    (_, i) => ({ do: 'key', key: keys[i % keys.length]!, settle: 300 }) as Step,
  );
}

export async function measureDevice(vm: string, runs: number, movesPerRun: number): Promise<DeviceTimings> {
  const device = fullDevice({ enrolled: true });
  const start = (appKey: string): Step => ({ do: 'start', appKey, settle: 1000 });
  const program = (bundle: string, steps: Step[]) =>
    compileProgram(composeProgram({ device, steps } as Journey, bundle));
  const app = await bundleText('src/index.ts', 'tv-app');
  const bare = await bundleText('bench/pages/bareTv.tsx', 'tv-bare');
  const list = await bundleText('bench/pages/bareTvList.tsx', 'tv-bare-list');
  const compiled = {
    appStart: program(app, [start(APP_KEY)]),
    bareStart: program(bare, [start('bare')]),
    empty: compileProgram(EMPTY_PROGRAM),
    appFocus: program(app, [start(APP_KEY), ...moves(movesPerRun)]),
    listFocus: program(list, [start('bareList'), ...moves(movesPerRun)]),
  };
  try {
    const raw = { app: [] as number[], bare: [] as number[], empty: [] as number[] };
    const focus = { app: [] as number[], bare: [] as number[] };
    // Alternating runs, so a change of the machine's load falls on all of them alike.
    for (let i = 0; i < runs; i++) {
      raw.empty.push((await runVm(vm, compiled.empty.hbc)).firstText);
      raw.app.push((await runVm(vm, compiled.appStart.hbc)).firstText);
      raw.bare.push((await runVm(vm, compiled.bareStart.hbc)).firstText);
      focus.app.push(focusMoveMs((await runVm(vm, compiled.appFocus.hbc)).lines).mean);
      focus.bare.push(focusMoveMs((await runVm(vm, compiled.listFocus.hbc)).lines).mean);
    }
    const empty = [...raw.empty].sort((a, b) => a - b)[Math.floor(raw.empty.length / 2)]!;
    return {
      start: { app: raw.app.map((v) => v - empty), bare: raw.bare.map((v) => v - empty), empty: raw.empty },
      focus,
      movesPerRun,
    };
  } finally {
    for (const { dir } of Object.values(compiled)) rmSync(dir, { recursive: true, force: true });
  }
}
