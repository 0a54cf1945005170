// The Hermes run: the composed program in the VM that `HERMES_VM` names, answering the network
// from the V8 run's recording (the VM has no I/O beyond printing).
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { compileProgram, composeProgram } from './compose';
import type { HostLine, Journey } from './journey';
import { withSourceStacks } from './sourceStacks';
import type { EngineRun } from './v8Engine';

/** Bounds a run that never ends (a host fault), in real time. */
const RUN_LIMIT_MS = 60_000;

export function hermesVm(): string | undefined {
  return process.env.HERMES_VM || undefined;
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
    return { lines: withSourceStacks(lines, { 'program.hbc': map }), recording: [], stderr };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
