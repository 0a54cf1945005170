// One TV bundle behind the device host, run in the Hermes VM with marks the bench can count to.
//
// The program is the host's engine side, the journey and the bundle, compiled with the shipped
// hermesc flags like the device journeys' programs, but the embedder's `print` is the bench's: the
// host's own lines are dropped (no device prints its commits) and only marks go out, one line
// each. A mark is printed at the moment it names:
//   "commit"  entry of `completeRoot`, before the host reads the tree ("text" follows at once for
//             the first commit whose tree holds text)
//   "in"      the host delivering a key's focus move to the bundle
//   "heap N"  the heap's live bytes after a full collection, once the first text is committed
//   "error …" an error the host reports (the run is then not counted)
// Each printed mark is exactly one `write` by the VM, so callgrind dumping before every `write`
// gives the instructions from the VM's start to each mark.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { compileBytecode } from '../scripts/bundleAndroid.mjs';
import { hostScript, runtimeFeatureFlags } from '../native/host/sources';
import type { Journey } from '../native/host/journey';

const HARNESS = `
var __benchPrint = print;
var __hostOuter = {
  print: function (line) {
    if (line.lastIndexOf('{"type":"focus"', 0) === 0 && line.indexOf('"reason":"key:') > 0) __benchPrint('in');
    else if (line.lastIndexOf('{"type":"error"', 0) === 0) __benchPrint('error ' + line);
  },
  later: setImmediate,
};
DeviceHost.install(globalThis, __journey, __hostOuter);
(function (print, gc, stats) {
  var ui = globalThis.nativeFabricUIManager;
  var complete = ui.completeRoot;
  var seenText = false;
  function texts(nodes, out) {
    for (var i = 0; i < nodes.length; i++) {
      var text = nodes[i].props && nodes[i].props.text;
      if (typeof text === 'string' && text !== '') out.push(text);
      texts(nodes[i].children, out);
    }
    return out;
  }
  ui.completeRoot = function (rootTag, set) {
    print('commit');
    var found = texts(set, []);
    print('=texts ' + JSON.stringify(found));
    if (!seenText && found.length) {
      seenText = true;
      gc();
      print('=heap ' + stats().js_allocatedBytes);
    }
    return complete.call(this, rootTag, set);
  };
})(print, gc, HermesInternal.getInstrumentedStats);
/*PRELUDE*/
['print', 'alert', 'quit', '$262', 'loadSegment', 'createHeapSnapshot', 'setImmediate', 'console', 'gc', '__journey', '__hostOuter', '__benchPrint'].forEach(function (name) {
  try { delete globalThis[name]; } catch (e) {}
});
`;

/** Like for like with a program's start: the VM starting and printing one line. */
const ONE_LINE = "print('commit');\nprint('=texts [\"one\"]');\n";

export interface TvProgram {
  hbc: string;
  dir: string;
}

function compile(text: string): TvProgram {
  const dir = mkdtempSync(join(tmpdir(), 'tv-bench-'));
  const js = join(dir, 'program.js');
  writeFileSync(js, text);
  writeFileSync(`${js}.map`, JSON.stringify({ version: 3, sources: [], names: [], mappings: '' }));
  compileBytecode({ bundle: js, map: `${js}.map`, hbc: join(dir, 'program.hbc') });
  return { hbc: join(dir, 'program.hbc'), dir };
}

/**
 * Without the host's layout (the keys then walk tree order): the figures are the product's alone.
 * `prelude`, when given, runs after the harness and before the bundle, with the bench's print as
 * `__benchPrint`: for profiles that print marks of their own.
 */
export function tvProgram(bundle: string, journey: Journey, prelude = ''): TvProgram {
  const run = { ...journey, layout: false, featureFlags: runtimeFeatureFlags() };
  const head = `${hostScript().text}
var __journey = ${JSON.stringify(run)};
${HARNESS.replace('/*PRELUDE*/', prelude)}
`;
  return compile(`${head}${bundle}\n;DeviceHost.run();\n`);
}

export function oneLineProgram(): TvProgram {
  return compile(ONE_LINE);
}

export interface Mark {
  name: string;
  /** Instructions from the VM's start (callgrind) or ms from spawning it (wall clock). */
  at: number;
}

function checked(marks: Mark[]): Mark[] {
  const error = marks.find((mark) => mark.name.startsWith('error '));
  if (error) throw new Error(`TV program failed: ${error.name.slice(6)}`);
  return marks;
}

