// Which files of src/ may import which, and the import cycles of the whole tree. Two checks
// (VELOMAR_CHECK):
// - `layers`: the rules below over every file, types included. The layer of a file is its
//   folder, which no platform suffix changes, so one pass over all files covers every variant.
// - `cycles`: the imports that run when a module loads, for one variant set (VELOMAR_VARIANT:
//   node, web or native), resolved the way its type-check resolves it (tsconfig.json,
//   tsconfig.check.web.json, tsconfig.check.native.json): `@/` is `src/`, and a module tries its
//   platform suffix before the plain file. Types are erased and `import()` and `require()` load
//   lazily, so they are left out of the graph: a cycle found through one of them would hide a
//   real cycle beside it, since each import is checked against the first loop found.
//
//   app -> screens -> (workbench, services) -> core -> (platform, graphql, l10n)
//
// A layer imports only what lies below it; a reference to a layer above is a type at most, and
// only where a rule says so. Which names a module imports is beyond this tool: eslint.config.mjs
// keeps the app's globals out of services, workbench and view models.
const ts = require('typescript');

const checks = ['layers', 'cycles'];
const check = process.env.VELOMAR_CHECK ?? 'layers';
if (!checks.includes(check)) throw new Error(`VELOMAR_CHECK is ${check}: one of ${checks.join(', ')}`);
const variants = {
  node: { tsConfig: 'tsconfig.json', foreign: [] },
  web: { tsConfig: 'tsconfig.check.web.json', foreign: ['native'] },
  native: { tsConfig: 'tsconfig.check.native.json', foreign: ['web'] },
};
// The layers are checked over every file, which the Node set takes in.
const variantName = check === 'layers' ? 'node' : (process.env.VELOMAR_VARIANT ?? 'node');
const variant = variants[variantName];
if (!variant) throw new Error(`VELOMAR_VARIANT is ${variantName}: one of ${Object.keys(variants).join(', ')}`);

/** The suffixes the variant's tsconfig tries, in its order (`moduleSuffixes`). */
function moduleSuffixes(tsConfig) {
  const { config, error } = ts.readConfigFile(tsConfig, ts.sys.readFile);
  if (error) throw new Error(ts.flattenDiagnosticMessageText(error.messageText, '\n'));
  return config.compilerOptions?.moduleSuffixes ?? [''];
}

const extensions = ['.ts', '.tsx', '.d.ts', '.js'];
// For each extension, the platform's file before the plain one, as TypeScript's moduleSuffixes.
const variantExtensions = extensions.flatMap((extension) => moduleSuffixes(variant.tsConfig).map((suffix) => suffix + extension));

const tests = '(^test/|/__tests__/|\\.test\\.tsx?$)';
const layer = (...names) => `^src/(${names.join('|')})/`;
// Erased at build time: `import type`, only `type` names, `export type`, `import('x').T`.
const types = ['type-only', 'type-import'];

const everyImport = {
  // Local imports that resolve to nothing would pass every rule unseen.
  name: 'import-resolves',
  comment: 'An import that resolves to no file or package.',
  severity: 'error',
  from: {},
  to: { couldNotResolve: true },
};

const noCycle = {
  name: 'no-import-cycle',
  comment: 'An import cycle between files. Break it by moving the shared piece into its own file, or by importing types only.',
  severity: 'error',
  from: {},
  to: { circular: true },
};

