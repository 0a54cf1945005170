// The TV build's picture of every screen, as the device host lays it out and draws it, for one
// locale and window size: `npm run tv-pictures -- --locale de-DE --size 1280x720 --out DIR`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { startTestGateway, testConfig } from '../gateway/testing';
import ensureBundle from '../native/host/ensureBundle';
import { drawCommit } from '../native/host/layout/drawCommit';
import { layoutCommit } from '../native/host/layout/layoutCommit';
import { runScreens, SCREENS } from '../native/host/layout/screenJourney';
import { windowNamed } from '../native/host/layout/windows';

const { values } = parseArgs({
  options: {
    locale: { type: 'string', default: 'en-US' },
    size: { type: 'string', default: '1920x1080' },
    out: { type: 'string', default: 'tv-pictures' },
  },
});
const window = windowNamed(values.size);
const out = resolve(values.out);
mkdirSync(out, { recursive: true });
ensureBundle();
const gateway = await startTestGateway(testConfig());
try {
  const { trees } = await runScreens(values.locale, gateway.base);
  SCREENS.forEach((screen, i) => {
    const tree = trees[screen];
    const file = join(out, `tv-${String(i + 1).padStart(2, '0')}-${screen}.png`);
    writeFileSync(file, drawCommit(tree, layoutCommit(tree, window, { locale: values.locale })));
    console.log(`tv-pictures: ${file}`);
  });
} finally {
  await gateway.stop();
}
