import { stopTestStores } from './src/testing/testStoreRegistry';

// Root tasks of test stores must not outlive their test.
afterEach(() => stopTestStores());
