// Module hooks for running the application's entry in Node: `react-native` is the platform's web
// version (platform/webAlias.cjs, as in Vite), and images and style sheets that the bundler would turn
// into URLs become modules whose default export is the file's URL.
import { pathToFileURL } from 'node:url';
import webAlias from '../../platform/webAlias.cjs';

const ASSET = /\.(png|jpe?g|gif|webp|svg|ttf|otf|woff2?|css)(\?.*)?$/i;
const WEB_VERSION = pathToFileURL(webAlias.REACT_NATIVE_WEB).href;

export async function resolve(specifier, context, next) {
  if (specifier === webAlias.REACT_NATIVE) return next(WEB_VERSION, context);
  if (ASSET.test(specifier)) {
    const url = new URL(specifier, context.parentURL).href;
    return { url, format: 'module', shortCircuit: true };
  }
  return next(specifier, context);
}

export async function load(url, context, next) {
  if (ASSET.test(url)) {
    return { format: 'module', source: `export default ${JSON.stringify(url)};`, shortCircuit: true };
  }
  return next(url, context);
}
