// What a screen reader is given in the TV picture: axe-core's WCAG checks, and the role, name and
// states of the focused element as Chromium's own accessibility tree holds them.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** WCAG 2 levels A and AA, with the criteria 2.1 and 2.2 added. */
export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** The TV picture alone: the device panel beside it is the simulator's, not the application's. */
const TV_PICTURE = '[data-testid="tv-screen"]';

interface Violation {
  id: string;
  impact?: string | null;
  nodes: { target: unknown[]; failureSummary?: string }[];
}

/** Every WCAG violation axe-core finds in the TV picture, one line per element. */
export async function axeViolations(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  const violations: Violation[] = await page.evaluate(
    async ({ include, tags }) => {
      const { axe } = window as unknown as {
        axe: { run(context: unknown, options: unknown): Promise<{ violations: Violation[] }> };
      };
      const result = await axe.run(
        { include: [include] },
        { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] },
      );
      return result.violations;
    },
    { include: TV_PICTURE, tags: WCAG_TAGS },
  );
  return violations.flatMap((v) =>
    v.nodes.map((node) => `${v.id} (${v.impact}): ${node.target.join(' ')}: ${node.failureSummary}`),
  );
}

export interface Announcement {
  role: string;
  name: string;
  /** The states Chromium reports that a screen reader speaks (checked, disabled, busy, selected...). */
  states: Record<string, string | boolean>;
  /** ARIA's "current item of its set", which the accessibility tree leaves out of its states. */
  current: boolean;
  /** What is read after the name and states (React Native's hint); empty when there is none. */
  description: string;
  /** The language the element is read in: the `lang` of its closest element that has one. */
  lang: string;
}

const SPOKEN_STATES = new Set(['checked', 'disabled', 'busy', 'selected', 'pressed', 'expanded', 'modal']);

// Chromium writes a state as a boolean, a number or the text of a tristate: true, false or "mixed".
function spoken(value: unknown): string | boolean {
  if (value === 'true' || value === 'false') return value === 'true';
  if (typeof value === 'number') return value !== 0;
  return typeof value === 'boolean' ? value : String(value);
}

/** The focused element as the screen reader announces it. */
export async function focusedAnnouncement(page: Page): Promise<Announcement> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { result } = await cdp.send('Runtime.evaluate', { expression: 'document.activeElement' });
    if (!result.objectId) throw new Error('nothing is focused');
    const { nodes } = await cdp.send('Accessibility.getPartialAXTree', {
      objectId: result.objectId,
      fetchRelatives: false,
    });
    const node = nodes[0];
    const states: Record<string, string | boolean> = {};
    for (const property of node.properties ?? []) {
      if (SPOKEN_STATES.has(property.name)) states[property.name] = spoken(property.value.value);
    }
    const { current, lang } = await page.evaluate(() => ({
      current: document.activeElement?.getAttribute('aria-current') === 'true',
      lang: document.activeElement?.closest('[lang]')?.getAttribute('lang') ?? '',
    }));
    return {
      role: String(node.role?.value ?? ''),
      name: String(node.name?.value ?? ''),
      states,
      current,
      description: String(node.description?.value ?? ''),
      lang,
    };
  } finally {
    await cdp.detach();
  }
}

interface AXNode {
  nodeId: string;
  ignored: boolean;
  role?: { value?: unknown };
  name?: { value?: unknown };
  description?: { value?: unknown };
  properties?: { name: string; value: { value?: unknown } }[];
  childIds?: string[];
}

/** What Chromium's accessibility tree holds of a node a screen reader meets. */
export interface TreeEntry {
  role: string;
  name: string;
  description: string;
  /** Its `live` and `modal` properties, where it has them. */
  live?: string;
  modal?: boolean;
  /** Every text inside it, in order, as the reader speaks a live region's change. */
  text: string;
  /** The roles of the nodes directly inside it (a list's items). */
  childRoles: string[];
}

/** The page's whole accessibility tree as Chromium hands it to a screen reader (unignored nodes). */
export async function accessibilityTree(page: Page): Promise<TreeEntry[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    const byId = new Map(nodes.map((node) => [node.nodeId, node]));
    const textOf = (node: AXNode): string =>
      node.role?.value === 'StaticText'
        ? String(node.name?.value ?? '')
        : (node.childIds ?? []).map((id) => (byId.has(id) ? textOf(byId.get(id)!) : '')).join('');
    return nodes
      .filter((node) => !node.ignored)
      .map((node) => {
        const property = (name: string) => node.properties?.find((p) => p.name === name)?.value.value;
        const live = property('live');
        const modal = property('modal');
        return {
          role: String(node.role?.value ?? ''),
          name: String(node.name?.value ?? ''),
          description: String(node.description?.value ?? ''),
          ...(live === undefined ? {} : { live: String(live) }),
          ...(modal === undefined ? {} : { modal: modal === true || modal === 'true' }),
          text: textOf(node),
          childRoles: (node.childIds ?? []).map((id) => String(byId.get(id)?.role?.value ?? '')),
        };
      });
  } finally {
    await cdp.detach();
  }
}
