// React Native's own `URL` is not the WHATWG one: `new URL('not a url')` does not throw, and its
// origin keeps the host's case and the default port. The polyfill's class is used as a plain
// import, never installed as the global `URL`, which belongs to the runtime.
import { URL } from 'react-native-url-polyfill';
import type { StandardURLApi } from './StandardURL.contract';

export const StandardURL = URL satisfies StandardURLApi['StandardURL'];
