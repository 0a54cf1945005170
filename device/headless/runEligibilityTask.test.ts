// @vitest-environment node
import { execFile, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GatewayServer } from '../../gateway/server';
import type { EnrollmentStore } from '../../gateway/store';
import { startTestGateway, testConfig, type TestGateway } from '../../gateway/testing';
import { json, startGatewayTestServer } from '../../src/testSupport/gatewayTestServer';

const root = fileURLToPath(new URL('../..', import.meta.url));
const TOKEN = 'headless-token';
let testGateway: TestGateway;
let gateway: GatewayServer;
let store: EnrollmentStore;
let base: string;
let dir: string;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'headless-'));
  testGateway = await startTestGateway(
    testConfig({ tokens: new Map([[TOKEN, 'headless-account']]), eligibility: '*', campaignId: 'camp-h' }),
  );
  ({ gateway, store, base } = testGateway);
});

afterAll(async () => {
  await testGateway.stop();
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

interface PipedRun {
  code: number | null;
  stdout: string;
  stderr: string;
}

/** One run with its output read through a pipe by a slow reader, as `… | less` would. */
function runThroughPipe(env: Record<string, string>): Promise<PipedRun> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'device/headless/runEligibilityTask.ts'], {
      cwd: root,
      env: { ...process.env, EARLYACCESS_DEVICE_DIR: dir, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const killer = setTimeout(() => child.kill('SIGKILL'), 60_000);
    const out: Buffer[] = [];
    const err: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => {
      out.push(chunk);
      child.stdout.pause();
      setTimeout(() => child.stdout.resume(), 25);
    });
    child.stderr.on('data', (chunk: Buffer) => err.push(chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      clearTimeout(killer);
      resolve({
        code,
        stdout: Buffer.concat(out).toString('utf8'),
        stderr: Buffer.concat(err).toString('utf8'),
      });
    });
  });
}

describe('the runner at exit', () => {
  it('lets a slow pipe take all of its output before it ends', async () => {
    const server = await startGatewayTestServer();
    try {
      // A long campaign id, well under the answer cap, makes the output far larger than a pipe holds.
      const campaignId = 'c'.repeat(200_000);
      server.on('/checkEligibility', json(200, { isEligible: true, campaignId }));
      server.on('/getEnrollmentStatus', json(200, { isEnrolled: true }));
      const run = await runThroughPipe({ EARLYACCESS_GATEWAY: server.baseUrl, EARLYACCESS_TOKEN: TOKEN });
      expect(run.code).toBe(0);
      expect(run.stdout).toContain(`eligibility=true, campaignId=${campaignId}, written successfully`);
      expect(run.stdout.trimEnd().split('\n').slice(-2)).toEqual([
        `campaignId:  ${campaignId}`,
        'enrolled:    true',
      ]);
    } finally {
      await server.close();
    }
  });

  it.each([
    ['credentials', 'http://device:s3cret@127.0.0.1:{port}', /must not carry credentials/],
    [
      'plain HTTP off the loopback',
      'http://0.0.0.0:{port}',
      /must be an HTTPS origin \(plain HTTP only for loopback hosts\)/,
    ],
    ['another scheme', 'ftp://127.0.0.1:{port}', /must be an HTTPS origin/],
    ['text that is no URL', 'gateway at {port}', /is not a URL/],
  ])(
    'refuses a gateway URL with %s: it names the rule, sends nothing and stops',
    async (_label, url, rule) => {
      const server = await startGatewayTestServer();
      try {
        const gatewayUrl = url.replace('{port}', new URL(server.baseUrl).port);
        const run = await runThroughPipe({ EARLYACCESS_GATEWAY: gatewayUrl, EARLYACCESS_TOKEN: TOKEN });
        expect(run.code).toBe(2);
        expect(run.stderr).toMatch(/^eligibility-task: gateway: Gateway base URL refused: /);
        expect(run.stderr).toMatch(rule);
        expect(run.stdout + run.stderr).not.toContain('s3cret');
        expect(run.stdout).toBe('');
        expect(server.requests).toEqual([]);
      } finally {
        await server.close();
      }
    },
  );
});

describe('several runners on one device', () => {
  it('four passes at once keep every metric record and one device id', async () => {
    const server = await startGatewayTestServer();
    const shared = mkdtempSync(join(tmpdir(), 'headless-shared-'));
    try {
      server.on('/checkEligibility', json(200, { isEligible: true, campaignId: 'camp-4' }));
      server.on('/getEnrollmentStatus', json(200, { isEnrolled: false }));
      const env = {
        EARLYACCESS_GATEWAY: server.baseUrl,
        EARLYACCESS_TOKEN: TOKEN,
        EARLYACCESS_DEVICE_DIR: shared,
      };
      const runs = await Promise.all([1, 2, 3, 4].map(() => runThroughPipe(env)));
      expect(runs.map((run) => run.code)).toEqual([0, 0, 0, 0]);

      const stored = JSON.parse(readFileSync(join(shared, 'device-store.json'), 'utf8')) as Record<
        string,
        string
      >;
      const log = JSON.parse(stored['metrics/log']) as { name: string; attributes: Record<string, string> }[];
      expect(log.map((record) => record.name).sort()).toEqual([
        ...Array<string>(4).fill('EligibilityCheckSuccess'),
        ...Array<string>(4).fill('TESKTokenSuccess'),
      ]);
      const deviceId = JSON.parse(stored['identity/deviceId']) as string;
      expect(deviceId).toMatch(/^SIM[0-9A-F]{12}$/);
      for (const record of log)
        if ('DEVICE_ID' in record.attributes) expect(record.attributes.DEVICE_ID).toBe(deviceId);
    } finally {
      await server.close();
      rmSync(shared, { recursive: true, force: true });
    }
  }, 60_000);
});
