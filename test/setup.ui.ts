// react-test-renderer 19 warns on every render that it is deprecated, except under React Native's
// own test preset, which sets this flag. Our components render through react-native-web's preset,
// so the flag is set here: @testing-library/react-native 13 renders through it, and version 14 (which
// does not) needs Node 22. The flag only silences that warning and lets a caller ask for a legacy
// root; the library asks for a concurrent one, as before.
(globalThis as { IS_REACT_NATIVE_TEST_ENVIRONMENT?: boolean }).IS_REACT_NATIVE_TEST_ENVIRONMENT = true;
import 'react-native-gesture-handler/jestSetup.js';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The app's log goes to a recorder the tests can read (test/support/appLog.ts), not the console.
jest.mock('../src/core/logging/consoleOutput', () => ({ consoleOutput: require('./support/appLog').recordingOutput }));
