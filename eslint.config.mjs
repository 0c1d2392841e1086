import fs from 'node:fs';

import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Layers of src/, each importing only what lies below it:
//   app -> screens -> (workbench, services) -> core -> (platform, graphql, l10n)
// A back-reference to a layer above is `import type` at most, and only where a rule says so.

const testFiles = ['test/**/*.ts', '**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'];
const bothKinds = (folder) => [`src/${folder}/**/*.ts`, `src/${folder}/**/*.tsx`];

/** An import of the layer, by the alias or by a relative path that climbs into it. */
const layer = (name) => ({ regex: `^(@/${name}|(\\.\\./)+${name})(/|$)` });

const uiPackages = [
  { name: 'react-native', message: 'Logic reaches devices through src/platform.' },
];
const uiPackagePatterns = [{ group: ['expo', 'expo-*', '@expo/*'], message: 'Logic reaches devices through src/platform.' }];

/**
 * The broker page's rework is taking these files apart; until it lands they still reach the app's
 * snackbars and boxes themselves. Empty this list as the rework lands; nothing else belongs here.
 */
const pendingBrokerPageRework = [
  'src/workbench/page/pageFeedback.ts',
  'src/workbench/page/openBrokerPage.ts',
  // Only openBrokerPage.ts calls it: the boxes the broker page is opened with.
  'src/workbench/history/brokerPageBoxes.ts',
];

/** The app's singletons and global lookups, which services and workbench get as ports instead. */
const globalsOfTheApp = [
  {
    name: '@/core/snackbar',
    importNames: ['scaffoldMessengerKey', 'showAppSnack', 'showErrorBanner', 'showErrorSnack', 'showInfoSnack', 'showSuccessSnack', 'showWarningSnack', 'dismissBanner'],
    message: 'Take a SnackPort (src/core/snackbar/snackPort.ts) in the constructor; src/app hands in the real one.',
  },
  { name: '@/core/snackbar/showSnack', message: 'Take a SnackPort in the constructor; src/app hands in the real one.' },
  { name: '@/core/snackbar/messenger', importNames: ['scaffoldMessengerKey'], message: 'Take a SnackPort in the constructor.' },
  { name: '@/core/snackbar/snackPort', importNames: ['appSnacks'], message: 'Take a SnackPort in the constructor; src/app hands in appSnacks.' },
  {
    name: '@/core/store',
    importNames: ['localBox', 'localStore', 'openLocalBox', 'clearLocalBoxes', 'initLocalStore', 'closeLocalStore'],
    message: 'Take the boxes (or a store port) in the constructor; src/app looks up the local ones.',
  },
  { name: '@/core/store/localStore', importNames: ['localBox', 'localStore', 'openLocalBox', 'clearLocalBoxes', 'initLocalStore', 'closeLocalStore'], message: 'Take the boxes in the constructor.' },
];

/** One `@typescript-eslint/no-restricted-imports` setting per layer. */
function layerRule({ layers = [], paths = [], allowTypeImports = false, message }) {
  return [
    'error',
    {
      paths: paths.map((path) => ({ ...path, allowTypeImports })),
      patterns: layers.map((name) => ({ ...layer(name), allowTypeImports, message })),
    },
  ];
}

