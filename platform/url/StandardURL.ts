// The web's URL class is the WHATWG one (browsers, and Node for the tools and tests).
import type { StandardURLApi } from './StandardURL.contract';

export const StandardURL = URL satisfies StandardURLApi['StandardURL'];
