import { call } from 'redux-saga/effects';
import type { WatcherFamilyCreator } from '../actions';
import { FirestorePathType, type FirestorePath } from './types';
import { createFirestoreWatcherSaga } from './watcherSaga';

const { App, User, Shared } = FirestorePathType;

export const PERMISSION_DENIED = 'firestore/permission-denied';

interface DeclaredWatcher {
  path: FirestorePath;
  /** Errors the feature declares harmless: they stop the watcher without a restart. */
  ignoreErrors?: string[];
}

const document = (pathType: FirestorePathType, collectionName: string): DeclaredWatcher => ({
  path: { pathType, collectionName, documentName: 'v1' },
});
const collection = (pathType: FirestorePathType, collectionName: string): DeclaredWatcher => ({
  path: { pathType, collectionName },
});
// A tank is named by its id, which the feature reads from the state when the watcher starts.
const tank = (): DeclaredWatcher => ({
  path: { pathType: Shared, collectionName: 'litrepool/tanks/v1' },
  ignoreErrors: [PERMISSION_DENIED],
});

/**
 * Every live document and collection of the app, by watcher family. Each feature starts its
 * own watchers (with `createDeclaredFirestoreWatcherSaga`) on its start event and on the
 * family's trigger, and its resurrector on "event/app/startup".
 */
export const FIRESTORE_WATCHERS = {
  'core/kernel/appRequirementsDocWatcher': document(App, 'app-requirements'),
  'core/kernel/termsAndConditionsDocWatcher': document(App, 'terms-and-conditions'),
  'core/kernel/maintenanceDocWatcher': document(App, 'maintenance'),
  'core/configs/realtimeConfigDocWatcher': document(App, 'config'),
  'core/location/sitesCollectionWatcher': collection(App, 'sites/site-details/v1'),
  'payWithKivo/siteTarventDetailsWatcher': collection(App, 'sites/tarvent-details/v1'),
  'rewards/loyaltySettingsDocWatcher': document(App, 'loyalty-settings'),
  'rewards/rewardCatalogueWatcher': document(App, 'reward-catalogues'),
  'rewards/sharedDiscountWatcher': document(App, 'shared-vouchers'),
  'auxiliary/account/userDocWatcher': document(User, 'user-details'),
  'auxiliary/account/accountStatusDocWatcher': document(User, 'account-status'),
  'auxiliary/duvudured/duvuduredCardDocWatcher': document(User, 'loyalty-cards'),
  'auxiliary/paymentMethods/paymentMethodsDocWatcher': document(User, 'payment-methods'),
  'payWithKivo/fuelingSessionWatcher': document(User, 'fueling-session'),
  'payWithKivo/magicOnboardingWatcher': document(User, 'magic-onboarding'),
  'litrepool/account/accountDocWatcher': document(User, 'tanks'),
  'litrepool/account/ownerTankDocWatcher': tank(),
  'litrepool/account/memberTankDocWatcher': tank(),
  'litrepool/sharing/inviteDocWatcher': document(User, 'tank-invites'),
  'preorder/caforaOrdersDocWatcher': document(User, 'cafora-orders'),
  'ev/evSessionWatcher': document(User, 'ev-charge-session'),
  'ev/evFailedTransactionWatcher': document(User, 'ev-failed-charge-session'),
  'rewards/walletWatcher': document(User, 'loyalty'),
} satisfies Record<string, DeclaredWatcher>;

export type DeclaredWatcherType = keyof typeof FIRESTORE_WATCHERS;

const declaredFor = (type: string): DeclaredWatcher | undefined =>
  (FIRESTORE_WATCHERS as Record<string, DeclaredWatcher>)[type];

/** The declared path of a family, with the document named when the family's path has none. */
export function declaredPath(type: DeclaredWatcherType, documentName?: string): FirestorePath {
  const { path } = FIRESTORE_WATCHERS[type];
  return documentName === undefined ? { ...path } : { ...path, documentName };
}

export interface DeclaredWatcherOptions<S> {
  transformFunction?: (data: never) => S;
  /**
   * For a family declared without a document (the tanks): names the document when the watcher
   * starts, a plain function or a saga; nothing means there is nothing to watch yet.
   */
  resolveDocumentName?: () => string | undefined | Generator<unknown, string | undefined, never>;
}

/** The watcher of a family of the table above, with its path and ignored errors. */
export function createDeclaredFirestoreWatcherSaga<S>(
  family: WatcherFamilyCreator<S>,
  { transformFunction, resolveDocumentName }: DeclaredWatcherOptions<S> = {},
) {
  const declared = declaredFor(family.type);
  return createFirestoreWatcherSaga<S>({
    watcherActionCreator: family,
    transformFunction,
    ignoreErrors: declared?.ignoreErrors,
    *resolvePath(): Generator<unknown, FirestorePath | undefined, never> {
      if (!declared) throw new Error(`No Firestore path is declared for ${family.type}`);
      if (!resolveDocumentName) return { ...declared.path };
      const name = (yield call(resolveDocumentName)) as string | undefined;
      return name ? { ...declared.path, documentName: name } : undefined;
    },
  });
}
