import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const TABLE_MODULE = /\/src\/i18n\/locales\/[A-Za-z-]+\.ts$/;
const HELD_TABLE = fileURLToPath(new URL('../src/i18n/heldTable.ts', import.meta.url));

interface Node {
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}

/**
 * The table module's code with its one exported table held as JSON text (`heldTable`), or
 * undefined when the module is not exactly one `export const name = { direction, strings }` of
 * plain texts, in which case it is left as it is.
 */
export function holdTableAsJson(
  code: string,
  program: Node,
  heldTablePath: string = HELD_TABLE,
): string | undefined {
  const body = (program.body as Node[]).filter((node) => node.type !== 'EmptyStatement');
  if (body.length !== 1 || body[0].type !== 'ExportNamedDeclaration') return undefined;
  const declaration = body[0].declaration as Node | null;
  if (!declaration || declaration.type !== 'VariableDeclaration' || declaration.kind !== 'const')
    return undefined;
  const declarators = declaration.declarations as Node[];
  if (declarators.length !== 1) return undefined;
  const { id, init } = declarators[0] as unknown as { id: Node; init: Node | null };
  if (id.type !== 'Identifier' || !init || init.type !== 'ObjectExpression') return undefined;
  // Our own source, a literal of literals: evaluating it here is the same as the page doing so.
  const table = new Function(`return (${code.slice(init.start, init.end)});`)() as unknown;
  if (!isTable(table)) return undefined;
  const name = id.name as string;
  return (
    `import { heldTable } from ${JSON.stringify(heldTablePath)};\n` +
    `export const ${name} = /* @__PURE__ */ heldTable(${JSON.stringify(table.direction)}, ${JSON.stringify(JSON.stringify(table.strings))});\n`
  );
}

function isTable(value: unknown): value is { direction: string; strings: Record<string, string> } {
  if (typeof value !== 'object' || value === null) return false;
  const { direction, strings } = value as { direction?: unknown; strings?: unknown };
  if (Object.keys(value).length !== 2 || typeof direction !== 'string') return false;
  if (typeof strings !== 'object' || strings === null) return false;
  return Object.values(strings).every((text) => typeof text === 'string');
}

/** Holds every string table of a production build as JSON text, parsed on its first read. */
export function heldStringTables(): Plugin {
  return {
    name: 'earlyaccess:held-string-tables',
    apply: 'build',
    // After TypeScript is stripped, so the module is plain JavaScript.
    enforce: 'post',
    transform(code, id) {
      if (!TABLE_MODULE.test(id.split('?')[0])) return null;
      // A table built from another (International English spreads the US texts) stays as it is.
      const held = holdTableAsJson(code, this.parse(code) as unknown as Node);
      return held === undefined ? null : { code: held, map: null };
    },
  };
}
