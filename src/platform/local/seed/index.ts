import {
  appPathOf,
  environmentName,
  sharedPathOf,
  userPathOf,
} from '../../../core/firestore/paths';
import { coreAppDocuments } from './appDocuments';
import { siteDocuments, tarventDocuments } from './siteDocuments';
import { rewardsAppDocuments } from './rewardsDocuments';
import { litrepoolDocuments } from './litrepoolDocuments';
import type { SeedEntry } from './types';
import { coreUserDocuments } from './userDocuments';

export interface SeedDocument {
  /** The full document path, as the app builds it. */
  path: string;
  data: Record<string, unknown>;
}

// One line per feature that brings documents of its own.
const APP_SEEDS: Array<() => SeedEntry[]> = [
  coreAppDocuments,
  siteDocuments,
  rewardsAppDocuments,
  litrepoolDocuments,
  tarventDocuments,
];
// A customer's own doings (orders, a plate seen) are no seed: only the existing customer has them.
const USER_SEEDS: Array<() => SeedEntry[]> = [coreUserDocuments, litrepoolDocuments];

function fullPath(entry: SeedEntry, uid?: string): string {
  const environment = environmentName();
  const collection =
    entry.area === 'app'
      ? appPathOf(environment, entry.collection)
      : entry.area === 'shared'
        ? sharedPathOf(environment, entry.collection)
        : userPathOf(environment, uid, entry.collection);
  return `${collection}/${entry.document}`;
}

/** The app-wide and shared documents the local Firestore starts with. */
export const appSeedDocuments = (): SeedDocument[] =>
  APP_SEEDS.flatMap((seed) => seed())
    .filter((entry) => entry.area !== 'user')
    .map((entry) => ({ path: fullPath(entry), data: entry.data }));

/** The documents a customer's first local sign-in finds. */
export const userSeedDocuments = (uid: string): SeedDocument[] =>
  USER_SEEDS.flatMap((seed) => seed())
    .filter((entry) => entry.area === 'user')
    .map((entry) => ({ path: fullPath(entry, uid), data: entry.data }));
