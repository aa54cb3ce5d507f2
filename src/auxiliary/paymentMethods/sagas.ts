/*
 * Runs the payment method requests and keeps the list in step with its Firestore document. Each
 * request saga puts its request action, calls the API service and puts success or failed, with a
 * toast for most failures; where a card was added, the outcome is also announced on the channel
 * the caller named. The hosted form takes two sagas joined through the store: `resolveUrl` notes
 * the ids known when the entry begins, and `waitForPma` compares its answer with them.
 * `paymentMethodsSagas` ties each saga to its trigger.
 */
import { call, put, select } from 'redux-saga/effects';
import type { RootState } from '../../app/rootReducer';
import type { PayloadAction } from '../../core/actions';
import { analytics } from '../../core/analytics';
import { eventActions } from '../../core/events/eventActions';
import { createDeclaredFirestoreWatcherSaga, createResurrectorSaga } from '../../core/firestore';
import { kernelShutdownLoop, takeLatestListener } from '../../core/kernel/shutdownLoop';
import { logger } from '../../core/logger';
import { putGeneralToast } from '../../core/systemMessage';
import { navigationService } from '../../navigation/navigationService';
import { api } from '../../services/api';
import type { ApiResponse } from '../../services/api/client';
import { VAZIDEV_NOT_ENABLED_ERROR } from '../../services/api/paymentMethods';
import { paymentMethodsActions as actions } from './actions';
import { withoutCardNumbers } from './businessCardRules';
import { announcePaymentMethod } from './channels';
import { paymentMethodsRoutes } from './routes';
import { paymentMethodsSelectors } from './selectors';
import { isHostedFormAddress } from './urlRules';
import type {
  AddVaziDevCardDTO,
  AddVaziDevCardPayload,
  AddVaziDevCardProfilePayload,
  HostedFormDetails,
  PaymentMethod,
  PmaWaitForCardPayload,
  VaziDevCardProfile,
} from './types';

/**
 * Shared by the direct add and the approval request.
 */
export const ADD_VAZIDEV_CARD_DEFAULT_TEXT =
  "Hmm, seems like something has gone wrong, and we can't add your card right now. Please check your card number or try again later.";
export const DELETE_PAYMENT_METHOD_FAILED_TEXT = 'Something went wrong please try again later';
export const RESEND_APPROVAL_FAILED_TEXT = 'Unable to resend request, please try again.';
export const RESEND_APPROVAL_SUCCESS_TEXT = 'Request resent successfully.';
export const RESOLVE_URL_DEFAULT_TEXT = 'Something went wrong. Please try again later.';
export const WAIT_FOR_PMA_DEFAULT_TEXT =
  'Something went wrong. Please try again or add a different card.';

/**
 * The sagas call its methods as `[service, method]`, which keeps `this` bound to the service.
 */
const service = api.auxiliary.paymentMethods;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * An empty or non-text detail counts as none, so that the callers fall back to their own text.
 */
const detailOf = (response: ApiResponse<unknown>): string | undefined => {
  const detail = (response.data as { detail?: unknown } | undefined)?.detail;
  return typeof detail === 'string' && detail ? detail : undefined;
};

/** A 500 gets the task's own words; any other failure the back end's, when it gave some. */
const failureText = (response: ApiResponse<unknown>, fallback: string): string =>
  response.status === 500 ? fallback : (detailOf(response) ?? fallback);

const toast = putGeneralToast;

/**
 * Picks the five card fields, so that the channel and other payload fields stay out of the
 * request. The same object tells `withoutCardNumbers` which numbers to take out of a message.
 */
const cardBody = ({
  cardNumber,
  accountNumber,
  expiryYear,
  expiryMonth,
  workEmail,
}: AddVaziDevCardDTO): AddVaziDevCardDTO => ({
  cardNumber,
  accountNumber,
  expiryYear,
  expiryMonth,
  workEmail,
});

/**
 * Adds a business card directly. An ok answer ends in success and an announcement, the not-enabled
 * refusal in the approval screen, and any other failure in a toast.
 */
