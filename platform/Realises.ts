/**
 * Compiles only when `Module` (a realisation's `typeof import(...)`) offers its pair's `Contract`:
 * each `X.ts` / `X.native.ts` pair states it once against the same `X.contract.ts`, so the two
 * cannot drift apart, and `scripts/checkPlatformPairs.ts` checks that they export the same names.
 */
export type Realises<Contract, Module extends Contract> = Module;
