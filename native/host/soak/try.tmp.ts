/*
 * Plays random cases from seeds 1 to 8 on both devices, leaving out the slow gateway, and prints
 * each distinct finding once, with the seed that first showed it.
 */
import { playCase } from './soakCase';
import { makeRandom } from './random';
import { randomKeys } from './keys';
import { GATEWAY_STATES } from './gatewayStates';
const counts: Record<string, number> = {};
for (let seed = 1; seed <= 8; seed++)
  for (const g of GATEWAY_STATES)
    for (const device of ['full', 'bare'] as const) {
      if (g.name === 'slow') continue;
      // Seeded afresh per case, so both devices draw the same locale and keys.
      const r = makeRandom(seed);
      const res = await playCase({
        device,
        gateway: g.name,
        locale: r.pick(['de_DE', 'ja_JP', 'zh_Hant_TW', 'hi_IN', 'fr_CA', 'en_US']),
        enrolled: g.enrolled ?? r.next() < 0.5,
        keys: randomKeys(r),
      });
      for (const f of res.findings) {
        const k = `${device} ${g.name} ${f.kind}: ${f.detail.slice(0, 150)}`;
        if (!counts[k]) console.log(seed, k);
        counts[k] = (counts[k] ?? 0) + 1;
      }
    }