/** The marks with the ms since spawning the VM at which each line arrived. */
export function wallMarks(vm: string, program: TvProgram): Promise<Mark[]> {
  return new Promise((resolve, reject) => {
    const started = process.hrtime.bigint();
    const child = spawn(vm, ['-b', program.hbc], { stdio: ['ignore', 'pipe', 'ignore'] });
    const marks: Mark[] = [];
    let pending = '';
    child.stdout.setEncoding('utf8').on('data', (chunk: string) => {
      const at = Number(process.hrtime.bigint() - started) / 1e6;
      pending += chunk;
      let end;
      while ((end = pending.indexOf('\n')) >= 0) {
        marks.push({ name: pending.slice(0, end), at });
        pending = pending.slice(end + 1);
      }
    });
    child.on('error', reject);
    child.on('close', () => {
      try {
        resolve(checked(marks));
      } catch (error) {
        reject(error as Error);
      }
    });
  });
}

const VALGRIND = process.env.VALGRIND ?? 'valgrind';

/**
 * The marks with the instructions the VM executed (all its threads) from its start up to each
 * mark's `write`, counted by callgrind dumping its counters before every `write`.
 */
export function instructionMarks(
  vm: string,
  program: TvProgram,
  /** Called with each dump's file before it is removed, for per-function counts. */
  eachDump?: (index: number, text: string) => void,
): Promise<Mark[]> {
  const out = mkdtempSync(join(tmpdir(), 'tv-callgrind-'));
  return new Promise<Mark[]>((resolve, reject) => {
    const child = spawn(
      VALGRIND,
      [
        '--tool=callgrind',
        '--dump-before=write',
        '--dump-instr=no',
        '--dump-line=no',
        `--callgrind-out-file=${join(out, 'cg.out')}`,
        vm,
        '-b',
        program.hbc,
      ],
      { stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let stdout = '';
    let stderr = '';
    child.stdout.setEncoding('utf8').on('data', (chunk: string) => (stdout += chunk));
    child.stderr.setEncoding('utf8').on('data', (chunk: string) => (stderr += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      try {
        if (code !== 0) throw new Error(`callgrind exited with ${code}: ${stderr.slice(-400)}`);
        // cg.out.N holds what ran between write N-1 and write N; cg.out itself the rest, to exit.
        const dumps = readdirSync(out)
          .map((file) => /^cg\.out\.(\d+)$/.exec(file))
          .filter((match): match is RegExpExecArray => match !== null)
          .map((match) => ({ n: Number(match[1]), file: match[0] }))
          .sort((a, b) => a.n - b.n)
          .map(({ file }, index) => {
            const text = readFileSync(join(out, file), 'utf8');
            eachDump?.(index, text);
            return Number(/^totals: (\d+)$/m.exec(text)?.[1] ?? 0);
          });
        const names = stdout.split('\n').slice(0, -1);
        if (names.length !== dumps.length)
          throw new Error(`callgrind: ${dumps.length} writes for ${names.length} printed marks`);
        let total = 0;
        const marks = names.map((name, i) => {
          if (!name.startsWith('=')) total += dumps[i]!;
          return { name, at: total };
        });
        resolve(checked(marks));
      } catch (error) {
        reject(error as Error);
      } finally {
        rmSync(out, { recursive: true, force: true });
      }
    });
  });
}

/** The texts of each marked commit, with where it was marked. */
function commits(marks: Mark[]): { index: number; at: number; texts: string[] }[] {
  const out: { index: number; at: number; texts: string[] }[] = [];
  marks.forEach((mark, index) => {
    if (mark.name.startsWith('=texts ') && marks[index - 1]?.name === 'commit') {
      const texts = JSON.parse(mark.name.slice(7)) as string[];
      out.push({ index: index - 1, at: marks[index - 1]!.at, texts });
    }
  });
  return out;
}

/** Where the first commit holding text was marked. */
export function firstText(marks: Mark[]): number {
  const first = commits(marks).find((commit) => commit.texts.length > 0);
  if (!first) throw new Error('TV program: no commit with text');
  return first.at;
}

export function heapBytes(marks: Mark[]): number {
  const mark = marks.find((m) => m.name.startsWith('=heap '));
  return mark ? Number(mark.name.slice(6)) : Number.NaN;
}

const holds = (texts: string[], text: string) => texts.some((t) => t.includes(text));

/**
 * Each key's focus move, from the event in to the next commit out; with `showing`, only the moves
 * onto the panel holding that text (the commit before the event did not hold it), to the first
 * commit that holds it.
 */
export function focusMoves(marks: Mark[], showing?: string): number[] {
  const moves: number[] = [];
  const byIndex = new Map(commits(marks).map((commit) => [commit.index, commit]));
  let shown: string[] = [];
  let since: number | undefined;
  marks.forEach((mark, index) => {
    if (mark.name === 'in') since = showing === undefined || !holds(shown, showing) ? mark.at : undefined;
    const commit = byIndex.get(index);
    if (!commit) return;
    shown = commit.texts;
    if (since !== undefined && (showing === undefined || holds(commit.texts, showing))) {
      moves.push(commit.at - since);
      since = undefined;
    }
  });
  return moves;
}
