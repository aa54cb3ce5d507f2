export { textField } from './fields';
export { FCM, FirebaseAuth, getAPNSToken, getAuthToken } from './firebaseHandles';
export { environmentName, NO_USER, trimCollection } from './paths';
export {
  createResurrectorSaga,
  RESURRECTOR_BACKOFF_SECONDS,
  RESURRECTOR_LATER_DELAY_SECONDS,
  resurrectorDelaySeconds,
} from './resurrectorSaga';
export { firestoreService, type FirestoreChannel, type FirestoreService } from './service';
export {
  FirestorePathType,
  type FirestoreData,
  type FirestorePath,
  type FirestoreResult,
  type FirestoreTimestamp,
  type FirestoreWatcherConfig,
} from './types';
export {
  createDeclaredFirestoreWatcherSaga,
  declaredPath,
  FIRESTORE_WATCHERS,
  PERMISSION_DENIED,
  type DeclaredWatcherType,
} from './watchedDocuments';
export { createFirestoreWatcherSaga, fullCollectionPath, NO_CHANNEL_MESSAGE } from './watcherSaga';
export { waitForLiveDocument } from './waitForLiveDocument';