// A screen's files import their own folder, src/screens/shared and src/screens/home, not another page's.
const screenFolders = fs.readdirSync('src/screens', { withFileTypes: true }).filter((entry) => entry.isDirectory()).map((entry) => entry.name);
const screenRules = screenFolders.map((folder) => {
  const others = screenFolders.filter((other) => ![folder, 'shared', 'home'].includes(other));
  const otherPages = others.length > 0 ? [{ regex: `^@/screens/(${others.join('|')})(/|$)`, message: 'A page imports only its own folder, src/screens/shared and src/screens/home.' }] : [];
  const belowViews = {
    regex: '^@/core/(store|startup|logging|snackbar)(/|$)',
    message: 'A view renders its view model; boxes, start-up, logging and snackbars belong to the view model and src/app.',
  };
  return [
    {
      // Views render view models: nothing of services, platform or app, not even types. The broker
      // page's and broker form's view models live in the workbench, so a view may name their types.
      files: [`src/screens/${folder}/**/*.tsx`],
      ignores: testFiles,
      rules: {
        '@typescript-eslint/no-restricted-imports': [
          'error',
          {
            patterns: [
              ...['services', 'platform', 'app'].map((name) => ({ ...layer(name), message: 'A view gets what it needs through its view model; src/app wires the real parts.' })),
              { ...layer('workbench'), allowTypeImports: true, message: 'A view names the workbench view model it renders, as a type only; src/app makes it.' },
              ...otherPages,
              { ...belowViews, allowTypeImports: true },
            ],
          },
        ],
      },
    },
    {
      // View models take services, router, snackbars and boxes as constructor arguments; types only.
      files: [`src/screens/${folder}/**/*.ts`],
      ignores: testFiles,
      rules: {
        '@typescript-eslint/no-restricted-imports': [
          'error',
          {
            paths: globalsOfTheApp,
            patterns: [
              ...['services', 'workbench', 'platform', 'app'].map((name) => ({
                ...layer(name),
                allowTypeImports: true,
                message: 'A view model takes its services and ports in its constructor; src/app hands in the real ones.',
              })),
              ...otherPages,
            ],
          },
        ],
      },
    },
  ];
});

export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', 'backend/node_modules/**', 'backend/data/**', '.expo/**', 'coverage/**', '**/*.js', '**/*.mjs', '**/*.cjs'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The two rules of hooks. The plugin's compiler-based rules (refs, set-state-in-effect, ...)
    // are left off: they flag the Animated.Value-in-a-ref pattern every animation here uses.
    files: ['**/*.tsx', 'src/**/use*.ts'],
    plugins: { 'react-hooks': reactHooks },
    rules: { 'react-hooks/rules-of-hooks': 'error', 'react-hooks/exhaustive-deps': 'error' },
  },
  {
    // jest.mock factories must require lazily.
    files: ['test/**/*.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Plain TypeScript logic runs under Node.
    files: ['src/core/**/*.ts', 'src/workbench/**/*.ts', 'src/graphql/**/*.ts', 'src/services/**/*.ts', 'src/l10n/**/*.ts'],
    ignores: testFiles,
    rules: { 'no-restricted-imports': ['error', { paths: uiPackages, patterns: uiPackagePatterns }] },
  },
  {
    files: bothKinds('core'),
    ignores: testFiles,
    rules: {
      '@typescript-eslint/no-restricted-imports': layerRule({
        layers: ['screens', 'services', 'workbench', 'app'],
        message: 'core imports only platform, graphql and l10n (and itself).',
      }),
    },
  },
  {
    files: [...bothKinds('platform'), ...bothKinds('graphql')],
    ignores: testFiles,
    rules: {
      '@typescript-eslint/no-restricted-imports': layerRule({
        layers: ['core', 'screens', 'services', 'workbench', 'app', 'l10n'],
        allowTypeImports: true,
        message: 'platform and graphql import nothing above them but types.',
      }),
    },
  },
  {
    files: bothKinds('l10n'),
    ignores: testFiles,
    rules: {
      '@typescript-eslint/no-restricted-imports': layerRule({
        layers: ['core', 'screens', 'services', 'workbench', 'app'],
        allowTypeImports: true,
        message: 'l10n imports nothing above it but types.',
      }),
    },
  },
  {
    // Services and the workbench reach the router, the messenger and the boxes only through the
    // ports they are given.
    files: [...bothKinds('services'), ...bothKinds('workbench')],
    ignores: [...testFiles, ...pendingBrokerPageRework],
    rules: {
      '@typescript-eslint/no-restricted-imports': layerRule({
        layers: ['screens', 'app'],
        paths: globalsOfTheApp,
        message: 'services and workbench are handed their ports; they import no page and not the app.',
      }),
    },
  },
  // (An empty `files` list would match every file, so the block goes once the list is empty.)
  ...(pendingBrokerPageRework.length === 0
    ? []
    : [
        {
          files: pendingBrokerPageRework,
          rules: {
            '@typescript-eslint/no-restricted-imports': layerRule({ layers: ['screens', 'app'], message: 'services and workbench import no page and not the app.' }),
          },
        },
      ]),
  ...screenRules.flat(),
);
