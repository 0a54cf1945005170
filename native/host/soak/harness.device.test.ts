// The harness cannot be fooled: bytecode that was not compiled from the bundle beside it fails the
// suite, and CI without a usable Hermes VM fails instead of passing in V8 alone.
import { appendFileSync, copyFileSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { bytecodeHeader, expectCompiledFrom } from '../compose';
import { hermesVm, requireHermesInCi } from '../hermesEngine';
import { BUNDLE_FILE, HBC_FILE } from '../sources';

/**
 * Made while the module loads, not in a beforeAll, because the table of HERMES_VM cases below
 * already joins paths onto it when the tests are collected.
 */
const dir = mkdtempSync(join(tmpdir(), 'harness-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe("the shipped bytecode's source hash", () => {
  it('matches the shipped bundle, and no longer once the bundle is edited', () => {
    const bundle = join(dir, 'index.android.bundle');
    // The test edits a copy, so the bundle that other suites read keeps its bytes.
    copyFileSync(BUNDLE_FILE, bundle);
    expect(bytecodeHeader(readFileSync(HBC_FILE)).version).toBe(98);
    expect(() => expectCompiledFrom(HBC_FILE, readFileSync(bundle), 'the bundle')).not.toThrow();
    // The bytecode file is the same in both checks, so only the added bytes can turn the pass into
    // a throw.
    appendFileSync(bundle, '\n;globalThis.edited = true;');
    expect(() => expectCompiledFrom(HBC_FILE, readFileSync(bundle), 'the bundle')).toThrow(
      /not compiled from the bundle: its header's source hash is [0-9a-f]{40}/,
    );
  });
});

describe('CI and the Hermes VM', () => {
  // The rows go from no path, to a path with nothing there, to a program that starts and exits
  // with success but is no Hermes: running at all is not enough.
  it.each([
    ['not set', { CI: 'true' }, /^HERMES_VM is not set/],
    [
      'not there',
      { CI: 'true', HERMES_VM: join(dir, 'no-hermes') },
      /^HERMES_VM=.*no-hermes is unusable: it does not run/,
    ],
    [
      'not a VM of this bytecode',
      { CI: 'true', HERMES_VM: '/bin/true' },
      /is unusable: it does not read bytecode version 98/,
    ],
  ])('fails when HERMES_VM is %s', (_, env, message) => {
    expect(() => requireHermesInCi(HBC_FILE, env)).toThrow(message);
  });

  // CI set to the text "false" must count as outside CI, though a non-empty string is truthy in
  // JavaScript.
  it('asks nothing outside CI', () => {
    expect(() => requireHermesInCi(HBC_FILE, { CI: 'false' })).not.toThrow();
    expect(() => requireHermesInCi(HBC_FILE, {})).not.toThrow();
  });

  // Skipped where hermesVm() finds no VM.
  it.runIf(hermesVm())('accepts the VM of this bytecode', () => {
    expect(() => requireHermesInCi(HBC_FILE, { CI: 'true', HERMES_VM: hermesVm() })).not.toThrow();
  });
});
