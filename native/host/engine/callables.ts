// The JavaScript modules the bundle registers as callable (`RN$registerCallableModule`), through
// which the native side calls into JavaScript.
import { hostError } from './output';

type CallableModule = Record<string, (...args: unknown[]) => unknown>;

const factories: Record<string, { make: () => CallableModule; module?: CallableModule }> = {};

/** A second registration under a name is ignored: the runtime keeps the first (a map's emplace). */
export function registerCallable(name: string, make: () => CallableModule): void {
  if (!factories[name]) factories[name] = { make };
}

function callable(name: string): CallableModule | null {
  const factory = factories[name];
  if (!factory) return null;
  if (!factory.module) factory.module = factory.make();
  return factory.module;
}

export function callFunction(moduleName: string, method: string, args: unknown[]): void {
  const module = callable(moduleName);
  if (!module) {
    const known = Object.keys(factories);
    hostError(
      new Error(
        `Failed to call into JavaScript module method ${moduleName}.${method}(). Module has not been registered as callable. Registered callable JavaScript modules (n = ${known.length}):${known.map((name, i) => (i > 0 ? ', ' : ' ') + name).join('')}. Did you forget to call \`registerCallableModule\`?`,
      ),
      true,
      `${moduleName}.${method}`,
    );
    return;
  }
  try {
    module[method]!.apply(module, args);
  } catch (error) {
    hostError(error, true, `${moduleName}.${method}`);
  }
}

/** An event of the native side's `RCTDeviceEventEmitter`, dropped before the bundle registers it. */
export function deviceEvent(name: string, payload: unknown): void {
  const emitter = callable('RCTDeviceEventEmitter');
  if (emitter) emitter.emit!(name, payload);
}
