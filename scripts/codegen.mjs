#!/usr/bin/env node
// `npm run codegen`: the runtime's codegen reads the TurboModule specs (platform/specs/Native*.ts)
// and writes the Android interfaces a device team implements (Java and C++/JNI) into
// native/generated/. A spec the codegen cannot read fails the run.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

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

rmSync(OUT, { recursive: true, force: true });
mkdirSync(OUT, { recursive: true });
run(fromRuntime.resolve('@react-native/codegen/lib/cli/combine/combine-js-to-schema-cli.js'), [
  SCHEMA,
  SPECS,
]);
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
for (const file of files) console.log(`  ${file}`);
