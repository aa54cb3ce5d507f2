/*
 * Serves the app's Firestore layer from React Native Firebase: each call builds its reference from
 * the path and turns the snapshot into a plain read. A failed one-shot read rejects with
 * Firebase's own error, and a failed listener hands its error to onError.
 */
import {
  collection,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  onSnapshot,
  type DocumentSnapshot,
  type QuerySnapshot,
} from '@react-native-firebase/firestore';
import type { CollectionRead, DocumentRead, FirestoreLayer } from './index';

const documentRead = (snapshot: DocumentSnapshot): DocumentRead => {
  const exists = snapshot.exists();
  // A missing document gives a read without a data key, the same shape as the in-memory store
  // returns.
  return exists ? { exists, data: snapshot.data() } : { exists };
};

const collectionRead = (snapshot: QuerySnapshot): CollectionRead => ({
  docs: snapshot.docs.map((document) => document.data()),
});

/** The default app's Firestore with its default settings. */
export function createNativeFirestore(): FirestoreLayer {
  const db = getFirestore();
  return {
    // The collection path may be nested, but needs an odd number of segments, such as a/b/c.
    getDocument: async (collectionPath, documentName) =>
      documentRead(await getDoc(doc(collection(db, collectionPath), documentName))),
    getCollection: async (collectionPath) =>
      collectionRead(await getDocs(collection(db, collectionPath))),
    // The function onSnapshot returns is passed straight back; the caller must call it to stop the
    // listener.
    listenToDocument: (collectionPath, documentName, onNext, onError) =>
      onSnapshot(
        doc(collection(db, collectionPath), documentName),
        (snapshot) => onNext(documentRead(snapshot)),
        onError,
      ),
    listenToCollection: (collectionPath, onNext, onError) =>
      onSnapshot(
        collection(db, collectionPath),
        (snapshot) => onNext(collectionRead(snapshot)),
        onError,
      ),
  };
}
