// mqtt's browser bundle reads navigator.language when imported.
if (typeof (globalThis as { navigator?: unknown }).navigator === 'undefined') {
  (globalThis as { navigator?: unknown }).navigator = { language: 'en-US', languages: ['en-US'] };
}
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The app's log goes to a recorder the tests can read (test/support/appLog.ts), not the console.
jest.mock('../src/core/logging/consoleOutput', () => ({ consoleOutput: require('./support/appLog').recordingOutput }));
