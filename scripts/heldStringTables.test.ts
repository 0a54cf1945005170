// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { parseAst, transformWithOxc } from 'vite';
import { describe, expect, it } from 'vitest';
import { LOCALE_TABLES } from '../src/i18n/catalogue';
import { heldTable } from '../src/i18n/heldTable';
import { holdTableAsJson } from './heldStringTables';

async function held(file: string): Promise<string | undefined> {
  const source = readFileSync(fileURLToPath(new URL(`../src/i18n/locales/${file}`, import.meta.url)), 'utf8');
  const { code } = await transformWithOxc(source, file);
  return holdTableAsJson(code, parseAst(code) as never, 'held-table');
}

/** Runs a held module's code with `heldTable` in place of its import; answers its exports. */
function evaluateHeld(code: string): Record<string, ReturnType<typeof heldTable>> {
  const body = code.replace(/^import .*\n/, '').replace(/^export const (\w+) = /m, 'exports.$1 = ');
  const exports: Record<string, ReturnType<typeof heldTable>> = {};
  new Function('exports', 'heldTable', body)(exports, heldTable);
  return exports;
}

describe('held string tables', () => {
  it.each([
    ['de.ts', 'de'],
    ['ja.ts', 'ja'],
    ['en-US.ts', 'en-US'],
  ] as const)('%s becomes JSON text that reads back as the same table', async (file, tag) => {
    const code = await held(file);
    expect(code).toMatch(
      /^import \{ heldTable \} from "held-table";\nexport const \w+ = \/\* @__PURE__ \*\/ heldTable\("ltr", "/,
    );
    const [table] = Object.values(evaluateHeld(code as string));
    expect(table.direction).toBe(LOCALE_TABLES[tag].direction);
    expect(table.strings).toEqual(LOCALE_TABLES[tag].strings);
  });

  it('leaves a table built from another table as it is', async () => {
    expect(await held('en.ts')).toBeUndefined();
  });

  it.each([
    ['two exports', "export const a = { direction: 'ltr', strings: {} }; export const b = 1;"],
    ['a text that is not a text', "export const a = { direction: 'ltr', strings: { k: 1 } };"],
    ['another member', "export const a = { direction: 'ltr', strings: {}, more: true };"],
    ['a let', "export let a = { direction: 'ltr', strings: {} };"],
  ])('leaves a module with %s as it is', (_, code) => {
    expect(holdTableAsJson(code, parseAst(code) as never)).toBeUndefined();
  });

  it('parses the texts once, on their first read', () => {
    const table = heldTable('ltr', '{"a":"A"}');
    const first = table.strings;
    expect(first).toEqual({ a: 'A' });
    expect(table.strings).toBe(first);
    expect(Object.isFrozen(first)).toBe(true);
  });
});
