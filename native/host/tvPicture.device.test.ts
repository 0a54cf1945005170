// What the TV build lays out and draws, in the TV's fonts at both window sizes: the forum's QR code
// reads back as its address, and no label is cut or overflows its box in any string table.
import { readdirSync } from 'node:fs';
import jsQR from 'jsqr';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Image, createCanvas } from '@napi-rs/canvas';
import { DEFAULT_BETA_SUPPORT_FORUM_URL } from '../../src/config';
import { startTestGateway, testConfig, type TestGateway } from '../../gateway/testing';
import { find } from './hostTree';
import type { HostNode } from './journey';
import { drawCommit } from './layout/drawCommit';
import { layoutCommit } from './layout/layoutCommit';
import { runScreens, SCREENS, type ScreenRun } from './layout/screenJourney';
import { WINDOWS } from './layout/windows';

const LOCALES = readdirSync(new URL('../../src/i18n/locales/', import.meta.url))
  .filter((file) => file.endsWith('.ts') && !file.includes('.test.'))
  .map((file) => file.slice(0, -3));

let gateway: TestGateway;
const runs = new Map<string, ScreenRun>();

beforeAll(async () => {
  gateway = await startTestGateway(testConfig());
  // One run per table passes every screen; the layouts below reuse its trees.
  for (const locale of LOCALES) runs.set(locale, await runScreens(locale, gateway.base));
}, 120_000);

afterAll(async () => {
  await gateway.stop();
});

function decodeQr(
  png: Buffer,
  box: { x: number; y: number; width: number; height: number },
): string | undefined {
  const image = new Image();
  image.src = png;
  const margin = 24;
  const canvas = createCanvas(box.width + 2 * margin, box.height + 2 * margin);
  const c = canvas.getContext('2d');
  c.fillStyle = '#fff';
  c.fillRect(0, 0, canvas.width, canvas.height);
  c.drawImage(image, box.x, box.y, box.width, box.height, margin, margin, box.width, box.height);
  const { data, width, height } = c.getImageData(0, 0, canvas.width, canvas.height);
  return jsQR(new Uint8ClampedArray(data), width, height)?.data;
}

// Faults the TV build has today, each to be mended in the product; the check fails when one goes
// away unnoticed or another appears. Greek's opt-out button label needs 165.3 dp of the 164.5 dp
// the button leaves it at tvdpi.
const KNOWN_FAULTS: Record<string, string[]> = {
  '1920x1080': [],
  '1280x720': ['el opt-out-dialog: "Επιβεβαίωση αποχώρησης" cut'],
};

/** The QR code: the one image the app draws itself, as a PNG of its modules. */
function qrImage(tree: HostNode[]): HostNode | undefined {
  return find(tree, (node) => {
    const source: unknown = node.props.source;
    const first = (Array.isArray(source) ? source[0] : source) as { uri?: unknown } | undefined;
    return node.type === 'RCTImageView' && String(first?.uri).startsWith('data:image/png;base64,');
  });
}

describe.each(Object.values(WINDOWS))('the QR code the TV build draws at $name', (window) => {
  it.each(['opt-in-dialog', 'feedback-panel'] as const)('on the %s reads as the forum', (screen) => {
    const tree = runs.get('en-US')!.trees[screen];
    const layout = layoutCommit(tree, window, { locale: 'en-US' });
    const qr = layout.byTag.get(qrImage(tree)!.tag)!;
    expect(decodeQr(drawCommit(tree, layout), qr.px)).toBe(DEFAULT_BETA_SUPPORT_FORUM_URL);
  });
});

describe.each(Object.values(WINDOWS))('the TV build at $name', (window) => {
  it('no label is cut or overflows its box, in any table', () => {
    const faults: string[] = [];
    for (const [locale, run] of runs) {
      for (const screen of SCREENS) {
        const layout = layoutCommit(run.trees[screen], window, { locale });
        for (const view of layout.views) {
          const fit = view.text;
          if (!fit || fit.text.trim() === '') continue;
          if (fit.cut || fit.overflows) {
            const how = fit.cut ? 'cut' : 'overflows';
            faults.push(`${locale} ${screen}: "${fit.text}" ${how}`);
          }
        }
      }
    }
    expect(faults).toEqual(KNOWN_FAULTS[window.name]);
  });
});
