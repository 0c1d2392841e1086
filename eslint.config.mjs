import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Which layer of src/ may import which, and the import cycles: .dependency-cruiser.cjs. What that
// cannot see is which names a module imports: the app's singletons and global lookups, kept out of
// the parts that are handed ports instead, are checked here.

const testFiles = ['test/**/*.ts', '**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'];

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
    // View models take their services, router, snackbars and boxes as constructor arguments.
    files: ['src/screens/**/*.ts'],
    ignores: testFiles,
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: globalsOfTheApp }] },
  },
  {
    // Services and the workbench reach the router, the messenger and the boxes only through the
    // ports they are given.
    files: ['src/services/**/*.{ts,tsx}', 'src/workbench/**/*.{ts,tsx}'],
    ignores: [...testFiles, ...pendingBrokerPageRework],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: globalsOfTheApp }] },
  },
);
