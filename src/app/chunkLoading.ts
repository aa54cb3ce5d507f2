import { installSharedChunkLoader } from './sharedChunk';

// Installs the loader that fetches a lazy screen's code on first open (a require, so that the
// type check stays out of the library's sources), then puts the shared chunk in front of it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');
installSharedChunkLoader();
