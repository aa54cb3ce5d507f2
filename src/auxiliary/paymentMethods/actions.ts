import {
  actionCreator,
  actionCreatorMap,
  asyncActionCreator,
  watcherActionCreator,
} from '../../core/actions';
import type {
  AddVaziDevCardPayload,
  AddVaziDevCardProfilePayload,
  HostedFormSession,
  PaymentMethod,
  PaymentMethodsDocument,
  PmaWaitForCardPayload,
  VaziDevCardProfile,
} from './types';

export const paymentMethodsActions = actionCreatorMap('auxiliary/paymentMethods', {
  /** success: the document, or nothing when it does not exist. */
  paymentMethodsDocWatcher: watcherActionCreator<PaymentMethodsDocument | undefined>(),
  /** Trigger: the method's id. */
  deletePaymentMethod: asyncActionCreator<string, void, void>(),
  /** success: the added method as the back end answered it, if it did. */
  addVaziDevCard: asyncActionCreator<AddVaziDevCardPayload, PaymentMethod | undefined, void>(),
  /** success: the pending method. */
  addVaziDevCardProfile: asyncActionCreator<
    AddVaziDevCardProfilePayload,
    VaziDevCardProfile | undefined,
    void
  >(),
  resendVaziDevCardApprovalRequest: asyncActionCreator<{ paymentMethodId: string }, void, void>(),
  /** failed: the text shown to the customer. */
  pmaResolveUrl: asyncActionCreator<void, HostedFormSession, string>(),
  /** success: the complete list; failed: the text shown to the customer. */
  pmaWaitForCard: asyncActionCreator<PmaWaitForCardPayload, PaymentMethod[], string>(),
  pmaReset: actionCreator(),
});
