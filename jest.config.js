// Two projects: plain-TypeScript logic (and everything that talks to real services) runs under
// Node; components render under the React Native preset.
const transformIgnore = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-vector-icons|react-native-svg|mqtt|firebase|@firebase|@pchmn/.*|@material/.*|intl-messageformat|@formatjs/.*))',
];
const shared = {
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: transformIgnore,
  // The browser's fonts are WOFF2 files, which the presets' asset list leaves out.
  transform: { '\\.mjs$': 'babel-jest', '\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
};

module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'node',
      preset: 'jest-expo/node',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/test/**/*.test.ts'],
      setupFiles: ['<rootDir>/test/setup.node.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setup.afterEnv.ts'],
    },
    {
      ...shared,
      displayName: 'ui',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      setupFiles: ['<rootDir>/test/setup.ui.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setup.afterEnv.ts'],
    },
  ],
};
