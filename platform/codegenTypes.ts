// The value types the runtime's codegen reads in module specs, under React Native's names.
export type Double = number;
export type Float = number;
export type Int32 = number;
export type UnsafeObject = object;
export type UnsafeMixed = unknown;
