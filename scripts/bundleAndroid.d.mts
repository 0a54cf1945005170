// Types of bundleAndroid.mjs for the TypeScript that reuses it (bench/).
export interface AndroidBundle {
  bundle: string;
  hbc: string;
  bundleBytes: number;
  hbcBytes: number;
  sources: string[];
}

export function hermescPath(): string;

export function bundleForAndroid(options: {
  entry: string;
  outDir: string;
  name?: string;
  assets?: boolean;
}): Promise<AndroidBundle>;
