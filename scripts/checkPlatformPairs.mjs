// The pair check of `npm run lint`: every `X.native.ts(x)` in platform/ has its web side `X.ts(x)`,
// both export the same names, and both state their shared contract (`X.contract.ts`, checked by
// each side's typecheck through `Realises`). Each side is compiled by a different tsconfig, so
// nothing else compares the two surfaces.
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = fileURLToPath(new URL('..', import.meta.url));
const platform = join(root, 'platform');

// Pairs that share no contract, each with its reason.
const WITHOUT_CONTRACT = new Map([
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

/** The names a module exports, and the modules it imports from. */
function surfaceOf(path, problems) {
  const source = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest);
  const names = new Set();
  const imports = new Set();
  for (const node of source.statements) {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      imports.add(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node)) {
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
  return { names, imports };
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
  const tv = surfaceOf(tvSide, problems);
  const web = surfaceOf(webSide, problems);
  const onlyTv = [...tv.names].filter((name) => !web.names.has(name));
  const onlyWeb = [...web.names].filter((name) => !tv.names.has(name));
  if (!WITHOUT_CONTRACT.has(base)) {
    if (onlyTv.length) problems.push(`${base}: only the TV side exports ${onlyTv.join(', ')}`);
    if (onlyWeb.length) problems.push(`${base}: only the web side exports ${onlyWeb.join(', ')}`);
    const contract = `./${base.split('/').pop()}.contract`;
    if (!existsSync(join(root, `${base}.contract.ts`)))
      problems.push(`${base}: no contract ${base}.contract.ts`);
    for (const [side, surface] of [
      ['web', web],
      ['TV', tv],
    ]) {
      if (!surface.imports.has(contract)) problems.push(`${base}: the ${side} side does not use ${contract}`);
    }
  }
}

if (problems.length) {
  console.error(`platform pairs:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log(`platform pairs: ${pairs.length} pairs export the same names and share their contracts`);