export function* addVazidevCard(action: PayloadAction<AddVaziDevCardPayload>): Generator {
  const { paymentMethodChangeChannel } = action.payload;
  const body = cardBody(action.payload);
  try {
    yield put(actions.addVaziDevCard.request());
    const response = (yield call(
      [service, service.addVaziDevCard],
      body,
    )) as ApiResponse<PaymentMethod>;
    if (response.ok) {
      analytics.auxiliary.addVaziDevCardSucceeded();
      // Success comes before the announcement, so that a listener already finds the card in the
      // list. Without an id there is nothing to announce.
      yield put(actions.addVaziDevCard.success(response.data ?? undefined));
      if (response.data?.id)
        announcePaymentMethod(paymentMethodChangeChannel, { id: response.data.id });
      return;
    }
    yield put(actions.addVaziDevCard.failed());
    // Tested before the general failure path, because this refusal has a next step: it gets
    // neither a toast nor a failure event.
    if ((response.data as { type?: unknown } | undefined)?.type === VAZIDEV_NOT_ENABLED_ERROR) {
      // In place of the card form only, never of a screen the customer went on to.
      navigationService.replaceRoute(
        paymentMethodsRoutes.AddVaziDevCardScreen,
        paymentMethodsRoutes.ApprovalRequiredScreen,
        { addVaziDevCardDTO: body, paymentMethodChangeChannel },
      );
      return;
    }
    const message = failureText(response, ADD_VAZIDEV_CARD_DEFAULT_TEXT);
    // The customer sees the message as it came; analytics gets it without the card numbers.
    analytics.auxiliary.addVaziDevCardFailed(withoutCardNumbers(message, body));
    yield toast(message);
  } catch (error) {
    // An exception may quote the request, so the numbers are taken out once, before both analytics
    // and the log use the text.
    const message = withoutCardNumbers(messageOf(error), body);
    analytics.auxiliary.addVaziDevCardFailed(message);
    logger.error(`[paymentMethods/addVazidevCard]: ${message}`);
    yield put(actions.addVaziDevCard.failed());
    yield toast(ADD_VAZIDEV_CARD_DEFAULT_TEXT);
  }
}

/**
 * Asks for approval of a business card, with the owner's name and phone added to the card fields.
 * It follows the same path as `addVazidevCard`, but has no branch for the not-enabled refusal.
 */
export function* addVazidevCardProfile(
  action: PayloadAction<AddVaziDevCardProfilePayload>,
): Generator {
  const { paymentMethodChangeChannel, cardOwnerName, workPhone } = action.payload;
  const card = cardBody(action.payload);
  try {
    yield put(actions.addVaziDevCardProfile.request());
    const response = (yield call([service, service.addVaziDevCardProfile], {
      ...card,
      cardOwnerName,
      workPhone,
    })) as ApiResponse<VaziDevCardProfile>;
    if (response.ok) {
      analytics.auxiliary.addVaziDevCardSucceeded();
      yield put(actions.addVaziDevCardProfile.success(response.data ?? undefined));
      // The number goes along with the id, so a listener can tell which pending card is meant.
      announcePaymentMethod(paymentMethodChangeChannel, {
        id: response.data?.id,
        pendingVaziDevCardNumber: response.data?.number,
      });
      return;
    }
    yield put(actions.addVaziDevCardProfile.failed());
    const message = failureText(response, ADD_VAZIDEV_CARD_DEFAULT_TEXT);
    analytics.auxiliary.addVaziDevCardFailed(withoutCardNumbers(message, card));
    yield toast(message);
  } catch (error) {
    const message = withoutCardNumbers(messageOf(error), card);
    analytics.auxiliary.addVaziDevCardFailed(message);
    logger.error(`[paymentMethods/addVazidevCardProfile]: ${message}`);
    yield put(actions.addVaziDevCardProfile.failed());
    yield toast(ADD_VAZIDEV_CARD_DEFAULT_TEXT);
  }
}

