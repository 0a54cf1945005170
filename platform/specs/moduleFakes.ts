// The types a stand-in for a native module is held to (the simulated device's modules, the device
// host's fakes, the benchmark's device): only what the module's spec declares, so a fake that offers
// a method no spec has, or takes other arguments, fails the typecheck.
import type { NativeModuleName, NativeModuleSpecs } from './moduleDescriptions';

export type { NativeModuleName } from './moduleDescriptions';

/** The module's methods as its spec declares them, without TurboModule's own `getConstants`. */
type SpecMethods<N extends NativeModuleName> = Omit<NativeModuleSpecs[N], 'getConstants'>;

export type ModuleMethodName<N extends NativeModuleName> = keyof SpecMethods<N> & string;

/** What a method's promise resolves with; a promise of nothing may resolve with anything. */
type Resolved<T> = [T] extends [void] ? unknown : T;

type FakeMethod<F> = F extends (...args: infer A) => infer R
  ? (...args: A) => R extends Promise<infer V> ? Promise<Resolved<V>> : R
  : never;

/** A whole module: every method its interface requires, each with the declared arguments and answer. */
export type ModuleFake<N extends NativeModuleName> = {
  [M in keyof SpecMethods<N>]: FakeMethod<SpecMethods<N>[M]>;
};

/** What a method answers once its promise, if it has one, resolves. */
export type MethodAnswer<
  N extends NativeModuleName,
  M extends ModuleMethodName<N>,
> = SpecMethods<N>[M] extends (...args: never[]) => infer R ? Awaited<R> : never;
