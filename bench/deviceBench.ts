// The TV build in the TV's engine (HERMES_VM): start-up and focus moves of the application against
// bare React Native for TV apps, each bundled like the application and run behind the device host
// (native/host) in the same VM, through the bench's own marks (tvProgram.ts).
//
// Two counts of the same programs: instructions under valgrind's callgrind, from the VM's start to
// each mark (they do not move with the machine's load, so they carry the goals), and the wall clock
// in alternating runs as a check, each line timed on arrival in this process. Start-up is given
// like for like: minus the VM starting and printing one line, counted the same way.
import { rmSync } from 'node:fs';
import { APP_KEY, fullDevice } from '../native/host/devices';
import type { Journey, Step } from '../native/host/journey';
import { tvBundle } from './tvBundle';
import {
  firstText,
  focusMoves,
  heapBytes,
  instructionMarks,
  oneLineProgram,
  tvProgram,
  wallMarks,
  type Mark,
  type TvProgram,
} from './tvProgram';

/** The texts that tell the two panels of the move figures apart. */
export const FEEDBACK_PANEL = 'Nimbo TV Beta Support Forum';
export const UPDATES_PANEL = 'Current Version';

const PAGES = {
  app: { entry: 'src/index.ts', folder: 'tv-app', appKey: APP_KEY, moves: true },
  bare: { entry: 'bench/pages/bareTv.tsx', folder: 'tv-bare', appKey: 'bare', moves: false },
  screen: {
    entry: 'bench/pages/bareTvScreen.tsx',
    folder: 'tv-bare-screen',
    appKey: 'bareScreen',
    moves: false,
  },
  list: { entry: 'bench/pages/bareTvList.tsx', folder: 'tv-bare-list', appKey: 'bareList', moves: true },
  rows: { entry: 'bench/pages/bareTvRows.tsx', folder: 'tv-bare-rows', appKey: 'bareRows', moves: true },
} as const;
type Page = keyof typeof PAGES;

/** One count (instructions, or ms) of every figure, one value per run. */
export interface DeviceCount {
  /** Start to the first commit with text, minus the one-line program's. */
  start: Record<Page, number[]>;
  /** Mean of a run's moves, event in to the next commit out. */
  move: Record<'app' | 'list' | 'rows', number[]>;
  /** Mean of a run's moves onto each panel, event in to the commit that shows it. */
  feedback: number[];
  updates: number[];
}

export interface DeviceFigures {
  instructions: DeviceCount;
  wall: DeviceCount;
  /** Live bytes after a full collection once the first text is committed. */
  heap: Record<Page, number>;
  bytecode: Record<Page, number>;
  movesPerRun: number;
}

function moves(count: number): Step[] {
  const keys = ['down', 'down', 'up', 'up'];
  return Array.from(
    { length: count },
    (_, i) => ({ do: 'key', key: keys[i % keys.length]!, settle: 300 }) as Step,
  );
}

const mean = (values: number[]) =>
  values.length ? values.reduce((a, b) => a + b, 0) / values.length : Number.NaN;

function emptyCount(): DeviceCount {
  const pages = () => ({ app: [], bare: [], screen: [], list: [], rows: [] }) as Record<Page, number[]>;
  return { start: pages(), move: { app: [], list: [], rows: [] }, feedback: [], updates: [] };
}

function addRun(count: DeviceCount, runs: Record<Page | 'one', Mark[]>): void {
  const one = firstText(runs.one);
  for (const page of Object.keys(PAGES) as Page[]) count.start[page].push(firstText(runs[page]) - one);
  for (const page of ['app', 'list', 'rows'] as const) count.move[page].push(mean(focusMoves(runs[page])));
  count.feedback.push(mean(focusMoves(runs.app, FEEDBACK_PANEL)));
  count.updates.push(mean(focusMoves(runs.app, UPDATES_PANEL)));
}

export async function measureDevice(
  vm: string,
  { wallRuns, countRuns, movesPerRun }: { wallRuns: number; countRuns: number; movesPerRun: number },
): Promise<DeviceFigures> {
  const device = fullDevice({ enrolled: true });
  const programs = {} as Record<Page | 'one', TvProgram>;
  const bytecode = {} as Record<Page, number>;
  try {
    for (const [page, { entry, folder, appKey, moves: moving }] of Object.entries(PAGES)) {
      const built = await tvBundle(entry, folder);
      bytecode[page as Page] = built.hbcBytes;
      const steps: Step[] = [{ do: 'start', appKey, settle: 1000 }, ...(moving ? moves(movesPerRun) : [])];
      programs[page as Page] = tvProgram(built.text, { device, steps } as Journey);
    }
    programs.one = oneLineProgram();
    const names = Object.keys(programs) as (Page | 'one')[];
    const runAll = async (run: (program: TvProgram) => Promise<Mark[]>) => {
      const marks = {} as Record<Page | 'one', Mark[]>;
      for (const name of names) marks[name] = await run(programs[name]);
      return marks;
    };

    // Instruction counts do not depend on the machine's load, so the runs go side by side.
    const instructions = emptyCount();
    const counted = await Promise.all(
      Array.from({ length: countRuns }, async () => {
        const marks = {} as Record<Page | 'one', Mark[]>;
        await Promise.all(
          names.map(async (name) => (marks[name] = await instructionMarks(vm, programs[name]))),
        );
        return marks;
      }),
    );
    for (const marks of counted) addRun(instructions, marks);
    const heap = Object.fromEntries(
      (Object.keys(PAGES) as Page[]).map((page) => [page, heapBytes(counted[0]![page])]),
    ) as Record<Page, number>;

    // Alternating runs, so a change of the machine's load falls on all of them alike.
    const wall = emptyCount();
    for (let i = 0; i < wallRuns; i++) addRun(wall, await runAll((program) => wallMarks(vm, program)));
    return { instructions, wall, heap, bytecode, movesPerRun };
  } finally {
    for (const program of Object.values(programs)) rmSync(program.dir, { recursive: true, force: true });
  }
}
