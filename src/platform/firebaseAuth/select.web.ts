/* eslint-disable @typescript-eslint/no-require-imports */
import type { FirebaseAuthHandle } from './index';

// Native Firebase cannot run in a browser.
export const FirebaseAuth: FirebaseAuthHandle = require('./local').localFirebaseAuth;
