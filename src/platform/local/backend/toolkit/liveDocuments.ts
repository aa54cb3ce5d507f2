import { environmentName, userPathOf } from '../../../../core/firestore/paths';
import { deleteDocument, getDocumentData, setDocument } from '../../../firestore/local';
import type { FirestoreFields } from '../../../firestore';
import { keyedMemory } from './memory';

/** The full path of a user's document, as the app builds it. */
export const userDocumentPath = (uid: string, collection: string, document = 'v1') =>
  `${userPathOf(environmentName(), uid, collection)}/${document}`;

/**
 * Every user document the back end wrote, by full path, as it last wrote it; `null` for one it
 * removed. The page's Firestore starts empty after a reload, the server's documents do not.
 */
const written = keyedMemory<FirestoreFields | null>('liveDocuments');

/** Writes a user's live document through the local Firestore: listeners see a server change. */
export function writeUserDocument(
  uid: string,
  collection: string,
  data: FirestoreFields,
  document = 'v1',
): void {
  const path = userDocumentPath(uid, collection, document);
  written.set(path, data);
  setDocument(path, data);
}

/** Removes a user's live document; listeners see it gone. */
export function deleteUserDocument(uid: string, collection: string, document = 'v1'): void {
  const path = userDocumentPath(uid, collection, document);
  written.set(path, null);
  deleteDocument(path);
}

/** Forgets every document of a user whose account is gone; the page's Firestore keeps its own. */
export function forgetUserDocuments(uid: string): void {
  const prefix = userPathOf(environmentName(), uid, '');
  for (const [path] of written.entries()) if (path.startsWith(prefix)) written.forget(path);
}

export const readUserDocument = (
  uid: string,
  collection: string,
  document = 'v1',
): FirestoreFields | undefined => getDocumentData(userDocumentPath(uid, collection, document));

/** After a reload: every document as the back end last left it, seeds it replaced included. */
export function republishUserDocuments(): void {
  for (const [path, data] of written.entries()) {
    if (data === null) deleteDocument(path);
    else setDocument(path, data);
  }
}
