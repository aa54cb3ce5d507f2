/*
 * Keeps the customer's payment methods, the ones awaiting approval and the progress of the
 * requests around them. A read of the customer's document replaces both lists, while a successful
 * card add or card wait changes the main list directly. The hosted card entry has its own fields,
 * filled when its address is resolved and emptied by pmaReset, and a successful logout puts the
 * whole slice back to its start. Lists from the document and from the wait pass through the same
 * filter.
 */
import { createReducer } from '@reduxjs/toolkit';
import { authActions } from '../../auth/actions';
import {
  asyncActionCase,
  asyncActionMatcher,
  asyncActionStatusInitial,
  type RequestStatusRecord,
} from '../../core/actions';
import { persistConfigFor } from '../../core/persistence';
import {
  asAnyRecord,
  asFilledText,
  asFlag,
  asListOf,
  asNumber,
  asOneOf,
  asRecordOf,
  asText,
  asTimestamp,
  orNull,
} from '../../core/storedValues';
import { paymentMethodsActions as actions } from './actions';
import { PaymentMethodType, type PaymentMethod } from './types';

export interface PaymentMethodsState {
  /** null until the document has been read once. */
  paymentMethods: PaymentMethod[] | null;
  /**
   * Never null, unlike the main list, so an empty array here does not tell whether the document
   * has been read.
   */
  pendingPaymentMethods: PaymentMethod[];
  deletePaymentMethodStatus: RequestStatusRecord;
  addVaziDevCardStatus: RequestStatusRecord;
  addVaziDevCardApprovalStatus: RequestStatusRecord;
  resendApprovalRequestStatus: RequestStatusRecord;
  /**
   * This id, the form address and the known ids are written together by one successful resolve and
   * cleared together, so they belong to the same card entry.
   */
  pmaRequestId?: string;
  pmaHostedFormUrl?: string;
  /** Ids listed when the current card entry began; a card outside them is the new one. */
  pmaKnownPaymentMethodIds?: string[];
  pmaResolveUrlStatus: RequestStatusRecord;
  pmaWaitForCardStatus: RequestStatusRecord;
}

/**
 * A function, so that logout builds its own fresh state with new status records.
 */
export const initialState = (): PaymentMethodsState => ({
  paymentMethods: null,
  pendingPaymentMethods: [],
  deletePaymentMethodStatus: asyncActionStatusInitial(),
  addVaziDevCardStatus: asyncActionStatusInitial(),
  addVaziDevCardApprovalStatus: asyncActionStatusInitial(),
  resendApprovalRequestStatus: asyncActionStatusInitial(),
  pmaRequestId: undefined,
  pmaHostedFormUrl: undefined,
  pmaKnownPaymentMethodIds: undefined,
  pmaResolveUrlStatus: asyncActionStatusInitial(),
  pmaWaitForCardStatus: asyncActionStatusInitial(),
});

// The document comes from outside: entries without an id are left out rather than shown broken.
const listOr = (value: unknown): PaymentMethod[] =>
  Array.isArray(value)
    ? value.filter(
        (entry): entry is PaymentMethod =>
          typeof entry === 'object' && entry !== null && typeof entry.id === 'string',
      )
    : [];

export const paymentMethodsReducer = createReducer(initialState(), (builder) => {
  builder
    .addCase(authActions.logout.success, () => initialState())
    .addCase(actions.paymentMethodsDocWatcher.success, (state, { payload }) => {
      // A success without a payload still gives two empty lists, so the main list stops being null
      // even when the customer has nothing stored.
      state.paymentMethods = listOr(payload?.paymentMethods);
      state.pendingPaymentMethods = listOr(payload?.pendingPaymentMethods);
    })
    .addCase(actions.pmaReset, (state) => {
      state.pmaRequestId = undefined;
      state.pmaHostedFormUrl = undefined;
      state.pmaKnownPaymentMethodIds = undefined;
      state.pmaResolveUrlStatus = asyncActionStatusInitial();
      state.pmaWaitForCardStatus = asyncActionStatusInitial();
    })
    .addMatcher(
      asyncActionMatcher(actions.deletePaymentMethod),
      asyncActionCase('deletePaymentMethodStatus'),
    )
    .addMatcher(asyncActionMatcher(actions.addVaziDevCard), (state, action) => {
      // The status is updated for each stage of the request; what follows concerns a success only.
      asyncActionCase('addVaziDevCardStatus')(state, action);
      const added = action.payload as PaymentMethod | undefined;
      if (action.type !== actions.addVaziDevCard.success.type || !added?.id) return;
      // Dropping an older entry with the same id keeps the id unique: adding b to [a, b] gives [b,
      // a]. A null list counts as empty, so a card added before the first read gives a list of
      // one.
      const previous = (state.paymentMethods ?? []).filter((method) => method.id !== added.id);
      state.paymentMethods = [added, ...previous];
    })
    .addMatcher(
      asyncActionMatcher(actions.addVaziDevCardProfile),
      asyncActionCase('addVaziDevCardApprovalStatus'),
    )
    .addMatcher(
      asyncActionMatcher(actions.resendVaziDevCardApprovalRequest),
      asyncActionCase('resendApprovalRequestStatus'),
    )
    .addMatcher(asyncActionMatcher(actions.pmaResolveUrl), (state, action) => {
      asyncActionCase('pmaResolveUrlStatus')(state, action);
      // A request or a failure changes the status alone, so the session of an earlier resolve
      // stays until the next success or pmaReset.
      if (action.type !== actions.pmaResolveUrl.success.type) return;
      const session = action.payload as ReturnType<typeof actions.pmaResolveUrl.success>['payload'];
      state.pmaRequestId = session.requestId;
      state.pmaHostedFormUrl = session.hostedFormUrl;
      state.pmaKnownPaymentMethodIds = session.knownPaymentMethodIds;
    })
    .addMatcher(asyncActionMatcher(actions.pmaWaitForCard), (state, action) => {
      asyncActionCase('pmaWaitForCardStatus')(state, action);
      if (action.type === actions.pmaWaitForCard.success.type) {
        // The answer is taken as the full list, not as one more card; the pending list is left as
        // it was.
        state.paymentMethods = listOr(action.payload);
      }
    });
});

const storedMethods = asListOf(
  asRecordOf<PaymentMethod>(
    {
      id: asFilledText,
      type: asOneOf(Object.values(PaymentMethodType)),
      number: asText,
      expiryMonth: orNull(asNumber),
      expiryYear: orNull(asNumber),
      isVaziDevDisabled: orNull(asFlag),
      createdAtUtc: asTimestamp,
      tank: asAnyRecord,
    },
    ['id', 'type'],
  ),
);

/**
 * Only the two lists are named here, not the request statuses or the fields of a card entry.
 */
export const persistConfig = persistConfigFor<PaymentMethodsState>('auxiliary/paymentMethods', {
  paymentMethods: storedMethods,
  pendingPaymentMethods: storedMethods,
});
