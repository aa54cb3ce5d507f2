/* eslint-disable @typescript-eslint/no-require-imports */
import type { FirestoreLayer } from './index';

// Native Firebase cannot run in a browser.
export const firestoreLayer: FirestoreLayer = require('./local').localFirestore;