/**
 * Success changes only the request status; the card leaves the list when the document does. On
 * failure the back end's detail is not used: the text is the same for every status.
 */
export function* deletePaymentMethod(action: PayloadAction<string>): Generator {
  try {
    yield put(actions.deletePaymentMethod.request());
    const response = (yield call(
      [service, service.deletePaymentMethod],
      action.payload,
    )) as ApiResponse<void>;
    if (response.ok) {
      analytics.auxiliary.removePaymentMethodSucceeded();
      yield put(actions.deletePaymentMethod.success());
      return;
    }
    analytics.auxiliary.removePaymentMethodFailed();
    yield put(actions.deletePaymentMethod.failed());
    yield toast(DELETE_PAYMENT_METHOD_FAILED_TEXT);
  } catch (error) {
    analytics.auxiliary.removePaymentMethodFailed();
    logger.error(`[paymentMethods/deletePaymentMethod]: ${messageOf(error)}`);
    yield put(actions.deletePaymentMethod.failed());
    yield toast(DELETE_PAYMENT_METHOD_FAILED_TEXT);
  }
}

/**
 * The one request here that shows a toast on success as well, since nothing in the list changes to
 * tell the customer that it worked.
 */
export function* resendVaziDevCardApprovalRequest(
  action: PayloadAction<{ paymentMethodId: string }>,
): Generator {
  try {
    yield put(actions.resendVaziDevCardApprovalRequest.request());
    const response = (yield call([service, service.resendVaziDevCardApprovalRequest], {
      paymentMethodId: action.payload.paymentMethodId,
    })) as ApiResponse<void>;
    if (response.ok) {
      yield put(actions.resendVaziDevCardApprovalRequest.success());
      yield toast(RESEND_APPROVAL_SUCCESS_TEXT, 'success');
      return;
    }
    yield put(actions.resendVaziDevCardApprovalRequest.failed());
    yield toast(failureText(response, RESEND_APPROVAL_FAILED_TEXT));
  } catch (error) {
    logger.error(`[paymentMethods/resendVaziDevCardApprovalRequest]: ${messageOf(error)}`);
    yield put(actions.resendVaziDevCardApprovalRequest.failed());
    yield toast(RESEND_APPROVAL_FAILED_TEXT);
  }
}

const currentIds = (state: RootState) =>
  paymentMethodsSelectors.getPaymentMethods(state).map((method) => method.id);

/** A form the web view may open: both texts present and the page served over https. */
const isUsableForm = (
  data: Partial<HostedFormDetails> | null | undefined,
): data is HostedFormDetails =>
  typeof data?.requestId === 'string' &&
  data.requestId !== '' &&
  typeof data.hostedFormUrl === 'string' &&
  isHostedFormAddress(data.hostedFormUrl);

// The toast goes first: the add-card screen closes as soon as the status turns Failed.
function* failHostedForm(
  family: typeof actions.pmaResolveUrl | typeof actions.pmaWaitForCard,
  message: string,
) {
  yield toast(message);
  yield put(family.failed(message));
}

/**
 * Fetches the address of the hosted card form and stores it with its request id and the ids listed
 * now. `waitForPma` relies on this having run first for the same request id.
 */
export function* resolveUrl(): Generator {
  try {
    yield put(actions.pmaResolveUrl.request());
    // Noted before the card entry begins, so that the new card is told apart however it arrives.
    const knownPaymentMethodIds = (yield select(currentIds)) as string[];
    const response = (yield call([service, service.resolveUrl])) as ApiResponse<HostedFormDetails>;
    // An ok answer without a usable form is a failure as well. Its detail is not read, so it gets
    // the default text.
    if (response.ok && isUsableForm(response.data)) {
      const { requestId, hostedFormUrl } = response.data;
      yield put(actions.pmaResolveUrl.success({ requestId, hostedFormUrl, knownPaymentMethodIds }));
      return;
    }
    // Unlike `failureText`, this shows the detail of a 500 too: a 500 with the detail "Provider
    // down" shows just that.
    yield* failHostedForm(
      actions.pmaResolveUrl,
      (!response.ok && detailOf(response)) || RESOLVE_URL_DEFAULT_TEXT,
    );
  } catch (error) {
    logger.error(`[paymentMethods/resolveUrl]: ${messageOf(error)}`);
    yield* failHostedForm(actions.pmaResolveUrl, RESOLVE_URL_DEFAULT_TEXT);
  }
}

