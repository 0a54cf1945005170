/** Where a request goes: its path, and the host it names (from the target itself, or else the Host header). */
export interface RequestTarget {
  path: string;
  host: string | undefined;
}

/**
 * Reads a request line's target: the usual "/path?query", or the absolute form "http://host/path",
 * whose authority takes the place of the Host header. Anything else, or a target that does not
 * parse as a URL, answers undefined: the request is malformed.
 */
export function parseRequestTarget(
  target: string,
  hostHeader: string | undefined,
): RequestTarget | undefined {
  try {
    if (target.startsWith('/')) {
      // Joined rather than resolved, so a target such as "//name:99999/x" stays a path.
      return { path: new URL(`http://gateway${target}`).pathname, host: hostHeader };
    }
    if (!/^http:\/\//i.test(target)) return undefined;
    const url = new URL(target);
    return { path: url.pathname, host: url.host };
  } catch {
    return undefined;
  }
}
