/**
 * Holds the titles and messages shown when a fueling session goes wrong, and the lookup that finds
 * them. `both` builds an entry from a single text, while entries whose two messages differ are
 * written out in full. `errorDetailsFor` takes whatever error type arrives and falls back to the
 * generic entry, so its caller always has something to show. `SESSIONS_ENDED` stands outside the
 * table, so that lookup cannot return it.
 */
export interface ErrorDetailsEntry {
  title: string;
  /**
   * Two wordings of the same error. Where they differ, the `pia` text says how to continue now,
   * and the `pbp` text speaks of the vehicle's payment method or the next visit.
   */
  message: { pia: string; pbp: string };
  /**
   * The `info` entries tell of sessions whose status cannot be displayed or that have ended; the
   * ones about a declined payment, an unusable pump or another failure are `error`.
   */
  type: 'error' | 'info';
}

/**
 * The type defaults to `error`, so an informational entry has to pass `'info'` itself. An entry
 * that needs two wordings cannot use this helper and is written as an object.
 */
const both = (
  title: string,
  text: string,
  type: 'error' | 'info' = 'error',
): ErrorDetailsEntry => ({
  title,
  message: { pia: text, pbp: text },
  type,
});

/**
 * Shared by `GenericError` and `TransactionDeclined`, so an edit here changes what both of them
 * say.
 */
const GENERIC_TEXT =
  "We were unable to prepare the pump as something went wrong. Don't worry, it's not you - it's us. To continue, please select your pump number or complete your transaction in-store.";

/** The texts of every session error, by the type the server (or the app) names. */
export const ErrorDetails = {
  UnlockTimeout: both(
    'Pay in app session expired',
    "Due to inactivity, your Pay in app session has expired. You will need to select your pump number again if you're still trying to pay for fuel.",
  ),
  MultipleSessions: both(
    'Multiple sessions in progress',
    "Currently, there are multiple sessions in progress. We're unable to display the status of your current transaction. Please refer to the fuel pump screen for fueling status.",
    'info',
  ),
  GenericError: both('Something went wrong', GENERIC_TEXT),
  ClientTimeout: both(
    'Unable to display pump status',
    "We're unable to display the status of your current transaction. Please refer to the fuel pump screen for fueling status.",
    'info',
  ),
  BankDeclined: {
    title: 'Transaction declined by bank',
    message: {
      pia: "We couldn't prepare the pump as the transaction was declined by your bank. To continue, update your payment method and try again.",
      pbp: "We couldn't prepare the pump as the transaction was declined by your bank. To continue, update your payment method for your vehicle.",
    },
    type: 'error',
  },
  Cancelled: both(
    'Pump is already in use',
    'It appears this pump is currently in use. To continue, we recommend trying a different pump.',
  ),
  CardExpired: {
    title: 'Payment method has expired',
    message: {
      pia: "We couldn't prepare the pump as your payment method has expired. To continue, update your payment method and try again.",
      pbp: "We couldn't prepare the pump as your payment method has expired. To continue, update your payment method for your vehicle.",
    },
    type: 'error',
  },
  FuelUnavailable: both(
    'Fuel type unavailable',
    'The fuel type you selected is currently unavailable at this pump. To continue, we recommend trying a different pump.',
  ),
  InsufficientFunds: {
    title: 'You have Insufficient funds',
    message: {
      pia: 'To continue, ensure you have enough funds in your account to meet the desired fill amount.',
      pbp: 'To ensure Pay by plate works next time you visit make sure you have enough funds in your account to meet the desired fill amount.',
    },
    type: 'error',
  },
  LimitExceeded: both(
    'Transaction limit exceeded',
    "You have reached your daily transaction limit. We limit the amount of times the pump can be unlocked to reduce fraud. If you'd like to buy fuel, we recommend paying at the pump or inside the store.",
  ),
  PumpUnavailable: both(
    'Pump is unavailable',
    'The fuel pump you are at is currently unavailable. To continue, we recommend trying a different pump.',
  ),
  SiteOffline: both(
    'Site is offline',
    'App payments are currently unavailable as the site is offline. Please pay at pump or in store.',
  ),
  TransactionDeclined: both('Something went wrong', GENERIC_TEXT),
  VaziDevCardNotEnabled: both(
    'A payment error occurred',
    "We couldn't process your payment as your Kivo Business account is not enabled for use in Kivo App. Please contact your account owner or change your vehicle's payment method.",
  ),
  NoAccessToLitrepool: {
    title: 'A payment error occurred',
    message: {
      pia: "We couldn't prepare the pump as you have been removed from the Litrepool that you set as payment. Please select a different payment method.",
      pbp: "We couldn't prepare the pump as you have been removed from the Litrepool that was set as your payment method. Please add a payment method for your vehicle.",
    },
    type: 'error',
  },
  VaziDevCardBankDeclined: both(
    'A payment error occurred',
    'An error occurred with your Kivo Business account. Contact your account owner to confirm your fill amount and fuel type limits or change your payment method.',
  ),
} satisfies Record<string, ErrorDetailsEntry>;

/**
 * Follows the table's keys, so a new entry extends this type by itself. That works because
 * `satisfies` checks the shape of the entries but keeps their exact names; annotating the table as
 * a `Record<string, …>` would widen this to `string`. Values from outside are matched against own
 * keys only, so a type such as `'toString'`, which objects inherit, reads as the generic error.
 */
export type ErrorType = keyof typeof ErrorDetails;

/** The entry of an error type; a type the table lacks reads as the generic one. */
export const errorDetailsFor = (errorType: unknown): ErrorDetailsEntry =>
  typeof errorType === 'string' && Object.prototype.hasOwnProperty.call(ErrorDetails, errorType)
    ? ErrorDetails[errorType as ErrorType]
    : ErrorDetails.GenericError;

/** What the multiple-sessions drawer says once the back end has ended every one of them. */
export const SESSIONS_ENDED = both(
  'Fueling sessions ended',
  'Both fueling sessions have ended. See Recent activity in the menu for how each one went.',
  'info',
);
