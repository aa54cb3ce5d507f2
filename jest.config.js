const { availableParallelism } = require('node:os');

module.exports = {
  // Each worker ends with a heap of about 1 GB, and freeing it takes the process 0.4-0.5 s after
  // its last handle closes; with a dozen or more of them ending at once some pass the 500 ms Jest
  // waits before it calls a worker stuck. Eight workers run the suite as fast as more do here.
  maxWorkers: Math.min(8, Math.max(1, availableParallelism() - 1)),
  preset: 'jest-expo',
  resolver: 'react-native-worklets/jest/resolver',
  globalSetup: './jest.globalSetup.js',
  setupFiles: ['./jest.setup.ts'],
  setupFilesAfterEnv: ['./jest.afterEnv.ts'],
  // Screen tests render whole stacks; on a busy machine the first render of a file can pass 5 s.
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@gorhom/.*|react-native-svg|react-redux|@reduxjs|immer|redux|redux-saga|@redux-saga|redux-persist|uuid|apisauce|libphonenumber-js|lottie-react-native|supercluster|kdbush))',
  ],
};
