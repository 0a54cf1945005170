// The description of every native module (platform/specs/moduleDescriptions.ts), written from the
// codegen schema of the specs: for each module its spec's type, whether a device may lack it, and
// each method's kind (a promise, an answer at once, or nothing), parameters and answer as the
// codegen reads them. Whether a module is optional is read from its spec's accessor:
// `TurboModuleRegistry.get` (the adapters get null and go on without it) or `getEnforcing`.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import prettier from 'prettier';

/** The folder the specs and the description live in, relative to the repository root. */
export const SPECS_FOLDER = 'platform/specs';
export const DESCRIPTION_FILE = `${SPECS_FOLDER}/moduleDescriptions.ts`;
/** The runtime's own modules that the device host offers, described from the runtime's specs. */
export const STOCK_DESCRIPTION_FILE = 'native/host/engine/stockModuleDescriptions.ts';

/**
 * The runtime's specs of the Java modules a stock device offers (React Native's own and the
 * key-value store's), relative to node_modules. The C++ modules (`*Cxx`) convert their arguments
 * another way and are left out.
 */
export const STOCK_SPECS = [
  'AccessibilityInfo',
  'AppState',
  'BlobModule',
  'DeviceEventManager',
  'DeviceInfo',
  'ExceptionsManager',
  'FileReaderModule',
  'FrameRateLogger',
  'HeadlessJsTaskSupport',
  'I18nManager',
  'ImageLoaderAndroid',
  'KeyboardObserver',
  'NetworkingAndroid',
  'PlatformConstantsAndroid',
  'SoundManager',
  'SourceCode',
]
  .map((name) => `react-native/src/private/specs_DEPRECATED/modules/Native${name}.js`)
  .concat('@react-native-async-storage/async-storage/src/NativeAsyncStorageModule.ts');

const SCALARS = {
  StringTypeAnnotation: 'string',
  BooleanTypeAnnotation: 'boolean',
  NumberTypeAnnotation: 'number',
  Int32TypeAnnotation: 'int32',
  DoubleTypeAnnotation: 'double',
  FloatTypeAnnotation: 'float',
  MixedTypeAnnotation: 'mixed',
  AnyTypeAnnotation: 'mixed',
  FunctionTypeAnnotation: 'function',
  VoidTypeAnnotation: 'void',
};

function valueOf(annotation, where, aliases) {
  const scalar = SCALARS[annotation.type];
  if (scalar) return scalar;
  switch (annotation.type) {
    case 'NullableTypeAnnotation':
      return { nullable: valueOf(annotation.typeAnnotation, where, aliases) };
    case 'ArrayTypeAnnotation':
      return { array: valueOf(annotation.elementType, where, aliases) };
    case 'GenericObjectTypeAnnotation':
      return annotation.dictionaryValueType
        ? { dictionary: valueOf(annotation.dictionaryValueType, where, aliases) }
        : 'object';
    case 'ObjectTypeAnnotation':
      return {
        properties: Object.fromEntries(
          annotation.properties.map((property) => [
            property.name,
            {
              optional: property.optional,
              type: valueOf(property.typeAnnotation, `${where}.${property.name}`, aliases),
            },
          ]),
        ),
      };
    case 'TypeAliasTypeAnnotation': {
      const alias = aliases[annotation.name];
      if (!alias) throw new Error(`${where}: unknown type alias ${annotation.name}`);
      return valueOf(alias, where, aliases);
    }
    default:
      throw new Error(`${where}: the description has no form for ${annotation.type}`);
  }
}

function methodOf(method, where, aliases) {
  // An optional method's function type comes wrapped as nullable.
  const type = method.typeAnnotation;
  const { returnTypeAnnotation, params } =
    type.type === 'NullableTypeAnnotation' ? type.typeAnnotation : type;
  const promise = returnTypeAnnotation.type === 'PromiseTypeAnnotation';
  const answer = promise ? returnTypeAnnotation.elementType : returnTypeAnnotation;
  return {
    kind: promise ? 'promise' : answer.type === 'VoidTypeAnnotation' ? 'void' : 'sync',
    optional: method.optional,
    params: params.map((param) => ({
      name: param.name,
      optional: param.optional,
      type: valueOf(param.typeAnnotation, `${where}(${param.name})`, aliases),
    })),
    returns: valueOf(answer, `${where}()`, aliases),
  };
}

