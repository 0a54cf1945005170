// One URL parse for both the web and the TV; each build brings its own WHATWG URL class.
import { StandardURL } from './StandardURL';
import type { StandardURLParts } from './StandardURL.contract';

export type { StandardURLParts } from './StandardURL.contract';

/** The text parsed by the WHATWG URL Standard, or undefined when it is no URL. */
export function parseURL(text: string): StandardURLParts | undefined {
  try {
    return new StandardURL(text);
  } catch {
    return undefined;
  }
}
