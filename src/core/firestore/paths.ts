import { buildSettings } from '../../config/buildSettings';

/** The build's environment name, the first segment of every Firestore path. */
export const environmentName = (
  setting: string | undefined = buildSettings.ENVIRONMENT_NAME,
): string => (setting ? setting : 'unknown');

export const NO_USER = 'no-user';

/** One leading and one trailing slash come off, no more. */
export const trimCollection = (collection: string): string =>
  collection.replace(/^\//, '').replace(/\/$/, '');

export const appPathOf = (environment: string, collection: string) =>
  `${environment}/app-data/${trimCollection(collection)}`;

export const sharedPathOf = (environment: string, collection: string) =>
  `${environment}/shared-data/${trimCollection(collection)}`;

export const userPathOf = (environment: string, uid: string | undefined, collection: string) =>
  `${environment}/users-data/users/${uid ? uid : NO_USER}/${trimCollection(collection)}`;
