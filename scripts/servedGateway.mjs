// Tells the simulator page, when it is served, which gateway this run started: a meta tag in the
// page's head that device/simulator/settings.ts reads (GATEWAY_META_NAME there). The address
// belongs to the run, not to the build, so a dist/ built for another gateway port serves right.
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';

export const GATEWAY_META_NAME = 'earlyaccess-gateway';

const escapeAttribute = (text) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The page with the gateway's address in its head (an earlier address is replaced). */
export function withGatewayAddress(html, gatewayUrl) {
  const tag = `<meta name="${GATEWAY_META_NAME}" content="${escapeAttribute(gatewayUrl)}" />`;
  const earlier = new RegExp(`<meta name="${GATEWAY_META_NAME}"[^>]*>`, 'i');
  if (earlier.test(html)) return html.replace(earlier, tag);
  return html.replace(/<\/head>/i, `  ${tag}\n  </head>`);
}

/** Vite plugin: the dev server and `vite preview` both serve the page with the address in it. */
export function servedGateway(gatewayUrl) {
  return {
    name: 'earlyaccess:served-gateway',
    transformIndexHtml: { order: 'post', handler: (html) => withGatewayAddress(html, gatewayUrl) },
    configurePreviewServer(server) {
      const page = resolve(server.config.root, server.config.build.outDir, 'index.html');
      server.middlewares.use((req, res, next) => {
        const { pathname } = new URL(req.url ?? '/', 'http://preview');
        if (req.method !== 'GET' && req.method !== 'HEAD') return next();
        if (pathname !== '/' && pathname !== '/index.html') return next();
        readFile(page, 'utf8').then(
          (html) => {
            const body = withGatewayAddress(html, gatewayUrl);
            res.writeHead(200, {
              'Content-Type': 'text/html; charset=utf-8',
              'Content-Length': Buffer.byteLength(body),
              'Cache-Control': 'no-cache',
            });
            res.end(req.method === 'HEAD' ? undefined : body);
          },
          (error) => next(error),
        );
      });
    },
  };
}
