/*
 * Handles the linked loyalty card's traffic: one task factory builds the add and delete sagas, and
 * a Firestore watcher feeds the card from the user's document. A task marks its request pending,
 * calls the API, and ends it with success or failed, adding an analytics event, a log line or a
 * toast on the way. Both the API answer and the document pass through the same first-card search,
 * so the store receives one number or undefined whichever path delivers it. The root saga connects
 * these to their actions.
 */
import { call, put } from 'redux-saga/effects';
import type { PayloadAction } from '../../core/actions';
import { analytics, analyticsApiErrorMessage } from '../../core/analytics';
import { eventActions } from '../../core/events/eventActions';
import { createDeclaredFirestoreWatcherSaga, createResurrectorSaga } from '../../core/firestore';
import { kernelShutdownLoop, takeLatestListener } from '../../core/kernel/shutdownLoop';
import { logger } from '../../core/logger';
import { putGeneralToast } from '../../core/systemMessage';
import { api } from '../../services/api';
import type { ApiResponse } from '../../services/api/client';
import { duvuduredActions as actions } from './actions';
import {
  isDuvuduredCard,
  transformDuvuduredCardDTO,
  transformFirestoreLoyaltyPayload,
} from './numberRules';
import type { DuvuduredCardBody, LoyaltyCard } from './types';

export const DUVUDURED_FAILED_TEXT = 'Something went wrong please try again later';
export const DUVUDURED_INVALID_NUMBER_TEXT = 'Please enter a valid number.';

const service = api.auxiliary.duvudured;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

const kindOf = (cardNumber: string) => (isDuvuduredCard(cardNumber) ? 'Duvudured' : 'Unknown');

const toast = (message: string) => putGeneralToast(message);

type Family = typeof actions.addDuvuduredCard | typeof actions.deleteDuvuduredCard;

interface CardTask {
  family: Family;
  operation: 'add' | 'delete';
  name: string;
  send: (body: DuvuduredCardBody) => Promise<ApiResponse<LoyaltyCard[]>>;
  sent: (kind: string) => void;
}

// Both calls answer with the remaining card list; the store keeps its first Duvudured card.
function cardTask({ family, operation, name, send, sent }: CardTask) {
  return function* task(action: PayloadAction<DuvuduredCardBody>): Generator {
    // This line is outside the try, so a missing payload must not throw here; it becomes empty
    // text instead.
    const cardNumber = String(action.payload?.cardNumber ?? '');
    try {
      // Pending is set before the number is checked, so a refused number also goes from pending to
      // failed, and code waiting on the status sees it end.
      yield put(family.request());
      // The store keeps Duvudured cards only, so any other number would look added and vanish.
      if (operation === 'add' && !isDuvuduredCard(cardNumber)) {
        logger.warn(`[duvudured/${name}]: not a Duvudured card number`);
        yield put(family.failed());
        yield toast(DUVUDURED_INVALID_NUMBER_TEXT);
        return;
      }
      // The call sits inside the try, so a service that throws or rejects ends in the catch below.
      const response = (yield call(send, { cardNumber })) as ApiResponse<LoyaltyCard[]>;
      // An ok answer without data counts as a failure, because there is no list to store. An empty
      // list is data: after deleting the last card it yields undefined, which clears the store.
      if (response.ok && response.data !== undefined && response.data !== null) {
        sent(kindOf(cardNumber));
        yield put(family.success(transformDuvuduredCardDTO(response.data)));
        return;
      }
      analytics.auxiliary.loyaltyCardFailed(operation, analyticsApiErrorMessage(response.data));
      yield put(family.failed());
      yield toast(DUVUDURED_FAILED_TEXT);
    } catch (error) {
      logger.error(`[duvudured/${name}]: ${messageOf(error)}`);
      // never leave a button loading: the request ends as failed
      yield put(family.failed());
      yield toast(DUVUDURED_FAILED_TEXT);
    }
  };
}

export const addDuvuduredCard = cardTask({
  family: actions.addDuvuduredCard,
  operation: 'add',
  name: 'addDuvuduredCard',
  send: (body) => service.addDuvuduredCard(body),
  sent: (kind) => analytics.auxiliary.loyaltyCardAdded(kind),
});

export const deleteDuvuduredCard = cardTask({
  family: actions.deleteDuvuduredCard,
  operation: 'delete',
  name: 'deleteDuvuduredCard',
  send: (body) => service.deleteDuvuduredCard(body),
  sent: (kind) => analytics.auxiliary.loyaltyCardDeleted(kind),
});

const duvuduredCardDocWatcher = createDeclaredFirestoreWatcherSaga(
  actions.duvuduredCardDocWatcher,
  {
    transformFunction: transformFirestoreLoyaltyPayload,
  },
);
const duvuduredCardDocResurrector = createResurrectorSaga({
  watcherActionCreator: actions.duvuduredCardDocWatcher,
});

const listen = takeLatestListener;

/**
 * The document watcher has two triggers, user startup and its own action, so it can be started
 * again without a new startup event. Add and delete have a listener each, so they are handled
 * independently.
 */
export function* duvuduredSagas() {
  yield* kernelShutdownLoop(
    listen(
      [eventActions.user.startup.medPriority.type, actions.duvuduredCardDocWatcher.type],
      duvuduredCardDocWatcher,
    ),
    listen(eventActions.app.startup.type, duvuduredCardDocResurrector),
    listen(actions.addDuvuduredCard.type, addDuvuduredCard),
    listen(actions.deleteDuvuduredCard.type, deleteDuvuduredCard),
  );
}
