// Types of hermesStackTrace.mjs for the TypeScript that uses it (tests, the device host).
export const TV_BUILD_SOURCE_MAPS: Readonly<Record<string, string>>;

export function symbolicateStack(
  stack: string,
  options?: { maps?: Readonly<Record<string, string | object>> },
): string;
