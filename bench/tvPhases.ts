// Where the TV build's instructions go, by phase: the start to the first commit with text, and a
// focus move from the event in to the commit out, each split into module set-up (inside the
// bundle's module factories), render (React's work and the app's, after the root view is started),
// commit (what runs after the host took a commit: effects, timers, the scheduler), the host (inside
// the UI manager's calls), and the host's own set-up before the bundle. Within each phase, the VM's
// own functions that ran the most (callgrind's self counts).
//
//   node --import tsx bench/tvPhases.ts [--top=8]        needs HERMES_VM and valgrind
//
// The phases come from marks the program prints on entering and leaving each factory and each UI
// manager call; every mark is a `write` callgrind dumps before, so the marks' own printing is in the
// counts (the total against the bench's start figure tells how much).
import { readFileSync, rmSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { APP_KEY, fullDevice } from '../native/host/devices';
import type { Journey, Step } from '../native/host/journey';
import { tvBundle } from './tvBundle';
import { DIST_BENCH } from './vite.bench.config';
import { firstText, instructionMarks, oneLineProgram, tvProgram, type Mark } from './tvProgram';

const ROOT = resolve(import.meta.dirname, '..');

const PRELUDE = `
(function (print) {
  var stack = 0;
  function enter(phase) { stack++; print('>' + phase); }
  function leave() { stack--; print('<'); }
  var ui = globalThis.nativeFabricUIManager;
  Object.keys(ui).forEach(function (name) {
    var call = ui[name];
    if (typeof call !== 'function') return;
    ui[name] = function () {
      enter(name === 'completeRoot' ? 'complete' : name.indexOf('clone') === 0 || name === 'createNode' ? 'node' : 'host');
      try { return call.apply(this, arguments); } finally { leave(); }
    };
  });
  var run = DeviceHost.run;
  DeviceHost.run = function () { print('|run'); return run.apply(this, arguments); };
  var define;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: function () { return define; },
    set: function (real) {
      define = function (factory) {
        var args = Array.prototype.slice.call(arguments);
        var id = args[1];
        args[0] = function () {
          enter('module ' + id);
          try { return factory.apply(this, arguments); } finally { leave(); }
        };
        return real.apply(this, args);
      };
    },
  });
  print('|bundle');
})(__benchPrint);
`;

type Phase = 'host set-up' | 'bundle top level' | 'module set-up' | 'render' | 'commit' | 'host';
const PHASES: Phase[] = ['host set-up', 'bundle top level', 'module set-up', 'render', 'commit', 'host'];

/** The phase each dump (what ran up to its mark) belongs to. */
function phasesOf(marks: Mark[]): Phase[] {
  const stack: Phase[] = [];
  let base: Phase = 'host set-up';
  return marks.map((mark) => {
    const phase = stack.at(-1) ?? base;
    const name = mark.name;
    if (name === '|bundle') base = 'bundle top level';
    else if (name === '|run') base = 'render';
    else if (name === 'in') base = 'render';
    else if (name.startsWith('>')) {
      const what = name.slice(1);
      if (what === 'node') base = 'render';
      stack.push(what.startsWith('module') ? 'module set-up' : 'host');
    } else if (name === '<') stack.pop();
    return phase;
  });
}

/** Self counts by function name of one callgrind dump (`--dump-instr=no --dump-line=no`). */
function selfCounts(text: string): Map<string, number> {
  const names = new Map<string, string>();
  const counts = new Map<string, number>();
  let fn = '';
  let skipNext = false;
  for (const line of text.split('\n')) {
    if (line.startsWith('fn=')) {
      const m = /^fn=\((\d+)\)(?: (.*))?$/.exec(line);
      if (m) {
        if (m[2] !== undefined) names.set(m[1]!, m[2]);
        fn = names.get(m[1]!) ?? m[1]!;
      } else fn = line.slice(3);
    } else if (line.startsWith('cfn=')) {
      const m = /^cfn=\((\d+)\) (.*)$/.exec(line);
      if (m) names.set(m[1]!, m[2]!);
    } else if (line.startsWith('calls=')) skipNext = true;
    else if (/^[+-]?\d/.test(line)) {
      if (skipNext) skipNext = false;
      else {
        const cost = Number(line.split(' ')[1] ?? 0);
        counts.set(fn, (counts.get(fn) ?? 0) + cost);
      }
    }
  }
  return counts;
}

function moves(count: number): Step[] {
  const keys = ['down', 'down', 'up', 'up'];
  return Array.from({ length: count }, (_, i) => ({ do: 'key', key: keys[i % 4]!, settle: 300 }) as Step);
}

async function main(): Promise<void> {
  const vm = process.env.HERMES_VM;
  if (!vm) throw new Error('HERMES_VM must name the TV Hermes VM');
  const top = Number(/--top=(\d+)/.exec(process.argv.join(' '))?.[1] ?? 8);
  const built = await tvBundle('src/index.ts', 'tv-app');
  const mapFile = join(DIST_BENCH, 'tv-app', 'index.android.bundle.map');
  const journey = {
    device: fullDevice({ enrolled: true }),
    steps: [{ do: 'start', appKey: APP_KEY, settle: 1000 }, ...moves(8)],
  } as Journey;
  const program = tvProgram(built.text, journey, PRELUDE);
  const plain = tvProgram(built.text, journey);
  const one = oneLineProgram();
  try {
    const dumps: Map<string, number>[] = [];
    const [marks, plainMarks, oneMarks] = await Promise.all([
      instructionMarks(vm, program, (i, text) => (dumps[i] = selfCounts(text))),
      instructionMarks(vm, plain),
      instructionMarks(vm, one),
    ]);
    // Commit tails: after completeRoot returns, until the next node is made or an event comes in.
    const phases = phasesOf(marks);
    let tail = false;
    marks.forEach((mark, i) => {
      if (phases[i] === 'render' && tail) phases[i] = 'commit';
      if (mark.name === '>complete') tail = false;
      if (mark.name === '<' && marks[i - 1]?.name.startsWith('=texts')) tail = true;
      if (mark.name === 'in' || mark.name === '>node') tail = false;
    });
    const textAt = marks.findIndex(
      (m, i) =>
        m.name === 'commit' &&
        marks[i + 1]?.name.startsWith('=texts [') &&
        marks[i + 1]!.name !== '=texts []',
    );
    const intervals: { title: string; from: number; to: number }[] = [
      { title: 'start to the first commit with text', from: 0, to: textAt },
    ];
    marks.forEach((m, i) => {
      if (m.name !== 'in') return;
      const to = marks.findIndex((n, j) => j > i && n.name === 'commit');
      if (to > 0) intervals.push({ title: 'focus move', from: i + 1, to });
    });
    let perMark = 0;
    const report = (title: string, picked: { from: number; to: number }[]) => {
      const byPhase = new Map<Phase, number>();
      const fns = new Map<Phase, Map<string, number>>();
      for (const { from, to } of picked)
        for (let i = from; i <= to; i++) {
          if (marks[i]!.name.startsWith('=')) continue;
          const phase = phases[i]!;
          const counts = dumps[i] ?? new Map<string, number>();
          const byFn = fns.get(phase) ?? new Map<string, number>();
          fns.set(phase, byFn);
          for (const [fn, n] of counts) {
            byPhase.set(phase, (byPhase.get(phase) ?? 0) + n);
            byFn.set(fn, (byFn.get(fn) ?? 0) + n);
          }
        }
      const marksIn = new Map<Phase, number>();
      for (const { from, to } of picked)
        for (let i = from; i <= to; i++)
          if (!marks[i]!.name.startsWith('=')) marksIn.set(phases[i]!, (marksIn.get(phases[i]!) ?? 0) + 1);
      const net = (phase: Phase) =>
        ((byPhase.get(phase) ?? 0) - (marksIn.get(phase) ?? 0) * perMark) / picked.length;
      const total = PHASES.reduce((sum, phase) => sum + net(phase), 0);
      console.log(
        `\n${title}: ${(total / 1e6).toFixed(2)} M instructions (the marks' own printing taken off)`,
      );
      for (const phase of PHASES) {
        const n = net(phase);
        if (n === 0) continue;
        console.log(
          `  ${phase.padEnd(18)} ${(n / 1e6).toFixed(2).padStart(7)} M  ${((100 * n) / total).toFixed(1).padStart(5)} %`,
        );
        const best = [...(fns.get(phase) ?? new Map<string, number>())]
          .sort((a, b) => b[1] - a[1])
          .slice(0, top);
        for (const [fn, c] of best)
          console.log(`      ${(c / picked.length / 1e6).toFixed(2).padStart(6)} M  ${fn.slice(0, 110)}`);
      }
    };
    // What one mark's printing costs: the marked run's start against the plain run's.
    const marked = marks.slice(0, textAt).filter((m) => !m.name.startsWith('=')).length;
    const startTotal = marks[textAt]!.at;
    perMark = (startTotal - firstText(plainMarks)) / marked;
    report(intervals[0]!.title, [intervals[0]!]);
    // Module set-up by module: the instructions inside each factory and outside the ones it requires.
    const sources = (JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[] }).sources;
    const offset = sources.findIndex((source) => source.endsWith('/src/index.ts'));
    const byModule = new Map<string, number>();
    const open: string[] = [];
    for (let i = 0; i <= textAt; i++) {
      const name = marks[i]!.name;
      const inside = open.at(-1);
      if (inside !== undefined && !name.startsWith('=')) {
        const n = [...(dumps[i] ?? new Map<string, number>()).values()].reduce((a, b) => a + b, 0) - perMark;
        byModule.set(inside, (byModule.get(inside) ?? 0) + n);
      }
      if (name.startsWith('>module ')) open.push(name.slice(8));
      else if (name.startsWith('>')) open.push('');
      else if (name === '<') open.pop();
    }
    const byFile = new Map<string, number>();
    for (const [id, n] of byModule) {
      if (id === '') continue;
      const file = relative(ROOT, sources[Number(id) + offset] ?? `module ${id}`);
      const group = file.startsWith('node_modules/')
        ? file
            .split('/')
            .slice(0, file.includes('/react-native/') ? 4 : 2)
            .join('/')
        : file.split('/').slice(0, 2).join('/');
      byFile.set(group, (byFile.get(group) ?? 0) + n);
    }
    console.log(`\n  module set-up by folder (up to the first commit with text, marks taken off):`);
    for (const [group, n] of [...byFile].sort((a, b) => b[1] - a[1]).slice(0, 3 * top))
      console.log(`      ${(n / 1e6).toFixed(2).padStart(6)} M  ${group}`);
    report(`focus move (mean of ${intervals.length - 1})`, intervals.slice(1));
    console.log(
      `\nthe bench's start figure (no marks): ${((firstText(plainMarks) - firstText(oneMarks)) / 1e6).toFixed(2)} M` +
        ` after the one-line program's ${(firstText(oneMarks) / 1e6).toFixed(2)} M (in host set-up above);` +
        ` ${marked} marks up to it, ${(perMark / 1e3).toFixed(1)} k instructions each`,
    );
  } finally {
    for (const p of [program, plain, one]) rmSync(p.dir, { recursive: true, force: true });
  }
}

await main();
