// Types of moduleDescriptions.mjs for the TypeScript that uses it (its test).
import type { ModuleDescription } from '../platform/specs/descriptionTypes';

export const SPECS_FOLDER: string;
export const DESCRIPTION_FILE: string;
export const STOCK_DESCRIPTION_FILE: string;
export const STOCK_SPECS: string[];

/**
 * The result is keyed by registered module name, while `specSource` receives the schema's key, the
 * spec's file name without its extension.
 */
export function describeTable(
  schema: { modules: Record<string, unknown> },
  specSource: (spec: string) => string,
): Record<string, ModuleDescription>;

/**
 * Resolves to the formatted text and writes no file; that is left to the caller.
 */
export function describeModules(schema: { modules: Record<string, unknown> }, root: string): Promise<string>;

export function describeStockModules(
  schema: { modules: Record<string, unknown> },
  specSource: (spec: string) => string,
  root: string,
): Promise<string>;
