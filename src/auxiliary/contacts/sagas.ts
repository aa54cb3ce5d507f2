import { Platform } from 'react-native';
import { call, delay, put, race, take, takeLatest } from 'redux-saga/effects';
import { analytics } from '../../core/analytics';
import { eventActions } from '../../core/events/eventActions';
import { kernelShutdownLoop } from '../../core/kernel/shutdownLoop';
import { logger } from '../../core/logger';
import { permissionService } from '../../core/permissions';
import { navigationService } from '../../navigation/navigationService';
import { contactsLayer, type DeviceContact } from '../../platform/contacts';
import { contactsActions as actions } from './actions';
import { contactSectionsOf } from './contactRules';
import { FetchContactsErrors } from './types';

export const FETCH_CONTACTS_DELAY_MS = 250;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

// Only iOS keeps from asking again: Android (and the web) ask whatever the state, and the
// system answers at once when the question is settled.
const asksWhateverTheState = () => Platform.OS !== 'ios';

export function* fetchContacts(): Generator {
  try {
    yield put(actions.fetchContacts.request());
    yield delay(FETCH_CONTACTS_DELAY_MS);
    const permission = (yield call(permissionService.checkContacts)) as string;
    if (permission !== 'granted') {
      yield put(actions.fetchContacts.failed(FetchContactsErrors.PermissionDenied));
      return;
    }
    const list = (yield call([contactsLayer, contactsLayer.getAll])) as DeviceContact[] | undefined;
    if (!Array.isArray(list)) {
      yield put(actions.fetchContacts.failed(FetchContactsErrors.Unknown));
      logger.error('[fetchContacts]: something went really wrong');
      return;
    }
    yield put(actions.fetchContacts.success(contactSectionsOf(list)));
  } catch (error) {
    const message = messageOf(error);
    yield put(actions.fetchContacts.failed(message));
    logger.error(`[fetchContacts]: ${message}`);
  }
}

/**
 * The contacts-permission dialogue: while the permission can still be asked, waits for the
 * explainer's answer, then asks. True when the customer went on from an explainer, false when
 * nothing was to be asked, nothing when cancelled or failed. Always ends with a read.
 */
export function* checkAndRequestContactsPermission(
  explainerRoute?: string,
): Generator<unknown, boolean | undefined> {
  try {
    let result = false;
    const status = (yield call(permissionService.checkContacts)) as string;
    const askable = status === 'denied';
    if (askable) {
      result = true;
      if (explainerRoute) {
        navigationService.navigate(explainerRoute);
        analytics.litrepool.contactsPermissionRequested();
      }
      const answer = (yield race({
        proceed: take(actions.permissionsContinue.type),
        cancel: take(actions.permissionsCancel.type),
        home: take(eventActions.navigation.dashboardScreen.type),
      })) as { proceed?: unknown };
      if (!answer.proceed) return undefined;
    }
    if (askable || asksWhateverTheState()) {
      const response = (yield call(permissionService.requestContacts)) as string;
      if (askable) analytics.litrepool.contactsPermissionsResponse(response);
    }
    return result;
  } catch (error) {
    logger.error(`[checkAndRequestContactsPermission]: ${messageOf(error)}`);
    return undefined;
  } finally {
    yield put(actions.fetchContacts());
  }
}

export function* contactsSagas() {
  yield* kernelShutdownLoop(function* readContacts(): Generator {
    yield takeLatest(actions.fetchContacts.type, fetchContacts);
  });
}
