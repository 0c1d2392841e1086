import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

import { moduleInstances } from './scripts/eslint/moduleInstances.mjs';

// Which layer of src/ may import which, and the import cycles: .dependency-cruiser.cjs. What that
// cannot see is which names a module imports: the app's singletons and global lookups, kept out of
// the parts that are handed ports instead, are checked here.

const testFiles = ['test/**/*.ts', '**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'];

/**
 * The app's singletons and the global lookups they replaced, which every module below src/app gets
 * as ports instead: src/app makes each one (appSingletons.ts, startedParts.ts, rootNotifiers.ts).
 */
const globalsOfTheApp = [
  {
    name: '@/core/snackbar',
    importNames: ['scaffoldMessengerKey', 'appSnacks', 'showErrorSnack', 'showInfoSnack', 'showSuccessSnack', 'showWarningSnack', 'dismissBanner'],
    message: 'Take a SnackPort (src/core/snackbar/snackPort.ts) in the constructor; src/app hands in the real one.',
  },
  { name: '@/core/snackbar/messenger', importNames: ['scaffoldMessengerKey'], message: 'Take a SnackPort in the constructor.' },
  { name: '@/core/snackbar/snackPort', importNames: ['appSnacks'], message: 'Take a SnackPort in the constructor; src/app hands in appSnacks.' },
  {
    name: '@/core/store',
    importNames: ['localStore', 'initLocalStore', 'closeLocalStore'],
    message: 'Take the boxes (or the store) in the constructor; src/app opens the local one at start-up.',
  },
  { name: '@/core/store/localStore', importNames: ['localStore', 'initLocalStore', 'closeLocalStore'], message: 'Take the boxes in the constructor.' },
  { name: '@/core/startup', importNames: ['preferencesStore', 'envValue'], message: 'Take the preferences (a PreferencesPort) or the setting in the constructor.' },
  { name: '@/core/startup/preferences', importNames: ['preferencesStore'], message: 'Take a PreferencesPort in the constructor; src/app hands in its store.' },
  { name: '@/core/startup/envLoader', importNames: ['envValue'], message: 'Take the setting in the constructor; src/app holds the loaded environment.' },
  { name: '@/core/ui/dialogs/modalStack', importNames: ['modalStack', 'showAppDialog', 'showOwnDialog', 'closeTopModal'], message: 'Use useModals() in a view, or take the ModalStack as an argument.' },
  { name: '@/platform/firebase', importNames: ['appAuth', 'appStorage', 'uploadPicture'], message: 'Take the Auth (or the uploads) in the constructor; src/app makes the one instance.' },
  { name: '@/services', importNames: ['apiClient', 'useApiClient', 'workbenchServices'], message: 'Take a ServiceBackend or the BackendServices in the constructor; src/app makes them.' },
  { name: '@/services/client/apiClient', importNames: ['apiClient', 'useApiClient'], message: 'Take a ServiceBackend in the constructor; src/app makes the one client.' },
  { name: '@/workbench/page/debouncer', importNames: ['toastDebouncer'], message: 'Take the Debouncer in the constructor; src/app makes the shared one.' },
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
    // Below src/app no module makes an instance or keeps a variable of its own (moduleInstances.mjs).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/**', ...testFiles],
    plugins: { velomar: moduleInstances },
    rules: {
      'velomar/no-module-instance': [
        'error',
        {
          memos: {
            // The serializer registries, derived from the generated classes' field tables: the same
            // for every caller and every test; made at first use, once the classes have entered
            // their tables, and told of classes a lazily loaded module defines later.
            'src/graphql/schema/registry/globals.ts': ['generated', 'globalBuilder', 'global'],
          },
        },
      ],
    },
  },
  {
    // Everything below src/app reaches the router, the messenger, the modals, the boxes, the
    // preferences, Auth and the backend only through the ports it is given.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/**', ...testFiles],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: globalsOfTheApp }] },
  },
);
