/** Cloud Firestore as the app uses it: one-shot reads and snapshot listeners, by full path. */
export type FirestoreFields = Record<string, unknown>;

export interface FirestoreLayerError {
  code?: string;
  message: string;
}

export interface DocumentRead {
  exists: boolean;
  /** The document's fields; absent when it does not exist. */
  data?: FirestoreFields;
}

export interface CollectionRead {
  /** The fields of every document, in the snapshot's order. */
  docs: FirestoreFields[];
}

export type Unsubscribe = () => void;

export interface FirestoreLayer {
  /** Rejects with the Firestore error on failure. */
  getDocument(collectionPath: string, documentName: string): Promise<DocumentRead>;
  getCollection(collectionPath: string): Promise<CollectionRead>;
  /** Calls `onNext` with the current document at once and on every change. */
  listenToDocument(
    collectionPath: string,
    documentName: string,
    onNext: (read: DocumentRead) => void,
    onError: (error: FirestoreLayerError) => void,
  ): Unsubscribe;
  listenToCollection(
    collectionPath: string,
    onNext: (read: CollectionRead) => void,
    onError: (error: FirestoreLayerError) => void,
  ): Unsubscribe;
}

export { firestoreLayer } from './select';
