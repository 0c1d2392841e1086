import js from '@eslint/js';
import tseslint from 'typescript-eslint';

const logicFiles = ['src/core/**/*.ts', 'src/workbench/**/*.ts', 'src/graphql/**/*.ts', 'src/services/**/*.ts', 'src/l10n/**/*.ts'];
const noUiImports = {
  paths: [
    { name: 'react-native', message: 'Logic reaches devices through src/platform.' },
  ],
  patterns: [
    { group: ['expo', 'expo-*', '@expo/*'], message: 'Logic reaches devices through src/platform.' },
  ],
};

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
    // jest.mock factories must require lazily.
    files: ['test/**/*.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: logicFiles,
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', noUiImports] },
  },
  {
    files: ['src/core/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', {
        ...noUiImports,
        patterns: [...noUiImports.patterns, { group: ['@/screens/*', '@/workbench/*'], message: 'core depends on nothing above it.' }],
      }],
    },
  },
);
