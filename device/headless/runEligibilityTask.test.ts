// @vitest-environment node
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_MAX_BODY_BYTES } from '../../gateway/config';
import { createGatewayServer, type GatewayServer } from '../../gateway/server';
import { openEnrollmentStore, type EnrollmentStore } from '../../gateway/store';

const root = fileURLToPath(new URL('../..', import.meta.url));
const TOKEN = 'headless-token';
let gateway: GatewayServer;
let store: EnrollmentStore;
let base: string;
let dir: string;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'headless-'));
  store = openEnrollmentStore(':memory:');
  gateway = createGatewayServer({
    store,
    config: {
      host: '127.0.0.1',
      port: 0,
      dbPath: ':memory:',
      tokens: new Map([[TOKEN, 'headless-account']]),
      eligibility: '*',
      campaignId: 'camp-h',
      allowedOrigins: 'loopback',
      maxBodyBytes: DEFAULT_MAX_BODY_BYTES,
      controlEnabled: true,
    },
  });
  base = await gateway.start();
});

afterAll(async () => {
  await gateway.stop();
  store.close();
  rmSync(dir, { recursive: true, force: true });
});

/** One run of the command, as `npm run eligibility-task` starts it; answers the printed store lines. */
function runTask(extraArgs: string[] = []): Promise<Record<string, string>> {
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      ['--import', 'tsx', 'device/headless/runEligibilityTask.ts', ...extraArgs],
      {
        cwd: root,
        timeout: 60_000,
        env: {
          ...process.env,
          EARLYACCESS_GATEWAY: base,
          EARLYACCESS_TOKEN: TOKEN,
          EARLYACCESS_DEVICE_DIR: dir,
        },
      },
      (error, stdout, stderr) => {
        if (error) reject(new Error(`${error.message}\n${stdout}\n${stderr}`));
        else
          resolve(
            Object.fromEntries(
              [...stdout.matchAll(/^(eligible|campaignId|enrolled):\s+(.*)$/gm)].map(([, key, value]) => [
                key,
                value,
              ]),
            ),
          );
      },
    );
  });
}

describe('npm run eligibility-task', () => {
  it('writes the answers to the file stores, keeps them through a dropped connection, forgets them on --reset', async () => {
    expect(await runTask()).toEqual({ eligible: 'true', campaignId: 'camp-h', enrolled: 'false' });

    store.setEnrolled('headless-account', true, 'camp-h');
    expect(await runTask()).toEqual({ eligible: 'true', campaignId: 'camp-h', enrolled: 'true' });

    gateway.faults.set('checkEligibility', { drop: true });
    gateway.faults.set('getEnrollmentStatus', { drop: true });
    expect(await runTask()).toEqual({ eligible: 'true', campaignId: 'camp-h', enrolled: 'true' });

    expect(await runTask(['--reset'])).toEqual({
      eligible: '(not stored)',
      campaignId: '(not stored)',
      enrolled: '(not stored)',
    });
  });
});
