/* eslint-disable @typescript-eslint/no-require-imports */
require('react-native-reanimated').setUpTests();

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Tests run as the local build does: canned answers and in-memory platform layers.
process.env.EXPO_PUBLIC_LOCAL_SERVICES = 'true';
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      version: '1.0.0',
      android: { versionCode: 1 },
      extra: { buildSettings: { LOCAL_SERVICES: 'true', ENVIRONMENT_NAME: 'development' } },
    },
  },
}));
