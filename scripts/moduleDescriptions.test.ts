// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { describeTable } from './moduleDescriptions.mjs';

/**
 * Builds a function type as the schema holds it. It can stand as a method's type directly or
 * inside a nullable wrapper, the two forms `describeTable` accepts for a method.
 */
const fn = (returnTypeAnnotation: object, params: object[] = []) => ({
  type: 'FunctionTypeAnnotation',
  returnTypeAnnotation,
  params,
});
const method = (name: string, typeAnnotation: object, optional = false) => ({
  name,
  optional,
  typeAnnotation,
});
/**
 * The schema key and `moduleName` differ on purpose: `NativeSleepTimer` must come out as the
 * entry's `spec`, and `SleepTimer` as its key in the table.
 */
const schemaOf = (methods: object[]) => ({
  modules: {
    NativeSleepTimer: {
      type: 'NativeModule',
      aliasMap: {},
      moduleName: 'SleepTimer',
      spec: { eventEmitters: [], methods },
    },
  },
});
const ACCESSOR = "return TurboModuleRegistry.get<Spec>('SleepTimer');";

describe('the module description', () => {
  it('tells a promise, an answer at once and nothing apart, with their parameters and answers', () => {
    // One method for each kind. For `getMinutes` the promise is taken off first and sets the kind,
    // then the nullable double inside it becomes `{ nullable: 'double' }`. `names` returns neither
    // a promise nor void, so it is `sync`.
    const table = describeTable(
      schemaOf([
        method(
          'getMinutes',
          fn({
            type: 'PromiseTypeAnnotation',
            elementType: { type: 'NullableTypeAnnotation', typeAnnotation: { type: 'DoubleTypeAnnotation' } },
          }),
        ),
        method(
          'names',
          fn({ type: 'ArrayTypeAnnotation', elementType: { type: 'StringTypeAnnotation' } }, [
            { name: 'limit', optional: true, typeAnnotation: { type: 'Int32TypeAnnotation' } },
          ]),
        ),
        method('stop', fn({ type: 'VoidTypeAnnotation' }), true),
      ]),
      () => ACCESSOR,
    );
    expect(table.SleepTimer).toEqual({
      spec: 'NativeSleepTimer',
      optional: true,
      methods: {
        getMinutes: { kind: 'promise', optional: false, params: [], returns: { nullable: 'double' } },
        names: {
          kind: 'sync',
          optional: false,
          params: [{ name: 'limit', optional: true, type: 'int32' }],
          returns: { array: 'string' },
        },
        stop: { kind: 'void', optional: true, params: [], returns: 'void' },
      },
    });
  });

  it("reads the runtime's own specs: callbacks, and an optional method typed as nullable", () => {
    // A function is described by the single word `function`; the callback's own parameters and
    // answer are not looked into.
    const callback = {
      type: 'FunctionTypeAnnotation',
      returnTypeAnnotation: { type: 'VoidTypeAnnotation' },
      params: [],
    };
    const table = describeTable(
      schemaOf([
        method(
          'getAndroidID',
          { type: 'NullableTypeAnnotation', typeAnnotation: fn({ type: 'StringTypeAnnotation' }) },
          true,
        ),
        method(
          'isReady',
          fn({ type: 'VoidTypeAnnotation' }, [
            { name: 'onSuccess', optional: false, typeAnnotation: callback },
          ]),
        ),
      ]),
      () => ACCESSOR,
    );
    // The nullable wrapper of `getAndroidID` surrounds the function, not its answer, so `returns`
    // is plain `string`. Its `optional: true` comes from the method's own flag, not from the
    // wrapper.
    expect(table.SleepTimer!.methods).toEqual({
      getAndroidID: { kind: 'sync', optional: true, params: [], returns: 'string' },
      isReady: {
        kind: 'void',
        optional: false,
        params: [{ name: 'onSuccess', optional: false, type: 'function' }],
        returns: 'void',
      },
    });
  });

  it.each([
    ["return TurboModuleRegistry.getEnforcing<Spec>('SleepTimer');", false],
    [ACCESSOR, true],
  ])('reads whether a device may lack the module from its accessor: %s', (source, optional) => {
    // No methods are needed here, because the flag is read from the spec's source text and not
    // from the schema.
    expect(describeTable(schemaOf([]), () => source).SleepTimer.optional).toBe(optional);
  });

  it('fails on a spec whose accessor or types it cannot read, rather than guess', () => {
    // The accessor is read even for a module without methods, so an empty schema is enough to
    // reach this error.
    expect(() => describeTable(schemaOf([]), () => 'return NativeModules.SleepTimer;')).toThrow(
      'neither TurboModuleRegistry.get nor getEnforcing',
    );
    // The accessor is a readable one, so only the type can fail. The message locates it as module,
    // method and `()`, which marks the answer rather than a parameter.
    const unknown = schemaOf([method('at', fn({ type: 'UnionTypeAnnotation' }))]);
    expect(() => describeTable(unknown, () => ACCESSOR)).toThrow(
      'SleepTimer.at(): the description has no form for UnionTypeAnnotation',
    );
  });
});
