// The module proxy (`nativeModuleProxy`): a module by name or null, every first lookup printed.
import type { NativeModule } from './nativeModule';
import { emit } from './output';

const READ_ONLY = "Tried to insert a NativeModule into the bridge's NativeModule proxy.";

export function makeModuleProxy(modules: Record<string, NativeModule>): object {
  // Lives in the closure, so each proxy made keeps its own record of the names it has printed.
  const looked: Record<string, boolean> = {};
  const lookUp = (name: string): NativeModule | null => {
    // The own-property check keeps inherited names such as `constructor` from passing for modules.
    const module = Object.prototype.hasOwnProperty.call(modules, name) ? modules[name] : null;
    if (!looked[name]) {
      looked[name] = true;
      emit({ type: 'lookup', module: name, found: !!module });
    }
    return module || null;
  };
  return new Proxy(
    {},
    {
      get(_target, name) {
        if (typeof name !== 'string') return undefined;
        if (name === '__esModule') return false;
        return lookUp(name);
      },
      set() {
        throw new Error(READ_ONLY);
      },
      defineProperty() {
        throw new Error(READ_ONLY);
      },
      // Answering false refuses the deletion: `delete` throws a TypeError in strict code and gives
      // false elsewhere.
      deleteProperty: () => false,
      // Symbols are turned away first; a string name is looked up, and printed, just as a read
      // would.
      has: (_target, name) => typeof name === 'string' && lookUp(name) !== null,
    },
  );
}
