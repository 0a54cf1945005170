// The shapes of the module descriptions that `npm run codegen` writes into moduleDescriptions.ts.

/** A value as the codegen reads it: what crosses to the native side. */
export type ValueDescription =
  | 'string'
  | 'boolean'
  | 'number'
  | 'int32'
  | 'double'
  | 'float'
  | 'mixed'
  /** A callback (the runtime's own specs have them). */
  | 'function'
  | 'object'
  | 'void'
  | { readonly nullable: ValueDescription }
  | { readonly array: ValueDescription }
  | { readonly dictionary: ValueDescription }
  | {
      readonly properties: {
        readonly [name: string]: { readonly optional: boolean; readonly type: ValueDescription };
      };
    };

export interface MethodDescription {
  /** A promise, an answer at once, or nothing. */
  readonly kind: 'promise' | 'sync' | 'void';
  readonly optional: boolean;
  readonly params: readonly {
    readonly name: string;
    readonly optional: boolean;
    readonly type: ValueDescription;
  }[];
  /** The answer; for a promise, what it resolves with. */
  readonly returns: ValueDescription;
}

export interface ModuleDescription {
  /** The spec file (`<spec>.ts` here). */
  readonly spec: string;
  /** True when a device may lack the module: its accessor answers null and the adapters go on. */
  readonly optional: boolean;
  readonly methods: { readonly [method: string]: MethodDescription };
}
