/* eslint-disable @typescript-eslint/no-require-imports */
require('react-native-reanimated').setUpTests();

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Tests run with the in-memory platform layers and the services' canned answers.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      version: '1.0.0',
      android: { versionCode: 1 },
      extra: {
        buildSettings: {
          LOCAL_SERVICES: 'true',
          MOCK_APIS: 'true',
          ENVIRONMENT_NAME: 'development',
          CARD_FORM_ORIGINS: 'https://cards.example.com',
          // as the local web build has them: the card tasks run over the in-memory service
          ...require('./scripts/localCardSettings.js'),
        },
      },
    },
  },
}));
