// Shared mocks for every test file: the native modules that have no device under Jest.
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Jest gets an empty manifest; the app reads its configuration from app.json and runs as a
// built app, whose links use its own scheme.
jest.mock('expo-constants', () => {
  const { expo } = require('./app.json');
  const ExecutionEnvironment = {
    Bare: 'bare',
    Standalone: 'standalone',
    StoreClient: 'storeClient',
  };
  const constants = {
    expoConfig: expo,
    manifest: expo,
    executionEnvironment: ExecutionEnvironment.Standalone,
  };
  return { __esModule: true, default: constants, ExecutionEnvironment, ...constants };
});

// Tests bring failures about on purpose: their development warnings would only bury real ones.
// The logger's own test takes the real one.
jest.mock('@/platform/failureLog', () => ({ logFailure: jest.fn() }));