const layerRules = [
  {
    name: 'package-declared',
    comment: "A package the app's package.json does not name: it is there only by chance, as another package's dependency.",
    severity: 'error',
    from: {},
    to: { dependencyTypes: ['npm-no-pkg', 'npm-unknown'] },
  },
  {
    name: 'logic-reaches-devices-through-platform',
    comment: 'Plain TypeScript logic runs under Node: it reaches devices through src/platform, never react-native or expo.',
    severity: 'error',
    from: { path: '^src/(core|workbench|graphql|services|l10n)/.+\\.ts$', pathNot: tests },
    to: { path: '^(node_modules/)?(react-native|expo|expo-[^/]+|@expo/[^/]+)(/|$)' },
  },
  {
    name: 'core-imports-only-below',
    comment: 'core imports only platform, graphql and l10n (and itself).',
    severity: 'error',
    from: { path: '^src/core/', pathNot: tests },
    to: { path: layer('screens', 'services', 'workbench', 'app') },
  },
  {
    name: 'ui-kit-is-handed-navigation-and-state',
    comment: 'The shared components of core/ui name neither the router, the store nor start-up, types included: they are handed what they need as props or through a port core/ui defines, which the app fills.',
    severity: 'error',
    from: { path: '^src/core/ui/', pathNot: tests },
    to: { path: '^src/core/(router|store|startup)(/|\\.)' },
  },
  {
    name: 'platform-and-graphql-import-only-types-above',
    comment: 'platform and graphql import nothing above them but types.',
    severity: 'error',
    from: { path: layer('platform', 'graphql'), pathNot: tests },
    to: { path: layer('core', 'screens', 'services', 'workbench', 'app', 'l10n'), dependencyTypesNot: types },
  },
  {
    name: 'l10n-imports-only-types-above',
    comment: 'l10n imports nothing above it but types.',
    severity: 'error',
    from: { path: '^src/l10n/', pathNot: tests },
    to: { path: layer('core', 'screens', 'services', 'workbench', 'app'), dependencyTypesNot: types },
  },
  {
    name: 'services-and-workbench-import-no-page',
    comment: 'services and workbench are handed their ports; they import no page and not the app.',
    severity: 'error',
    from: { path: layer('services', 'workbench'), pathNot: tests },
    to: { path: layer('screens', 'app') },
  },
  {
    name: 'services-and-workbench-share-only-types',
    comment: 'services and workbench lie side by side: one names the other only in types.',
    severity: 'error',
    from: { path: '^src/(services|workbench)/', pathNot: tests },
    to: { path: layer('services', 'workbench'), pathNot: '^src/$1/', dependencyTypesNot: types },
  },
  {
    name: 'page-imports-own-folder',
    comment: 'A page imports only its own folder, src/screens/shared and src/screens/home.',
    severity: 'error',
    from: { path: '^src/screens/([^/]+)/', pathNot: tests },
    to: { path: '^src/screens/', pathNot: '^src/screens/($1|shared|home)/' },
  },
  {
    name: 'view-renders-its-view-model',
    comment: 'A view gets what it needs through its view model (it imports screens, core and l10n); src/app wires the real parts.',
    severity: 'error',
    from: { path: '^src/screens/.+\\.tsx$', pathNot: tests },
    to: { path: '^src/', pathNot: layer('screens', 'core', 'l10n', 'workbench') },
  },
  {
    name: 'view-names-workbench-types-only',
    comment: 'A view names the workbench view model it renders, as a type only; src/app makes it.',
    severity: 'error',
    from: { path: '^src/screens/.+\\.tsx$', pathNot: tests },
    to: { path: '^src/workbench/', dependencyTypesNot: types },
  },
  {
    name: 'view-leaves-state-to-view-model',
    comment: 'A view renders its view model; boxes, start-up, logging and snackbars belong to the view model and src/app.',
    severity: 'error',
    from: { path: '^src/screens/.+\\.tsx$', pathNot: tests },
    to: { path: '^src/core/(store|startup|logging|snackbar)(/|\\.)', dependencyTypesNot: types },
  },
  {
    name: 'view-model-takes-its-ports',
    comment: 'A view model takes its services and ports in its constructor; src/app hands in the real ones.',
    severity: 'error',
    from: { path: '^src/screens/.+\\.ts$', pathNot: tests },
    to: { path: layer('services', 'workbench', 'platform', 'app'), dependencyTypesNot: types },
  },
];

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: check === 'layers' ? [everyImport, ...layerRules] : [everyImport, noCycle],
  options: {
    // The layers see what is written (types too); the cycles see what the compiler leaves.
    tsPreCompilationDeps: check === 'layers',
    ...(check === 'cycles' ? { moduleSystems: ['es6'] } : {}),
    tsConfig: { fileName: variant.tsConfig },
    doNotFollow: { path: 'node_modules' },
    exclude: {
      ...(check === 'cycles' ? { dynamic: true } : {}),
      path: ['^e2e/artifacts/', ...variant.foreign.map((suffix) => `\\.${suffix}(\\.test)?\\.tsx?$`)],
    },
    enhancedResolveOptions: { extensions: variantExtensions },
  },
};
