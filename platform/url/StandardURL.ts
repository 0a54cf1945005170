// The web's URL class is the WHATWG one (browsers, and Node for the tools and tests).
import type { StandardURLClass } from './types';

export const StandardURL: StandardURLClass = URL;
