// Output: one JSON line per record, through the only way out the embedder gives; errors printed
// with the engine's stack, a fatal one remembered as the runtime does.
import type { HostLine } from '../journey';
import { outer } from './embedder';

export function emit(line: HostLine): void {
  outer.print(JSON.stringify(line));
}

function describeError(error: unknown): { message: string; stack: string } {
  if (error && typeof error === 'object') {
    const { message, stack } = error as { message?: unknown; stack?: unknown };
    return { message: String(message), stack: String(stack || '') };
  }
  return { message: String(error), stack: '' };
}

let fatal = false;

export function hadFatal(): boolean {
  return fatal;
}

export function markFatal(): void {
  fatal = true;
}

export function hostError(error: unknown, isFatal: boolean | undefined, where: string): void {
  if (isFatal) fatal = true;
  emit({ ...describeError(error), type: 'error', fatal: !!isFatal, where });
}
