// `npm run soak`: the seeded soak of the TV build on the device host. See README.md beside this file.
//   npm run soak -- --seeds 3                      seeds 1, 2, 3 (every case, and chains of reboots)
//   npm run soak -- --seed 7 --case full/status500/in/de_DE [--replay select:300,down:50] [--hermes]
//   npm run soak -- --seed 7 --chain 2             one chain of reboots
import { parseArgs } from 'node:util';
import ensureBundle from '../ensureBundle';
import { hermesVm } from '../hermesEngine';
import { formatKeys, parseKeys } from './keys';
import { caseId, parseCaseId, playCase } from './soakCase';
import { playChain, randomChain } from './rebootChain';
import {
  caseRandom,
  describeChain,
  formatDelays,
  KNOWN_FAILURES,
  LOCALES,
  planCase,
  planCases,
  replayCommand,
  soakCase,
  soakChains,
  type ChainFailure,
  type Failure,
} from './soak';

/**
 * Numbers arrive as text and are converted where they are used. An option that is not listed makes
 * parseArgs throw, before main starts.
 */
const { values } = parseArgs({
  options: {
    seed: { type: 'string', default: '1' },
    seeds: { type: 'string', default: '1' },
    case: { type: 'string' },
    replay: { type: 'string' },
    chain: { type: 'string' },
    chains: { type: 'string', default: '3' },
    locales: { type: 'string', default: '3' },
    hermes: { type: 'boolean', default: false },
  },
});

const print = (line = '') => process.stdout.write(`${line}\n`);

function printFailure(f: Failure): void {
  print(`${f.known ? 'KNOWN FAILURE' : 'FAILURE'} seed ${f.seed} case ${f.id}`);
  if (f.known) print(`  known: ${f.known}`);
  // The step is compared with null, not tested for truth, because step 0 is a real step; null
  // stands for the whole run.
  print(
    `  ${f.finding.kind}${f.finding.step === null ? '' : ` after step ${f.finding.step}`}: ${f.finding.detail}`,
  );
  if (f.delays) print(`  answers late by: ${formatDelays(f.delays)}`);
  if (f.stale) print('  the store is stale: the account changed elsewhere since the last boot');
  print(`  keys (${f.keys.length}): ${formatKeys(f.keys)}`);
  print(`  shrunk (${f.shrunk.length}): ${formatKeys(f.shrunk)}`);
  print(`  replay: ${f.replay}`);
}

/**
 * A chain is described from its seed and index alone, so the failure need not carry the boots; the
 * description has several lines, each indented here.
 */
function printChainFailure(f: ChainFailure): void {
  print(`${f.known ? 'KNOWN FAILURE' : 'FAILURE'} seed ${f.seed} chain ${f.index}`);
  for (const line of describeChain(f.seed, f.index).split('\n')) print(`  ${line}`);
  for (const finding of f.findings) print(`  boot ${finding.boot}, ${finding.kind}: ${finding.detail}`);
  print(`  replay: ${f.replay}`);
}

/**
 * Resolves to the exit code: 0 when nothing new was found, 1 otherwise. A single case is tried
 * first, then a single chain, then the run over seeds, so --case wins when --chain is given too.
 */
async function main(): Promise<number> {
  ensureBundle();
  const seed = Number(values.seed);
  // Only the run over seeds uses this value, where having a VM is enough to turn Hermes on. A
  // single case goes by the --hermes flag alone.
  const hermes = values.hermes || hermesVm() !== undefined;
  if (values.case) {
    const planned = planCase(seed, parseCaseId(values.case));
    // Only the keys are replaced; the planned delays and stale store stay, so a shrunk replay
    // meets the same conditions. The test is against undefined because an empty --replay is valid
    // and plays no keys.
    const c = values.replay !== undefined ? { ...planned, keys: parseKeys(values.replay) } : planned;
    const result = await playCase(c, { hermes: values.hermes });
    print(
      `case ${caseId(c)}: ${c.keys.length} keys, the app left and came back ${result.exits} times${values.hermes ? ', in V8 and Hermes' : ''}`,
    );
    if (c.answerDelays) print(`  answers late by: ${formatDelays(c.answerDelays)}`);
    if (c.stale) print('  the store is stale: the account changed elsewhere since the last boot');
    for (const f of result.findings)
      print(`  ${f.kind}${f.step === null ? '' : ` after step ${f.step}`}: ${f.detail}`);
    if (!result.findings.length) print('  no findings');
    print(`  replay: ${replayCommand(seed, caseId(c), c.keys)}`);
    // Any finding fails a single case; known failures are not told apart here as they are in the
    // run over seeds.
    return result.findings.length ? 1 : 0;
  }
  if (values.chain !== undefined) {
    const chain = randomChain(caseRandom(seed, `chain/${values.chain}`));
    print(describeChain(seed, Number(values.chain)));
    // Chains are played in V8 and in playChain's default locale, so --hermes and --locales change
    // nothing here.
    const { findings, stores } = await playChain(chain);
    stores.forEach((s, i) => print(`after boot ${i}: ${JSON.stringify(s)}`));
    for (const f of findings) print(`  boot ${f.boot}, ${f.kind}: ${f.detail}`);
    return findings.length ? 1 : 0;
  }
  const locales = LOCALES.slice(0, Number(values.locales));
  let unknown = 0;
  let known = 0;
  // With --seed 7 --seeds 3 this plays seeds 7, 8 and 9.
  for (let s = seed; s < seed + Number(values.seeds); s++) {
    const started = Date.now();
    const cases = planCases(s, locales);
    // One locale of the full device is replayed in Hermes, every gateway state.
    const hermesLocale = locales[s % locales.length];
    let keys = 0;
    let exits = 0;
    const failures: Failure[] = [];
    for (const c of cases) {
      keys += c.keys.length;
      // The locale moves on with the seed, so successive seeds cover them in turn: with three
      // locales, seed 7 takes index 1 and seed 8 index 2.
      const inHermes = hermes && c.device === 'full' && c.locale === hermesLocale;
      const result = await soakCase(s, c, { hermes: inHermes });
      failures.push(...result.failures);
      exits += result.exits;
    }
    const chains = await soakChains(s, Number(values.chains));
    for (const f of failures) printFailure(f);
    for (const f of chains) printChainFailure(f);
    // Counts new failures only. With 4 case failures of which 1 is known, and 2 new chain
    // failures, bad is 3 + 2 = 5 and the known total grows by 6 - 5 = 1.
    const bad = failures.filter((f) => !f.known).length + chains.filter((f) => !f.known).length;
    unknown += bad;
    known += failures.length + chains.length - bad;
    print(
      `seed ${s}: ${cases.length} cases (${keys} keys, the app left and came back ${exits} times), ${values.chains} chains of reboots, ` +
        `${hermes ? `${cases.filter((c) => c.device === 'full' && c.locale === hermesLocale).length} replayed in Hermes, ` : ''}` +
        `${bad} failures, ${failures.length + chains.length - bad} known, ${((Date.now() - started) / 1000).toFixed(1)} s`,
    );
  }
  // Listed whether or not they showed up in this run, so a clean result still says what is being
  // tolerated.
  for (const [gateway, why] of Object.entries(KNOWN_FAILURES))
    print(`known failure kept in the soak: ${gateway}: ${why}`);
  print(unknown ? `soak: ${unknown} failures` : `soak: no failures (${known} known)`);
  return unknown ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    // Code 2 sets a soak that broke down apart from one that ran and found failures, which exits
    // with 1.
    process.exit(2);
  },
);
