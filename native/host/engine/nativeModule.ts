// What every native module of the host shares: its calls are printed, and a call's completion
// comes back as a separate task of the JavaScript thread.
import { soon } from './clock';
import { emit } from './output';

/** A native module as the module proxy hands it to the bundle: methods and constants by name. */
export type NativeModule = Record<string, unknown>;

export function callLog(module: string, method: string, args: unknown[]): void {
  emit({ type: 'call', module, method, args });
}

export function resolveLater<T>(value: T): Promise<T> {
  return new Promise((resolve) => {
    soon(() => resolve(value));
  });
}

export function rejectLater(message: string): Promise<never> {
  return new Promise((_resolve, reject) => {
    soon(() => reject(new Error(message)));
  });
}
