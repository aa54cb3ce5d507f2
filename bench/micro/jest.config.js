// The store benchmarks run the app's own modules the way its tests do (jest-expo), so that the
// store, the reducers and the root task are exactly the app's.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const base = require('../../jest.config');

module.exports = {
  ...base,
  rootDir: '../..',
  testMatch: ['<rootDir>/bench/micro/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
};
