// Module hooks for running the application's entry in Node: `react-native` is the platform's web
// realisation, as Vite's alias makes it, and images and style sheets that the bundler would turn
// into URLs become modules whose default export is the file's URL.
const ASSET = /\.(png|jpe?g|gif|webp|svg|ttf|otf|woff2?|css)(\?.*)?$/i;
const WEB_REALISATION = new URL('../../platform/react-native.ts', import.meta.url).href;

export async function resolve(specifier, context, next) {
  if (specifier === 'react-native') return next(WEB_REALISATION, context);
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
