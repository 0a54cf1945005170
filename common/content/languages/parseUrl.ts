export interface ParsedUrl {
  scheme?: string;
  host?: string;
  path?: string[];
  params?: Record<string, string | undefined>;
}

const REF_BLOCK = /ref=\[(.*?)\]/g;

/**
 * Encodes the content of every "ref=[...]" block as one URI component, so that "=", "&" and
 * "|" inside it cannot split the query. A malformed percent sequence inside a block throws.
 */
export function fixRefEncoding(text: string): string {
  return text.replace(
    REF_BLOCK,
    (_block, content: string) => `ref=[${encodeURIComponent(decodeURIComponent(content))}]`,
  );
}

/** Splits an application or content URL; a URL that cannot be split gives the empty record. */
export function parseUrl(url: string | null | undefined, decode = true): ParsedUrl {
  if (url == null) return {};
  const text = url.includes('ref=[reftype=') ? fixRefEncoding(url) : url;
  const schemeEnd = text.indexOf('://');
  if (schemeEnd < 0) return {};
  try {
    const scheme = text.slice(0, schemeEnd);
    const [location, query] = text.slice(schemeEnd + 3).split('?');
    const [host, ...segments] = location.split('/');
    const params: Record<string, string | undefined> = Object.create(null);
    if (query !== undefined) {
      for (const piece of query.split('&')) {
        const [name, value] = piece.split('=');
        params[name] = value === undefined || !decode ? value : decodeURIComponent(value);
      }
    }
    return { scheme, host, path: segments.filter(Boolean), params: { ...params } };
  } catch {
    return {};
  }
}
