// Errors the host printed, with their stacks mapped to our sources through the build's source maps
// (the bundle's and the host script's maps for V8, the composed program's bytecode map for Hermes).
import { symbolicateStack } from '../../scripts/hermesStackTrace.mjs';
import type { HostLine } from './journey';

export function withSourceStacks(lines: HostLine[], maps: Record<string, string | object>): HostLine[] {
  return lines.map((line) =>
    line.type === 'error' ? { ...line, stack: symbolicateStack(line.stack, { maps }) } : line,
  );
}
