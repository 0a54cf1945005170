// The pair check of `npm run lint`: every `X.native.ts(x)` in platform/ has its web side `X.ts(x)`,
// and both export the same names. Each side is compiled by a different tsconfig, which holds each
// export to the pair's contract (`export const name = ... satisfies Contract['name']`); only this
// compares the two lists of names.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = fileURLToPath(new URL('..', import.meta.url));
const platform = join(root, 'platform');

// Pairs whose sides serve different callers and so export different names, each with its reason.
const OWN_SURFACES = new Map([
  // The test harnesses serve two test runners; each test file imports the one its runner resolves.
  ['platform/testing', 'the Vitest and Jest harnesses'],
  ['platform/testSetup', 'the Vitest and Jest set-up files'],
]);

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(path);
    return /\.native\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const hasExport = (node) => ts.getModifiers(node)?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword);

/** The names a module exports. */
function namesOf(path, problems) {
  const source = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest);
  const names = new Set();
  for (const node of source.statements) {
    if (ts.isExportDeclaration(node)) {
      if (!node.exportClause) problems.push(`${relative(root, path)}: "export *" hides what it exports`);
      else if (ts.isNamedExports(node.exportClause)) {
        for (const element of node.exportClause.elements) names.add(element.name.text);
      } else names.add(node.exportClause.name.text);
    } else if (ts.isExportAssignment(node)) {
      names.add('default');
    } else if (hasExport(node)) {
      if (ts.isVariableStatement(node)) {
        for (const declaration of node.declarationList.declarations)
          names.add(declaration.name.getText(source));
      } else if (node.name) names.add(node.name.text);
    }
  }
  return names;
}

const problems = [];
const pairs = filesUnder(platform).sort();
for (const tvSide of pairs) {
  const webSide = tvSide.replace(/\.native(\.tsx?)$/, '$1');
  const base = relative(root, tvSide).replace(/\.native\.tsx?$/, '');
  if (!existsSync(webSide)) {
    problems.push(`${relative(root, tvSide)} has no web side ${relative(root, webSide)}`);
    continue;
  }
  if (OWN_SURFACES.has(base)) continue;
  const tv = namesOf(tvSide, problems);
  const web = namesOf(webSide, problems);
  const onlyTv = [...tv].filter((name) => !web.has(name));
  const onlyWeb = [...web].filter((name) => !tv.has(name));
  if (onlyTv.length) problems.push(`${base}: only the TV side exports ${onlyTv.join(', ')}`);
  if (onlyWeb.length) problems.push(`${base}: only the web side exports ${onlyWeb.join(', ')}`);
}

if (problems.length) {
  console.error(`platform pairs:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log(`platform pairs: ${pairs.length} pairs export the same names`);
