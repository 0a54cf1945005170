// The gateway URL rules behind the device host: a bundle of its own (fixtures/urlRules.ts) meets
// the runtime's real global URL and its fetch over the Networking module, in every engine at hand.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestGateway, testConfig, type TestGateway } from '../../gateway/testing';
import { bundleForAndroid } from '../../scripts/bundleAndroid.mjs';
import { ACCEPTED_GATEWAY_BASE_URLS, REFUSED_GATEWAY_BASE_URLS } from '../../src/gatewayBaseUrlFixture';
import {
  ASKED_GATEWAY,
  FINDING,
  MOVED_GATEWAY,
  URL_RULES_TOKEN,
  type Finding,
} from './fixtures/urlRulesCases';
import { bareDevice } from './devices';
import { linesOf } from './hostTree';
import { expectCleanRun } from './journeyChecks';
import { startMovedGateway, type MovedGateway } from './movedGateway';
import { ENGINES, runEverywhere, type Run } from './runDevice';

let outDir: string;
let gateway: TestGateway;
let moved: MovedGateway;
let runs: Run[];

// The order matters: the bundle is built before its text is read, and the gateway starts before
// the moved one, which takes its base. The five minutes cover the build and a run in every engine.
beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'url-rules-'));
  const built = await bundleForAndroid({ entry: 'native/host/fixtures/urlRules.ts', outDir });
  gateway = await startTestGateway(testConfig({ tokens: new Map([[URL_RULES_TOKEN, 'account-a']]) }));
  moved = await startMovedGateway(gateway.base);
  // Each engine runs once and the tests below only read its lines. The routes map the gateway
  // names the bundle uses to the bases the two servers really listen on.
  runs = await runEverywhere(
    { device: bareDevice(), steps: [{ do: 'wait', ms: 1000 }] },
    { [ASKED_GATEWAY]: gateway.base, [MOVED_GATEWAY]: moved.base },
    readFileSync(built.bundle, 'utf8'),
  );
}, 300_000);

// This also runs when the setup failed half way, so either server may still be undefined.
afterAll(async () => {
  await moved?.close();
  await gateway?.stop();
  rmSync(outDir, { recursive: true, force: true });
});

/**
 * Keeps the order in which the bundle logged its findings, which the tests rely on when they
 * compare by position. Other log lines lack the prefix and are dropped before the JSON is parsed.
 */
function findings(run: Run, kind: Finding['kind']): Finding[] {
  return linesOf(run.lines, 'log')
    .filter((line) => line.message.startsWith(FINDING))
    .map((line) => JSON.parse(line.message.slice(FINDING.length)) as Finding)
    .filter((finding) => finding.kind === kind);
}

describe.each(ENGINES)('the gateway URL rules in %s', (engine) => {
  // A function, because `runs` is still empty while the tests are being collected.
  const run = () => runs.find((r) => r.engine === engine)!;

  it("run in a runtime whose own URL is not the URL Standard's", () => {
    expectCleanRun(run().lines);
    expect(findings(run(), 'runtimeURL')).toEqual([
      { kind: 'runtimeURL', throwsOnWords: false, origin: ASKED_GATEWAY },
    ]);
  });

  // The findings carry no accepted or refused mark, so the fixture lists' lengths split them: with
  // 3 accepted URLs, findings 0 to 2 must be those and the rest the refused ones. A missing or
  // extra finding shifts the comparison and fails.
  it('accept and refuse the base URLs the other runtimes do', () => {
    const validated = findings(run(), 'validate');
    expect(validated.slice(0, ACCEPTED_GATEWAY_BASE_URLS.length)).toEqual(
      ACCEPTED_GATEWAY_BASE_URLS.map(([value, origin]) => ({ kind: 'validate', value, origin })),
    );
    expect(validated.slice(ACCEPTED_GATEWAY_BASE_URLS.length)).toEqual(
      REFUSED_GATEWAY_BASE_URLS.map(([, value, message]) => ({
        kind: 'validate',
        value,
        error: expect.stringMatching(message),
      })),
    );
  });

  // Two posts give three answers on the wire: the 307 shows only there, while the app sees status
  // 200 under the URL it asked for. Port 443 is the https default, so naming it leaves the origin
  // unchanged.
  it('take the answer reported at the normalised URL, also after a redirect the runtime followed on the same origin', () => {
    expect(findings(run(), 'post')).toEqual([
      {
        kind: 'post',
        url: `${ASKED_GATEWAY}/checkEligibility`,
        status: 200,
        text: expect.stringContaining('"isEligible":true'),
      },
      {
        kind: 'post',
        url: `${MOVED_GATEWAY}/checkEligibility`,
        status: 200,
        text: expect.stringContaining('"isEligible":true'),
      },
    ]);
    // The runtime's client followed the redirect itself, to another path on the same origin.
    expect(linesOf(run().lines, 'answer').map((a) => [a.url, a.status])).toEqual([
      [`${ASKED_GATEWAY}/checkEligibility`, 200],
      [`${MOVED_GATEWAY}/checkEligibility`, 307],
      ['https://moved.example.com:443/moved/checkEligibility', 200],
    ]);
  });
});
