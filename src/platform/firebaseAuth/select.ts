/* eslint-disable @typescript-eslint/no-require-imports */
import { buildSettings } from '../../config/buildSettings';
import type { FirebaseAuthHandle } from './index';

// The native module is required only when used, so that it is never bundled for the web.
export const FirebaseAuth: FirebaseAuthHandle = buildSettings.LOCAL_SERVICES
  ? require('./local').localFirebaseAuth
  : require('./native').createNativeFirebaseAuth();
