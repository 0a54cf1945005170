// One V8 run of the TV build that passes every screen a person sees: the beta access screen not
// enrolled, the opt-in dialog, Opt-In, the enrolled screen with each right panel, the opt-out
// dialog. The trees of each are what the pictures and the label checks lay out.
import { APP_KEY, BUNDLED_GATEWAY, fullDevice } from '../devices';
import { treeAt } from '../hostTree';
import type { DeviceSetup, HostLine, HostNode, Journey } from '../journey';
import { runInV8 } from '../v8Engine';

export const SCREENS = [
  'beta-access-off',
  'opt-in-dialog',
  'beta-access-on',
  'updates-panel',
  'feedback-panel',
  'opt-out-dialog',
] as const;
export type ScreenName = (typeof SCREENS)[number];

// The step before which each screen is up.
const SCREEN_STEP: Record<ScreenName, number> = {
  'beta-access-off': 1,
  'opt-in-dialog': 2,
  'beta-access-on': 3,
  'updates-panel': 4,
  'feedback-panel': 5,
  'opt-out-dialog': 8,
};

/** The device's locale as Android names it (`de_DE`) for a BCP 47 tag or a table name. */
function androidLocale(tag: string): string {
  return tag.replace(/-/g, '_');
}

/** The device set to a locale, as its system and its locale module report it. */
export function inLocale(device: DeviceSetup, locale: string): DeviceSetup {
  const tag = androidLocale(locale);
  return {
    ...device,
    locale: tag,
    modules: {
      ...device.modules,
      DeviceLocaleManager: {
        getLocaleInfo: { value: { localeIdentifier: tag, preferredLanguages: [locale] } },
      },
    },
  };
}

export function screenJourney(locale: string): Journey {
  const device = inLocale(fullDevice({ store: { beta_campaign_id: 'camp-1' } }), locale);
  const key = (name: string, settle?: number) =>
    ({ do: 'key', key: name, ...(settle ? { settle } : {}) }) as const;
  return {
    device,
    steps: [
      { do: 'start', appKey: APP_KEY, settle: 1000 },
      key('select', 1000),
      key('select', 1000),
      key('down'),
      key('down'),
      key('up'),
      key('up'),
      key('select', 1000),
      { do: 'state' },
    ],
  };
}

export interface ScreenRun {
  lines: HostLine[];
  trees: Record<ScreenName, HostNode[]>;
}

/** Runs the journey with the bundle's gateway routed to `gatewayBase`. */
export async function runScreens(locale: string, gatewayBase: string): Promise<ScreenRun> {
  const { lines } = await runInV8(screenJourney(locale), { [BUNDLED_GATEWAY]: gatewayBase });
  const trees = Object.fromEntries(SCREENS.map((screen) => [screen, treeAt(lines, SCREEN_STEP[screen])]));
  return { lines, trees: trees as ScreenRun['trees'] };
}
