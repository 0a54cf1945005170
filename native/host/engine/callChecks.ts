// A native module's methods checked as Android's TurboModule layer checks a call before it reaches
// Java: the argument count against the method's signature (a promise's own argument not counted),
// then each argument against its Java parameter type. A bad call throws at once, also for a method
// that answers with a promise, with the runtime's message behind JSI's "Exception in HostFunction".
import type {
  MethodDescription,
  ModuleDescription,
  ValueDescription,
} from '../../../platform/specs/descriptionTypes';
import type { NativeModule } from './nativeModule';
import { hostError } from './output';

/**
 * The Java type a parameter arrives as, as the codegen writes the method's signature: a required
 * number or boolean is a primitive (`D`, `Z`) that null cannot stand for; everything else is an
 * object that null and undefined pass as.
 */
type JavaParameter =
  'D' | 'Z' | 'Double' | 'Boolean' | 'String' | 'ReadableArray' | 'ReadableMap' | 'Callback' | 'Dynamic';

function unwrapped(type: ValueDescription): { type: ValueDescription; nullable: boolean } {
  let nullable = false;
  while (typeof type === 'object' && 'nullable' in type) {
    nullable = true;
    type = type.nullable;
  }
  return { type, nullable };
}

function javaParameter(param: MethodDescription['params'][number]): JavaParameter {
  const { type, nullable } = unwrapped(param.type);
  const required = !param.optional && !nullable;
  if (typeof type === 'object') return 'array' in type ? 'ReadableArray' : 'ReadableMap';
  switch (type) {
    case 'string':
      return 'String';
    case 'boolean':
      return required ? 'Z' : 'Boolean';
    case 'number':
    case 'int32':
    case 'double':
    case 'float':
      return required ? 'D' : 'Double';
    case 'function':
      return 'Callback';
    case 'object':
      return 'ReadableMap';
    default:
      return 'Dynamic';
  }
}

// C++'s std::to_string of a double: six decimals.
function doubleText(value: number): string {
  if (value !== value) return 'nan';
  if (value === Infinity || value === -Infinity) return value < 0 ? '-inf' : 'inf';
  return (Object.is(value, -0) ? '-' : '') + value.toFixed(6);
}

function valueText(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (value === null) return 'null';
  if (typeof value === 'boolean') return `a boolean (${value})`;
  if (typeof value === 'number') return `a number (${doubleText(value)})`;
  if (typeof value === 'string') return `a string ("${value}")`;
  return typeof value === 'function' ? 'a function' : 'an object';
}

const isObject = (value: unknown): boolean =>
  (typeof value === 'object' && value !== null) || typeof value === 'function';

/** What the argument must be for the parameter, or null when it passes. */
function refusal(parameter: JavaParameter, value: unknown): string | null {
  if (parameter === 'D') return typeof value === 'number' ? null : 'number';
  if (parameter === 'Z') return typeof value === 'boolean' ? null : 'boolean';
  if (parameter === 'Dynamic' || value === null || value === undefined) return null;
  switch (parameter) {
    case 'Double':
      return typeof value === 'number' ? null : 'number';
    case 'Boolean':
      return typeof value === 'boolean' ? null : 'boolean';
    case 'String':
      return typeof value === 'string' ? null : 'string';
    case 'Callback':
      return typeof value === 'function' ? null : 'Function';
    case 'ReadableArray':
      return Array.isArray(value) ? null : 'Array';
    default:
      return isObject(value) ? null : 'Object';
  }
}

const hostFunctionError = (message: string): Error => new Error(`Exception in HostFunction: ${message}`);

/** Throws what the runtime throws for a call of `method` with `args` that its signature refuses. */
export function checkCall(method: string, description: MethodDescription, args: readonly unknown[]): void {
  const parameters = description.params.map(javaParameter);
  if (args.length !== parameters.length) {
    throw hostFunctionError(
      `TurboModule method "${method}" called with ${args.length} arguments (expected argument count: ${parameters.length}).`,
    );
  }
  parameters.forEach((parameter, index) => {
    const expected = refusal(parameter, args[index]);
    if (expected !== null) {
      throw hostFunctionError(
        `Expected argument ${index} of method "${method}" to be a ${expected}, but got ${valueText(args[index])}`,
      );
    }
  });
}

/**
 * The module as the runtime hands it out: only the methods its spec declares, each checked before
 * the module's own code runs. `getConstants` takes no arguments and is never checked (the runtime
 * calls it apart from the others). A refused call is also printed as an error line, since the app
 * may catch what it throws: a call the device refuses is a fault even when the app goes on.
 */
export function checkedModule(
  name: string,
  module: NativeModule,
  description: ModuleDescription,
): NativeModule {
  const checked: NativeModule = {};
  for (const methodName of Object.keys(description.methods)) {
    const method = module[methodName];
    if (typeof method !== 'function') continue;
    const methodDescription = description.methods[methodName]!;
    checked[methodName] =
      methodName === 'getConstants'
        ? method
        : function (this: unknown, ...args: unknown[]): unknown {
            try {
              checkCall(methodName, methodDescription, args);
            } catch (error) {
              hostError(error, false, `call ${name}.${methodName}`);
              throw error;
            }
            return method.apply(this, args);
          };
  }
  return checked;
}
