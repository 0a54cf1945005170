// What the embedder (Node's `vm` run or the Hermes VM's shell) hands the engine side at install:
// its only ways out of the engine.
import type { WireAnswer, WireRequest } from '../wire';

export interface Embedder {
  print(line: string): void;
  /** A new task after pending microtasks. */
  later(task: () => void): void;
  /** Live networking (the V8 run); without it, answers come from the journey's recording. */
  send?(request: WireRequest, answer: (reply: WireAnswer) => void): void;
  abort?(request: WireRequest): void;
  /** Wait (in real time) for a live answer; `giveUp` lets the clock go on without it. */
  stall?(giveUp: () => void): void;
  unstall?(): void;
  end?(): void;
  /**
   * Lays a commit out (the V8 run, synchronously): `request` is a `LayoutRequest` as JSON, `key`
   * its `layoutKey`; the answer is a `LayoutAnswer` as JSON. Without it, layouts are replayed.
   */
  layout?(key: string, request: string): string;
}

/** The global object of the runtime the bundle runs in. */
export type EngineGlobal = Record<string, unknown>;

const unset = (): never => {
  throw new Error('the device host is not installed');
};

export let outer: Embedder = { print: unset, later: unset };

export function connect(embedder: Embedder): void {
  outer = embedder;
}
