// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import vm from 'node:vm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bundleForAndroid, type AndroidBundle } from './bundleAndroid.mjs';
import { symbolicateStack } from './hermesStackTrace.mjs';

// The TV's engine where one is given (CI names it), or the one beside the repository.
const HERMES_VM = [process.env.HERMES_VM, resolve(__dirname, '../../shared/tools/hermes/bin/hermes')].find(
  (path): path is string => !!path && existsSync(path),
);

// Where the fixture program throws, and the call that leads there.
const EXPECTED_FRAMES = [
  expect.stringMatching(/^ {4}at scripts\/fixtures\/throwingProgram\.js:5:\d+$/),
  expect.stringMatching(/^ {4}at scripts\/fixtures\/throwingProgram\.js:11:\d+$/),
];

let outDir: string;
let built: AndroidBundle;

// Builds the fixture once for the whole file, since the tests share one bundle, its bytecode and
// their maps. The hook has its own limit of two minutes because it runs the whole bundling.
beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'hermes-stack-'));
  built = await bundleForAndroid({ entry: 'scripts/fixtures/throwingProgram.js', outDir, assets: false });
}, 120_000);

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

describe('a stack trace of the TV build, mapped to the sources', () => {
  it("from the bundle run as text (V8), through Metro's map", () => {
    let printed = '';
    // The bundle's `print` only stores its argument, so a second call would overwrite the first
    // and the test reads the last text printed.
    const context = vm.createContext({ print: (text: string) => (printed = text) });
    context.globalThis = context;
    // The filename goes into V8's stack frames. Without it they would not name
    // index.android.bundle, and neither the check below nor the map lookup would find the file.
    new vm.Script(readFileSync(built.bundle, 'utf8'), { filename: built.bundle }).runInContext(context);
    // Shows that the printed trace still holds bundle positions, so the source positions expected
    // below must come from `symbolicateStack`.
    expect(printed).toMatch(/index\.android\.bundle:\d+:\d+/);

    // The map is keyed by the bundle's file name alone, while the frames carry its full path in
    // the temporary folder.
    const lines = symbolicateStack(printed, {
      maps: { 'index.android.bundle': `${built.bundle}.map` },
    }).split('\n');
    expect(lines.slice(0, 3)).toEqual(['Error: nothing to parse', ...EXPECTED_FRAMES]);
  });

  // Skipped when neither candidate path exists, which is also why `HERMES_VM!` holds inside the
  // test.
  it.skipIf(!HERMES_VM)('from the bytecode run in Hermes, through the composed map', () => {
    const printed = execFileSync(HERMES_VM!, [built.hbc], { encoding: 'utf8', timeout: 30_000 });
    expect(printed).toMatch(/address at .*index\.android\.hbc:1:\d+/);

    const lines = symbolicateStack(printed, { maps: { 'index.android.hbc': built.hbcMap } }).split('\n');
    expect(lines.slice(0, 3)).toEqual(['Error: nothing to parse', ...EXPECTED_FRAMES]);
  });

  it('keeps what it cannot map as it was', () => {
    const stack = [
      'Error: x',
      '    at foo (address at other.hbc:1:10)',
      '    at native',
      '    at bar (index.android.hbc:7:10)',
    ].join('\n');
    // `toBe` compares the whole text, so besides the three unmapped frames the message, the order
    // and the line breaks must survive too.
    expect(symbolicateStack(stack, { maps: { 'index.android.hbc': built.hbcMap } })).toBe(stack);
  });
});
