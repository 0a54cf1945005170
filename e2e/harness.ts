// Shared pieces of the end-to-end tests: Debian's Chromium driven by playwright-core, a Vite dev
// server and a static server for the built simulator, all on the loopback address.
import { execFileSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer as createHttpServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type ConsoleMessage, type Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';

export const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The Chromium to drive: CHROMIUM_PATH, else Debian's chromium found on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH ${configured} does not exist`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error(
    "No Chromium found: install Debian's package (apt-get install -y chromium) or set CHROMIUM_PATH",
  );
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
}

export interface RunningServer {
  url: string;
  close(): Promise<void>;
}

/** A Vite dev server over the repository on 127.0.0.1 at a free port. */
export async function startDevServer(options: { root?: string } = {}): Promise<RunningServer> {
  const { createServer } = await import('vite');
  const root = options.root ?? REPO_ROOT;
  const server = await createServer({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    clearScreen: false,
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false, watch: null },
  });
  await server.listen();
  const address = server.httpServer?.address() as AddressInfo | null;
  if (!address) throw new Error('Vite dev server did not start listening');
  return { url: `http://127.0.0.1:${address.port}`, close: () => server.close() };
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/**
 * Serves a built folder (dist/) on 127.0.0.1 at a free port. Only files inside the folder are
 * served; a path that leaves it gets 404. Folder paths serve their index.html.
 */
export async function startStaticServer(dir: string = join(REPO_ROOT, 'dist')): Promise<RunningServer> {
  const base = resolve(dir);
  if (!existsSync(base)) throw new Error(`Nothing to serve: ${base} does not exist (run npm run build)`);
  const server: Server = createHttpServer((req, res) => {
    void (async () => {
      try {
        const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
        let file = resolve(base, '.' + pathname);
        if (file !== base && !file.startsWith(base + sep)) throw new Error('outside');
        if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
        const body = await readFile(file);
        res.writeHead(200, {
          'content-type': MIME[extname(file)] ?? 'application/octet-stream',
          'cache-control': 'no-store',
        });
        res.end(body);
      } catch {
        res.writeHead(404, { 'content-type': 'text/plain' });
        res.end('not found');
      }
    })();
  });
  await new Promise<void>((ready, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => ready());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

export interface PageProblems {
  errors: string[];
  consoleErrors: string[];
}

/** A new page that collects uncaught errors and console errors, for tests to check. */
export async function openPage(
  browser: Browser,
  url: string,
): Promise<{ page: Page; problems: PageProblems }> {
  const page = await browser.newPage({ viewport: { width: 1920, height: 1080 } });
  const problems: PageProblems = { errors: [], consoleErrors: [] };
  page.on('pageerror', (error) => problems.errors.push(String(error)));
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error') problems.consoleErrors.push(message.text());
  });
  await page.goto(url);
  return { page, problems };
}

export interface DevPage {
  readonly page: Page;
  readonly problems: PageProblems;
}

/**
 * One page of the dev server for a whole journey file: the server, Chromium and the page at `path`
 * open before its first journey, once the element `readyTestId` is there, and close after its last.
 */
export function devPageForFile(path: string, readyTestId: string): DevPage {
  let server: RunningServer | undefined;
  let browser: Browser | undefined;
  let opened: { page: Page; problems: PageProblems } | undefined;
  const current = () => {
    if (!opened) throw new Error(`${path} is not open yet (use it inside a journey or hook)`);
    return opened;
  };
  beforeAll(async () => {
    server = await startDevServer();
    browser = await launchBrowser();
    opened = await openPage(browser, `${server.url}${path}`);
    await opened.page.getByTestId(readyTestId).waitFor();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  return {
    get page() {
      return current().page;
    },
    get problems() {
      return current().problems;
    },
  };
}

/** The test id of the element holding the focus in the page. */
export function focusedTestId(page: Page): Promise<string | null> {
  return page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
}
