import { environmentName, userPathOf } from '../../../../core/firestore/paths';
import { getDocumentData, setDocument } from '../../../firestore/local';
import type { FirestoreFields } from '../../../firestore';

/** The full path of a user's document, as the app builds it. */
export const userDocumentPath = (uid: string, collection: string, document = 'v1') =>
  `${userPathOf(environmentName(), uid, collection)}/${document}`;

/** Writes a user's live document through the local Firestore: listeners see a server change. */
export function writeUserDocument(
  uid: string,
  collection: string,
  data: FirestoreFields,
  document = 'v1',
): void {
  setDocument(userDocumentPath(uid, collection, document), data);
}

export const readUserDocument = (
  uid: string,
  collection: string,
  document = 'v1',
): FirestoreFields | undefined => getDocumentData(userDocumentPath(uid, collection, document));
