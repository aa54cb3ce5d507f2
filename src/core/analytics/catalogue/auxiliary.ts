/*
 * Declares the events of several smaller flows: loyalty cards, transaction history, payment cards,
 * feedback and outgoing links. Each function maps its arguments to numbered parameters, and a
 * position has a meaning only within its own event. The same kind of value can therefore sit in
 * different positions from one event to the next, so a query or a caller can't carry a position
 * over from a sibling event.
 */
import { withoutParams } from '../registry';

/**
 * The order the events of this domain come in:
 *
 * loyalty cards:  loyaltyCardAddStart -> loyaltyCardEntered -> loyaltyCardAdded | loyaltyCardFailed
 *                 loyaltyCardDeleted | loyaltyCardFailed("delete")
 * history:        transactionHistoryOpen -> transactionHistoryTabChange -> transactionHistoryItemOpen
 *                 -> transactionHistoryReceiptResendStart -> ...ResendEmailConfirmed
 *                 -> ...ResendSucceeded | ...ResendFailed
 * cards:          addVaziDevCard -> addVaziDevCardDetailsProvided -> ...Succeeded | ...Failed
 *                 addCreditCard -> pmaStart -> pmaUrlResolved | pmaUrlResolveFailed -> pmaWebView*
 *                 -> pmaCardTokenised -> pmaSuccess | pmaFailed
 *                 removePaymentMethodStart -> ...Confirmed -> ...Succeeded | ...Failed
 * feedback:       feedbackInitiated -> feedbackSubmitted -> feedbackSuccessScreen
 *                 -> feedbackAppStoreRequested | feedbackAppStoreRateLimited
 * links:          openWebLink, openCustomWebLink, callPhoneNumber, callCustomPhoneNumber, openEmail
 */
export const auxiliaryAnalytics = {
  transactionHistoryReceiptResendEmailConfirmed: withoutParams,
  transactionHistoryReceiptResendSucceeded: withoutParams,
  transactionHistoryReceiptResendFailed: withoutParams,
  addVaziDevCardDetailsProvided: withoutParams,
  addVaziDevCardSucceeded: withoutParams,
  pmaStart: withoutParams,
  pmaUrlResolveFailed: withoutParams,
  removePaymentMethodConfirmed: withoutParams,
  removePaymentMethodSucceeded: withoutParams,
  removePaymentMethodFailed: withoutParams,
  feedbackSuccessScreen: withoutParams,
  feedbackAppStoreRequested: withoutParams,
  feedbackAppStoreRateLimited: withoutParams,
  // The origin is param01 here, whereas the link and phone events further down put it in param02.
  loyaltyCardAddStart: (origin: string, cardKind: string) => ({
    param01: origin,
    param02: cardKind,
  }),
  loyaltyCardEntered: (cardKind: string) => ({ param01: cardKind }),
  loyaltyCardAdded: (cardKind: string) => ({ param01: cardKind }),
  loyaltyCardDeleted: (cardKind: string) => ({ param01: cardKind }),
  // One event covers both operations, so the first value is needed to tell a failed add from a
  // failed delete.
  loyaltyCardFailed: (operation: 'add' | 'delete', error: string) => ({
    param01: operation,
    param02: error,
  }),
  transactionHistoryOpen: (origin: string, historyType: string) => ({
    param01: origin,
    param02: historyType,
  }),
  transactionHistoryTabChange: (historyType: string) => ({ param01: historyType }),
  transactionHistoryReceiptResendStart: (receiptType: string) => ({ param01: receiptType }),
  transactionHistoryItemOpen: (historyType: string, subType: string) => ({
    param01: historyType,
    param02: subType,
  }),
  addVaziDevCard: (origin: string) => ({ param01: origin }),
  addCreditCard: (origin: string) => ({ param01: origin }),
  // The error is param01 here, but param02 in pmaFailed, where the request id comes first.
  addVaziDevCardFailed: (error: string) => ({ param01: error }),
  // From here on the pma events carry the request id as param01, which lets the steps of one
  // attempt be joined. pmaStart and pmaUrlResolveFailed carry no id.
  pmaUrlResolved: (requestId: string) => ({ param01: requestId }),
  pmaCardTokenised: (requestId: string) => ({ param01: requestId }),
  pmaSuccess: (requestId: string) => ({ param01: requestId }),
  pmaWebView: (requestId: string, host: string, path: string) => ({
    param01: requestId,
    param02: host,
    param03: path,
  }),
  pmaFailed: (requestId: string, error: string) => ({ param01: requestId, param02: error }),
  // Only the start of a removal names the payment method type; the confirmed, succeeded and failed
  // events that follow carry no values.
  removePaymentMethodStart: (paymentMethodType: string) => ({ param01: paymentMethodType }),
  openWebLink: (urlType: string, origin: string) => ({ param01: urlType, param02: origin }),
  // Sends the address itself, where openWebLink sends just a type of link. callCustomPhoneNumber
  // differs from callPhoneNumber in the same way, sending the number itself.
  openCustomWebLink: (url: string, origin: string) => ({ param01: url, param02: origin }),
  callPhoneNumber: (phoneType: string, origin: string) => ({ param01: phoneType, param02: origin }),
  callCustomPhoneNumber: (phoneNumber: string, origin: string) => ({
    param01: phoneNumber,
    param02: origin,
  }),
  openEmail: (emailType: string, origin: string) => ({ param01: emailType, param02: origin }),
  // The star rating is param04 here but param02 in feedbackSubmitted, because the context and
  // payment method come before it. The transaction, top-up and redemption ids are param05 to
  // param07 in both events, so those positions can be used to join them.
  feedbackInitiated: (
    ratingType: string,
    context: string,
    paymentMethod: string,
    starRating: number,
    transactionId: string,
    topUpId: string,
    redemptionId: string,
  ) => ({
    param01: ratingType,
    param02: context,
    param03: paymentMethod,
    param04: starRating,
    param05: transactionId,
    param06: topUpId,
    param07: redemptionId,
  }),
  // Tags travel as one string, so a caller with several has to join them first.
  feedbackSubmitted: (
    ratingType: string,
    starRating: number,
    tags: string,
    comment: string,
    transactionId: string,
    topUpId: string,
    redemptionId: string,
  ) => ({
    param01: ratingType,
    param02: starRating,
    param03: tags,
    param04: comment,
    param05: transactionId,
    param06: topUpId,
    param07: redemptionId,
  }),
};
