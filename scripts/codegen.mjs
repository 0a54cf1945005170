#!/usr/bin/env node
// `npm run codegen`: the runtime's codegen reads the TurboModule specs (platform/specs/Native*.ts)
// and writes the Android interfaces a device team implements (Java and C++/JNI) into
// native/generated/, and the description of every module that the fakes and the device host are
// typed by (platform/specs/moduleDescriptions.ts). A spec the codegen cannot read fails the run.
// `--check` (run by `npm run lint`) writes nothing: it fails when the description is out of date.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { basename, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  DESCRIPTION_FILE,
  STOCK_DESCRIPTION_FILE,
  STOCK_SPECS,
  describeModules,
  describeStockModules,
} from './moduleDescriptions.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const require = createRequire(import.meta.url);
const fromRuntime = createRequire(require.resolve('react-native/package.json'));

const SPECS = join(ROOT, 'platform/specs');
const OUT = join(ROOT, 'native/generated');
const SCHEMA = join(OUT, 'schema.json');
const LIBRARY = 'EarlyAccessSpecs';
const JAVA_PACKAGE = 'com.corvane.tv.earlyaccess.specs';

function run(script, args) {
  const result = spawnSync(process.execPath, [script, ...args], { cwd: ROOT, stdio: 'inherit' });
  if (result.status !== 0)
    throw new Error(`${relative(ROOT, script)} failed (${result.status ?? result.signal})`);
}

function filesUnder(folder) {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(OUT, join(entry.parentPath, entry.name)));
}

function writeSchema(path, sources = [SPECS]) {
  run(fromRuntime.resolve('@react-native/codegen/lib/cli/combine/combine-js-to-schema-cli.js'), [
    path,
    ...sources,
  ]);
  return JSON.parse(readFileSync(path, 'utf8'));
}

/** Both descriptions' texts by file, the product's from `schema`; `scratch` holds the stock schema. */
async function descriptions(schema, scratch) {
  const stockFiles = STOCK_SPECS.map((spec) => join(ROOT, 'node_modules', spec));
  const bySpec = Object.fromEntries(stockFiles.map((file) => [basename(file).replace(/\.\w+$/, ''), file]));
  const stock = writeSchema(join(scratch, 'stock-schema.json'), stockFiles);
  return {
    [DESCRIPTION_FILE]: await describeModules(schema, ROOT),
    [STOCK_DESCRIPTION_FILE]: await describeStockModules(
      stock,
      (spec) => readFileSync(bySpec[spec], 'utf8'),
      ROOT,
    ),
  };
}

if (process.argv.includes('--check')) {
  const scratch = mkdtempSync(join(tmpdir(), 'codegen-'));
  try {
    const expected = await descriptions(writeSchema(join(scratch, 'schema.json')), scratch);
    for (const [file, text] of Object.entries(expected)) {
      let current = '';
      try {
        current = readFileSync(join(ROOT, file), 'utf8');
      } catch {
        // A missing description is out of date too.
      }
      if (current !== text) {
        console.error(`codegen: ${file} does not match the specs; run npm run codegen`);
        process.exit(1);
      }
      console.log(`codegen: ${file} matches the specs`);
    }
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
  process.exit(0);
}

rmSync(OUT, { recursive: true, force: true });
mkdirSync(OUT, { recursive: true });
const schema = writeSchema(SCHEMA);
const scratch = mkdtempSync(join(tmpdir(), 'codegen-'));
try {
  for (const [file, text] of Object.entries(await descriptions(schema, scratch))) {
    writeFileSync(join(ROOT, file), text);
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
run(fromRuntime.resolve('react-native/scripts/generate-specs-cli.js'), [
  '--platform',
  'android',
  '--schemaPath',
  SCHEMA,
  '--outputDir',
  join(OUT, 'android'),
  '--libraryName',
  LIBRARY,
  '--javaPackageName',
  JAVA_PACKAGE,
  '--libraryType',
  'modules',
]);
const files = filesUnder(join(OUT, 'android'));
const specs = readdirSync(SPECS).filter((name) => /^Native\w+\.ts$/.test(name));
const java = files.filter((file) => file.endsWith('.java'));
if (java.length !== specs.length) {
  throw new Error(`codegen: ${specs.length} specs but ${java.length} Java interfaces`);
}
console.log(`codegen: ${specs.length} specs -> ${files.length} files in ${relative(ROOT, OUT)}/android`);
console.log(`  and ${DESCRIPTION_FILE}, ${STOCK_DESCRIPTION_FILE}`);
for (const file of files) console.log(`  ${file}`);