/** Whether the module's accessor (`get`, not `getEnforcing`) lets the module be missing. */
function isOptional(source, spec) {
  if (/TurboModuleRegistry\.getEnforcing\s*</.test(source)) return false;
  if (/TurboModuleRegistry\.get\s*</.test(source)) return true;
  throw new Error(`${spec}: its accessor reads neither TurboModuleRegistry.get nor getEnforcing`);
}

const HEADER = `// Written by \`npm run codegen\` from the codegen schema of the specs beside it; \`npm run lint\`
// fails when it no longer matches them. Change a spec and run \`npm run codegen\`, never this file.
`;

// The shapes of the table live in descriptionTypes.ts, written by hand; this file only fills them.
const TYPES = `
import type { ModuleDescription } from './descriptionTypes';

export type { MethodDescription, ModuleDescription, ValueDescription } from './descriptionTypes';
`;

/** Each module's description by its registered name; `specSource(spec)` reads a spec file's text. */
export function describeTable(schema, specSource) {
  const entries = Object.entries(schema.modules)
    .filter(([, module]) => module.type === 'NativeModule')
    .sort(([a], [b]) => a.localeCompare(b));
  const table = {};
  for (const [spec, module] of entries) {
    const name = module.moduleName;
    const methods = Object.fromEntries(
      module.spec.methods.map((method) => [
        method.name,
        methodOf(method, `${name}.${method.name}`, module.aliasMap ?? {}),
      ]),
    );
    table[name] = { spec, optional: isOptional(specSource(spec), spec), methods };
  }
  return table;
}

async function formatted(text, root, file) {
  const options = (await prettier.resolveConfig(join(root, file))) ?? {};
  return prettier.format(text, { ...options, filepath: join(root, file) });
}

/** The description module's text, formatted as the repository formats TypeScript. */
export async function describeModules(schema, root) {
  const table = describeTable(schema, (spec) => readFileSync(join(root, SPECS_FOLDER, `${spec}.ts`), 'utf8'));
  const names = Object.keys(table);
  const imports = names.map((name) => `import type { Spec as ${name}Spec } from './${table[name].spec}';`);
  const specs = names.map((name) => `  ${name}: ${name}Spec;`);
  const text = [
    HEADER,
    imports.join('\n'),
    TYPES,
    '/** Each native module as its spec types it, by the name the device registers it under. */',
    `export interface NativeModuleSpecs {\n${specs.join('\n')}\n}`,
    '',
    'export type NativeModuleName = keyof NativeModuleSpecs;',
    '',
    '/** Every native module the product uses, by the name the device registers it under. */',
    `export const NATIVE_MODULES = ${JSON.stringify(table)} as const satisfies {`,
    '  readonly [Name in NativeModuleName]: ModuleDescription;',
    '};',
    '',
  ].join('\n');
  return formatted(text, root, DESCRIPTION_FILE);
}

/** The stock modules' description, from the schema of `STOCK_SPECS` (`specSource` by spec name). */
export async function describeStockModules(schema, specSource, root) {
  const table = describeTable(schema, specSource);
  const text = [
    `// Written by \`npm run codegen\` from the runtime's own specs of the modules a stock device offers;
// \`npm run lint\` fails when it no longer matches them. Never edit this file.
import type { ModuleDescription } from '../../../platform/specs/descriptionTypes';
`,
    "/** The runtime's Java modules the device host offers, by the name the device registers them under. */",
    `export const STOCK_MODULES: { readonly [name: string]: ModuleDescription } = ${JSON.stringify(table)};`,
    '',
  ].join('\n');
  return formatted(text, root, STOCK_DESCRIPTION_FILE);
}