/** The ids that were there before this card entry: noted when it began, else now. */
function* idsBeforeCardEntry(requestId: string): Generator<unknown, string[], RootState> {
  // Takes the whole state in one step, so that the request id, the noted ids and the list belong
  // to the same moment.
  const state = yield select((root: RootState) => root);
  const known = paymentMethodsSelectors.getPmaKnownPaymentMethodIds(state);
  const sameEntry = paymentMethodsSelectors.getPmaRequestId(state) === requestId;
  // Ids noted for another request id are not used. An empty noted list does count: it means that
  // no card was there, so every card in the answer is new.
  return sameEntry && known ? known : currentIds(state);
}

/**
 * Waits for the back end to report the outcome of the hosted form, then replaces the list with the
 * answer and announces the first card that was not there before.
 */
export function* waitForPma(action: PayloadAction<PmaWaitForCardPayload>): Generator {
  const { requestId, paymentMethodChangeChannel } = action.payload;
  try {
    yield put(actions.pmaWaitForCard.request());
    // Read before the call, because the document watcher may bring the new card while the call is
    // still waiting.
    const before = (yield* idsBeforeCardEntry(requestId)) as string[];
    const response = (yield call([service, service.waitForPma], requestId)) as ApiResponse<
      PaymentMethod[]
    >;
    if (response.ok && Array.isArray(response.data)) {
      const list = response.data;
      yield put(actions.pmaWaitForCard.success(list));
      // With local-pm-visa among the noted ids, the answer [new-card, local-pm-visa] gives
      // new-card. Empty entries are skipped, and no match means no announcement.
      const added = list.find((method) => method && !before.includes(method.id));
      if (added) announcePaymentMethod(paymentMethodChangeChannel, { id: added.id });
      return;
    }
    yield* failHostedForm(
      actions.pmaWaitForCard,
      (!response.ok && detailOf(response)) || WAIT_FOR_PMA_DEFAULT_TEXT,
    );
  } catch (error) {
    logger.error(`[paymentMethods/waitForPma]: ${messageOf(error)}`);
    yield* failHostedForm(actions.pmaWaitForCard, WAIT_FOR_PMA_DEFAULT_TEXT);
  }
}

const paymentMethodsDocWatcher = createDeclaredFirestoreWatcherSaga(
  actions.paymentMethodsDocWatcher,
);
const paymentMethodsDocResurrector = createResurrectorSaga({
  watcherActionCreator: actions.paymentMethodsDocWatcher,
});

const listen = takeLatestListener;

/**
 * Each listener cancels its own earlier run only, so a new wait replaces the old one while a
 * delete goes on undisturbed. The watcher has two triggers in one listener: whichever comes, it
 * replaces the running watcher, so two never run side by side. After a kernel shutdown the loop
 * listens again for the next user.
 */
export function* paymentMethodsSagas() {
  yield* kernelShutdownLoop(
    listen(
      [eventActions.user.startup.medPriority.type, actions.paymentMethodsDocWatcher.type],
      paymentMethodsDocWatcher,
    ),
    listen(eventActions.app.startup.type, paymentMethodsDocResurrector),
    listen(actions.addVaziDevCard.type, addVazidevCard),
    listen(actions.addVaziDevCardProfile.type, addVazidevCardProfile),
    listen(actions.resendVaziDevCardApprovalRequest.type, resendVaziDevCardApprovalRequest),
    listen(actions.deletePaymentMethod.type, deletePaymentMethod),
    listen(actions.pmaResolveUrl.type, resolveUrl),
    listen(actions.pmaWaitForCard.type, waitForPma),
  );
}
