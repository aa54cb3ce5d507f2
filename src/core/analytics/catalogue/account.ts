/*
 * Declares the account domain's events, each key being the event name that is sent and each
 * function turning a call's values into numbered parameters. Because the key itself is reported,
 * changing its spelling changes the name under which the event arrives. Events that carry no
 * values share withoutParams.
 */
import { withoutParams } from '../registry';
import type { Flag } from './types';

/**
 * The order the events of this domain come in:
 *
 * closeAccountButton -> procceedToCloseButton -> closeAccountRequest
 *   -> closeAccountRequestSucceeded | closeAccountRequestFailed
 * editDetailsRequest -> editDedtailsRequestSucceeded | editDedtailsRequestFailed
 * changePhoneButton -> changePhoneStartRequest -> ...Succeeded | ...Failed
 *   -> changePhoneVerifyRequest -> ...Succeeded | ...Failed
 * startVerifyEmail -> resendEmailRequest -> resendEmailRequestSucceeded | ...Failed -> emailVerified
 */
export const accountAnalytics = {
  closeAccountButton: withoutParams,
  procceedToCloseButton: withoutParams,
  closeAccountRequest: withoutParams,
  closeAccountRequestSucceeded: withoutParams,
  editDedtailsRequestSucceeded: withoutParams,
  changePhoneButton: withoutParams,
  changePhoneStartRequest: withoutParams,
  changePhoneStartRequestSucceeded: withoutParams,
  changePhoneVerifyRequest: withoutParams,
  changePhoneVerifyRequestSucceeded: withoutParams,
  resendEmailRequestSucceeded: withoutParams,
  emailVerified: withoutParams,
  // The failure events here carry their error text as param01; the matching success events carry
  // nothing.
  closeAccountRequestFailed: (error: string) => ({ param01: error }),
  editDedtailsRequestFailed: (error: string) => ({ param01: error }),
  resendEmailRequestFailed: (error: string) => ({ param01: error }),
  changePhoneStartRequestFailed: (error: string) => ({ param01: error }),
  changePhoneVerifyRequestFailed: (error: string) => ({ param01: error }),
  // Carries change flags rather than the names entered: the first name's flag is param01, the last
  // name's param02.
  editDetailsRequest: (firstNameChanged: Flag, lastNameChanged: Flag) => ({
    param01: firstNameChanged,
    param02: lastNameChanged,
  }),
  startVerifyEmail: (origin: string) => ({ param01: origin }),
  resendEmailRequest: (addressChanged: Flag) => ({ param01: addressChanged }),
};
