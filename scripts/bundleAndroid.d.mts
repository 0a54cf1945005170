// Types of bundleAndroid.mjs for the TypeScript that reuses it (bench/).
export interface AndroidBundle {
  bundle: string;
  hbc: string;
  /** The bytecode's source map: the compiler's composed with Metro's. */
  hbcMap: string;
  bundleBytes: number;
  hbcBytes: number;
  sources: string[];
}

export function hermescPath(): string;

export function compileBytecode(files: { bundle: string; map: string; hbc: string }): void;

export function bundleForAndroid(options: {
  entry: string;
  outDir: string;
  name?: string;
  assets?: boolean;
}): Promise<AndroidBundle>;
