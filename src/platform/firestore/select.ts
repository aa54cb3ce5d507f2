/* eslint-disable @typescript-eslint/no-require-imports */
import { buildSettings } from '../../config/buildSettings';
import type { FirestoreLayer } from './index';

// The native module is required only when used, so that it is never bundled for the web.
export const firestoreLayer: FirestoreLayer = buildSettings.LOCAL_SERVICES
  ? require('./local').localFirestore
  : require('./native').createNativeFirestore();
