// The Hermes run: the composed program in the VM that `HERMES_VM` names, answering the network
// from the V8 run's recording (the VM has no I/O beyond printing).
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { bytecodeHeader, compileProgram, composeProgram } from './compose';
import type { HostLine, Journey } from './journey';
import { withSourceStacks } from './sourceStacks';
import type { EngineRun } from './v8Engine';

/** Bounds a run that never ends (a host fault), in real time. */
const RUN_LIMIT_MS = 60_000;

export function hermesVm(): string | undefined {
  return process.env.HERMES_VM || undefined;
}

/**
 * In CI the device suite must run in the TV's engine too: a missing VM, or one that cannot read the
 * shipped bytecode's version, fails it instead of leaving V8 to pass alone.
 */
export function requireHermesInCi(hbc: string, env: NodeJS.ProcessEnv = process.env): void {
  if (!env.CI || env.CI === 'false') return;
  const vm = env.HERMES_VM;
  if (!vm) {
    throw new Error(
      "HERMES_VM is not set: in CI the device suite runs in the TV's Hermes VM as well as in V8 (.ci/run sets HERMES_VM from ../shared/tools/hermes/bin/hermes)",
    );
  }
  const { version } = bytecodeHeader(readFileSync(hbc));
  const result = spawnSync(vm, ['-version'], { encoding: 'utf8' });
  if (result.error || result.status !== 0 || !result.stdout.includes(`HBC bytecode version: ${version}`)) {
    throw new Error(
      `HERMES_VM=${vm} is unusable: it ${result.error ? `does not run (${result.error.message})` : `does not read bytecode version ${version}`}`,
    );
  }
}

export async function runInHermes(
  journey: Journey,
  { vm = hermesVm(), bundle }: { vm?: string; bundle?: string } = {},
): Promise<EngineRun & { stderr: string }> {
  if (!vm) throw new Error('HERMES_VM is not set');
  const { hbc, map, dir } = compileProgram(composeProgram({ ...journey, live: false }, bundle));
  try {
    const { stdout, stderr, code } = await new Promise<{
      stdout: string;
      stderr: string;
      code: number | null;
    }>((resolve, reject) => {
      const child = spawn(vm, ['-b', hbc], { stdio: ['ignore', 'pipe', 'pipe'] });
      let out = '';
      let err = '';
      const limit = setTimeout(() => child.kill('SIGKILL'), RUN_LIMIT_MS);
      child.stdout.setEncoding('utf8').on('data', (chunk: string) => (out += chunk));
      child.stderr.setEncoding('utf8').on('data', (chunk: string) => (err += chunk));
      child.on('error', reject);
      child.on('close', (status) => {
        clearTimeout(limit);
        resolve({ stdout: out, stderr: err, code: status });
      });
    });
    const lines = stdout
      .split('\n')
      .filter((line) => line.startsWith('{'))
      .map((line) => JSON.parse(line) as HostLine);
    if (!lines.some((line) => line.type === 'end')) {
      throw new Error(`the Hermes run ended (${code}) before the journey did:\n${stderr}`);
    }
    return { lines: withSourceStacks(lines, { 'program.hbc': map }), recording: [], layouts: [], stderr };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
