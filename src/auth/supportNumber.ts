import { buildSettings } from '../config/buildSettings';

/** The support line as shown on the account screens; dialled through the phone link helper. */
export const SUPPORT_PHONE_DISPLAY = buildSettings.SUPPORT_PHONE ?? '';

const CLOSED_ACCOUNT_TEXT = 'Unfortunately, we are unable to log you in.';

/** The closed account's text; a build without a support number leaves out the sentence naming it. */
export const closedAccountTextOf = (number: string) =>
  number
    ? `${CLOSED_ACCOUNT_TEXT} If you have any questions, please contact us on ${number}.`
    : CLOSED_ACCOUNT_TEXT;
