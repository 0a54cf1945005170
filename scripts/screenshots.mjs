#!/usr/bin/env node
// Screenshots of the application's main screens at 1920x1080, taken from the built simulator
// (dist/, run `npm run build` first) with a local gateway of its own, into docs/screenshots/.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = fileURLToPath(new URL('..', import.meta.url));
const dist = join(root, 'dist');
const out = join(root, 'docs', 'screenshots');
const TOKEN = 'screenshot-device-token';
const WAIT_MS = 20_000;
const DOWNLOAD_WAIT_MS = 60_000;

const MIME = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};

/**
 * Serves dist/ on the loopback address. Any failure in the handler's path lookup, such as a
 * missing file, lands in the catch and answers 404.
 */
function serveDist() {
  const base = resolve(dist);
  const server = createServer(async (req, res) => {
    try {
      // The leading dot keeps the path relative: `/a.js` becomes `./a.js` under the base, whereas
      // `resolve` would let an absolute `/a.js` replace the base.
      let file = resolve(base, '.' + decodeURIComponent(new URL(req.url, 'http://x').pathname));
      // Decoding can bring back separators that the URL parser left alone: `/..%2Fx` decodes to
      // `/../x`, which resolves outside dist/. The added separator also keeps out a sibling folder
      // such as `dist-old`.
      if (file !== base && !file.startsWith(base + sep)) throw new Error('outside');
      if (statSync(file).isDirectory()) file = join(file, 'index.html');
      res.writeHead(200, { 'content-type': MIME[extname(file)] ?? 'application/octet-stream' });
      res.end(await readFile(file));
    } catch {
      res.writeHead(404).end('not found');
    }
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens, so the
  // address is built in the callback.
  return new Promise((ready) =>
    server.listen(0, '127.0.0.1', () => ready({ server, url: `http://127.0.0.1:${server.address().port}` })),
  );
}

function startGateway(dataDir) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'gateway/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      GATEWAY_PORT: '0',
      GATEWAY_DB: join(dataDir, 'enrollment.sqlite'),
      GATEWAY_TOKENS: JSON.stringify({ [TOKEN]: 'screenshot-account' }),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((ready, fail) => {
    const timer = setTimeout(() => fail(new Error('gateway did not start')), WAIT_MS);
    // Output is gathered across chunks, because the announcement may arrive split between two of
    // them.
    let seen = '';
    child.stdout.on('data', (chunk) => {
      seen += chunk;
      const match = /listening on (http:\/\/\S+)/.exec(seen);
      if (match) {
        clearTimeout(timer);
        ready({ child, url: match[1] });
      }
    });
    // An exit before the announcement fails the start at once instead of waiting for the timer.
    // After `ready` the promise is settled, so the exit caused by the final SIGTERM changes
    // nothing here.
    child.once('exit', (code) => fail(new Error(`gateway exited (${code})`)));
  });
}

/**
 * CHROMIUM_PATH wins when set. Otherwise `which` looks on the PATH, and its non-zero exit makes
 * `execFileSync` throw when there is no chromium; the trim drops the newline it prints.
 */
function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

async function post(url, body, token) {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${url}: ${response.status}`);
}

async function main() {
  if (!existsSync(join(dist, 'index.html'))) throw new Error('dist/ is missing: run npm run build first');
  mkdirSync(out, { recursive: true });
  const dataDir = mkdtempSync(join(tmpdir(), 'screenshots-gateway-'));
  const site = await serveDist();
  const gateway = await startGateway(dataDir);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu'],
  });
  // An absent value is sent as an explicit null, since `JSON.stringify` would leave an undefined
  // field out of the body.
  const fault = (operation, value) =>
    post(`${gateway.url}/__control/faults`, { operation, fault: value ?? null });
  // Changes enrolment through the same token the simulator pages carry, so a page opened
  // afterwards boots into the state set here.
  const setEnrolled = (on) =>
    post(`${gateway.url}/${on ? 'initiateEnrollment' : 'initiateUnenrollment'}`, { campaignId: '' }, TOKEN);
  const taken = [];

  // Opens a fresh simulator page for a scene. With `waitForBoot` off it returns at once and
  // without `focus` and `press`, as there is no menu to steer yet. Each scene closes its page
  // before the next one opens.
  async function device(query = {}, { waitForBoot = true, viewport = { width: 2400, height: 1140 } } = {}) {
    const page = await browser.newPage({ viewport });
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    // `query` is spread last, so a scene can add parameters such as `ota` or `locale`, or override
    // the two defaults.
    const params = new URLSearchParams({ gateway: gateway.url, token: TOKEN, ...query });
    await page.goto(`${site.url}/?${params}`);
    if (!waitForBoot) return { page, shot: (name) => shoot(page, name), close: () => page.close() };
    await page.waitForFunction(() => document.documentElement.dataset.deviceState === 'ready', null, {
      timeout: WAIT_MS,
    });
    // The focused element carries the id, or (list rows) wraps the element that does.
    const focus = (id) =>
      page.waitForFunction(
        (want) => {
          const target = document.querySelector(`[data-testid="${want}"]`);
          const focused = document.activeElement;
          return !!target && !!focused && (target === focused || target.closest('[tabindex]') === focused);
        },
        id,
        { timeout: WAIT_MS },
      );
    // Presses do not wait for the focus to move, so scenes call `focus` afterwards before they
    // take a picture or press Enter.
    const press = async (key, times = 1) => {
      for (let i = 0; i < times; i += 1) await page.keyboard.press(key);
    };
    // The scenes' key presses count from this row, so the device is handed over only once it has
    // the focus.
    await focus('center-item-beta');
    return { page, focus, press, shot: (name) => shoot(page, name), close: () => page.close() };
  }

  /** The TV picture alone, or with `whole` the simulator page with its device panel. */
  async function shoot(page, name, { whole = false } = {}) {
    // Let focus animations and images settle before the picture is taken.
    await page.waitForTimeout(400);
    // Clipped to whole pixels: the centred frame may sit at a fractional offset.
    const box = await page.getByTestId('tv-screen').boundingBox();
    const clip = {
      x: Math.round(box.x),
      y: Math.round(box.y),
      width: Math.round(box.width),
      height: Math.round(box.height),
    };
    // With `whole` there is no clip, and the picture covers the page's entire viewport.
    await page.screenshot({ path: join(out, `${name}.png`), ...(whole ? {} : { clip }) });
    taken.push(`${name}.png`);
    console.log(`  ${name}.png`);
  }

  try {
    // The opening scenes need the opt-in dialog, which Enter on the beta row is expected to open
    // only while the account is not enrolled.
    await setEnrolled(false);
    let d = await device();
    await d.shot('01-beta-access-off');
    await d.press('Enter');
    await d.focus('earlyAccessOptInButton');
    await d.shot('02-opt-in-dialog');
    // Set after the dialog is open and before Enter confirms it, so the enrolment request is the
    // one that fails and brings up the toast.
    await fault('initiateEnrollment', { drop: true });
    await d.press('Enter');
    await d.page.getByTestId('device-toast').waitFor({ state: 'visible', timeout: WAIT_MS });
    await d.shot('03-error-notification-android');
    await d.close();

    await fault('initiateEnrollment', { status: 500 });
    d = await device({ variant: 'web' });
    await d.press('Enter');
    await d.focus('earlyAccessOptInButton');
    await d.press('Enter');
    await d.page.getByTestId('beta-access-error').waitFor({ state: 'visible', timeout: WAIT_MS });
    await d.shot('04-error-box-web');
    await d.close();
    // The faults must go before the next line, because `setEnrolled(true)` itself calls
    // `initiateEnrollment`, the operation made to answer 500.
    await fault('*', null);

    await setEnrolled(true);
    // The whole simulator page, the TV picture scaled down beside the device panel.
    d = await device({}, { viewport: { width: 1700, height: 900 } });
    await d.page.getByTestId('center-item-updates').waitFor({ timeout: WAIT_MS });
    // The device panel shows the gateway's state too, so the picture waits until it reads true as
    // well as for the menu's new row.
    await d.page.getByTestId('gateway-enrolled').getByText('true').waitFor({ timeout: WAIT_MS });
    await shoot(d.page, '00-simulator', { whole: true });
    await d.close();

    d = await device({ ota: 'available' });
    await d.page.getByTestId('center-item-updates').waitFor({ timeout: WAIT_MS });
    await d.shot('05-beta-access-on');
    await d.press('ArrowDown');
    await d.focus('center-item-updates');
    await d.shot('06-updates-panel');
    await d.press('ArrowDown');
    await d.focus('center-item-feedback');
    await d.shot('07-feedback-panel');
    // Back to the updates row, since Enter there is what starts the download.
    await d.press('ArrowUp');
    await d.focus('center-item-updates');
    await d.press('Enter');
    await d.page.getByTestId('ota-downloading').waitFor({ state: 'visible', timeout: DOWNLOAD_WAIT_MS });
    // Gives the download time to advance before its picture. A much longer pause could run into
    // the downloaded state that the next step waits for.
    await d.page.waitForTimeout(1200);
    await d.shot('08-update-downloading');
    await d.page.getByTestId('ota-downloaded').waitFor({ state: 'visible', timeout: DOWNLOAD_WAIT_MS });
    // Taken before the device restarts by itself to install the update.
    await d.shot('09-update-downloaded');
    await d.close();

    d = await device();
    await d.page.getByTestId('center-item-updates').waitFor({ timeout: WAIT_MS });
    await d.press('Enter');
    await d.focus('optOutCancelButton');
    await d.shot('10-opt-out-dialog');
    await d.close();

    await setEnrolled(false);
    d = await device();
    await d.press('Enter');
    await d.focus('earlyAccessOptInButton');
    await d.press('ArrowUp');
    await d.focus('earlyAccessTermsLink');
    await d.press('Enter');
    await d.page.getByTestId('device-terms-screen').waitFor({ state: 'visible', timeout: WAIT_MS });
    await d.shot('11-terms-of-use');
    await d.close();

    // The longest forum heading (sl) takes two lines above its code, which stays in place.
    d = await device({ locale: 'sl' });
    await d.press('Enter');
    await d.focus('earlyAccessOptInButton');
    await d.shot('12-opt-in-dialog-sl');
    await d.close();
    await setEnrolled(true);
    d = await device({ locale: 'sl' });
    await d.page.getByTestId('center-item-feedback').waitFor({ timeout: WAIT_MS });
    // Two presses go from the beta row past the updates row to the feedback row.
    await d.press('ArrowDown', 2);
    await d.focus('center-item-feedback');
    await d.shot('13-feedback-panel-sl');
    await d.close();

    // A slow gateway keeps the boot task waiting: the device shows its boot screen meanwhile.
    await fault('checkEligibility', { delayMs: 4000 });
    // The boot is not awaited, as the ready state would come only after the screen this scene is
    // meant to show.
    d = await device({}, { waitForBoot: false });
    await d.page.getByTestId('device-boot-screen').waitFor({ state: 'visible', timeout: WAIT_MS });
    // With the 400 ms in `shoot`, the picture comes about 1.9 s after the boot screen appears,
    // well within the 4 s delay.
    await d.page.waitForTimeout(1500);
    await d.shot('14-boot-screen');
    await d.close();
    await fault('*', null);
    console.log(`${taken.length} screenshots in ${out}`);
  } finally {
    // Runs after a failed scene as well. On success nothing calls `process.exit`, so an open
    // server or a live child process would keep the script from ending.
    await browser.close();
    gateway.child.kill('SIGTERM');
    site.server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

// A failure during set-up comes before the `try`, so nothing has been closed by then; the explicit
// exit ends the script anyway and reports the failure to the shell.
main().catch((error) => {
  console.error(`screenshots: ${error.message}`);
  process.exit(1);
});
