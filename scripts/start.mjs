#!/usr/bin/env node
// Starts the local enrollment gateway and the simulator: the Vite dev server, or with --preview
// the build in dist/ (made by `npm run build`; built first when missing) served by `vite preview`.
// Prints the address; Ctrl-C stops both.
//
//   GATEWAY_PORT  the gateway's port (default 8787); the page learns it when it is served, so a
//                 dist/ built during another run serves right
//   PORT          the simulator's port (default 5173, or 4173 with --preview)
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { servedGateway } from './servedGateway.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const preview = process.argv.includes('--preview');
const gatewayPort = process.env.GATEWAY_PORT || '8787';
const GATEWAY_START_TIMEOUT_MS = 20_000;

function startGateway() {
  const child = spawn(process.execPath, ['--import', 'tsx', 'gateway/main.ts'], {
    cwd: root,
    env: { ...process.env, GATEWAY_PORT: gatewayPort },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const ready = new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('the gateway did not start in time')),
      GATEWAY_START_TIMEOUT_MS,
    );
    let seen = '';
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      seen += chunk;
      const match = /listening on (http:\/\/\S+)/.exec(seen);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.stderr.on('data', (chunk) => process.stderr.write(chunk));
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the gateway exited (code ${code}); is port ${gatewayPort} already in use?`));
    });
  });
  return { child, ready };
}

async function startSimulator(gatewayUrl) {
  const vite = await import('vite');
  const port = process.env.PORT ? Number(process.env.PORT) : undefined;
  const plugins = [servedGateway(gatewayUrl)];
  if (preview) {
    if (!existsSync(join(root, 'dist', 'index.html'))) await vite.build({ root, logLevel: 'warn' });
    const server = await vite.preview({ root, plugins, preview: { port, host: '127.0.0.1' } });
    return { urls: server.resolvedUrls?.local ?? [], close: () => server.close() };
  }
  const server = await vite.createServer({ root, plugins, server: { port, host: '127.0.0.1' } });
  await server.listen();
  return { urls: server.resolvedUrls?.local ?? [], close: () => server.close() };
}

async function main() {
  const gateway = startGateway();
  let simulator;
  let stopping = false;
  const stop = async (code = 0) => {
    if (stopping) return;
    stopping = true;
    await simulator?.close().catch(() => {});
    if (gateway.child.exitCode === null) gateway.child.kill('SIGTERM');
    process.exit(code);
  };
  process.on('SIGINT', () => void stop(0));
  process.on('SIGTERM', () => void stop(0));

  try {
    const gatewayUrl = await gateway.ready;
    simulator = await startSimulator(gatewayUrl);
    gateway.child.once('exit', (code) => {
      console.error(`gateway stopped (code ${code}); stopping the simulator`);
      void stop(1);
    });
    console.log('');
    console.log(
      `  EarlyAccess TV simulator${preview ? ' (preview of dist/)' : ''}: ${simulator.urls[0] ?? '(no address)'}`,
    );
    console.log(`  Local enrollment gateway:       ${gatewayUrl}`);
    console.log('  Press Ctrl-C to stop both.');
    console.log('');
  } catch (error) {
    console.error(`start: ${error instanceof Error ? error.message : String(error)}`);
    await stop(1);
  }
}

void main();
