import { isBlankText, validateEmail } from '../components/helpers/textRules';
import { RequestStatus, type RequestStatusRecord } from '../core/actions';
import { isPresent } from './flowRules';
import { authRoutes } from './routes';

export const CODE_LENGTH = 4;
/** The landing screen's intro runs this long; what comes after it loads meanwhile. */
export const LANDING_INTRO_MS = 1250;
export const INVALID_NUMBER_MESSAGE = 'Please enter a valid number.';
export const SHORT_CODE_MESSAGE = 'Please enter your 4-digit verification code';
export const INVALID_EMAIL_MESSAGE = 'Please enter a valid email.';
export const MISSING_FIRST_NAME_MESSAGE = 'Please enter your first name.';
export const MISSING_LAST_NAME_MESSAGE = 'Please enter your last name.';

/** A key pressed on a field that is not there yet, as the keyboard event names it. */
export interface TypedKey {
  key: string;
  ctrlKey?: boolean;
  metaKey?: boolean;
  altKey?: boolean;
}

/**
 * The text after a key typed while the number field is still opening: a character is added,
 * Backspace takes the last one off, any other key changes nothing. Like the field, nothing is cut:
 * Continue refuses a number that is too long.
 */
export function textAfterKey(text: string, { key, ctrlKey, metaKey, altKey }: TypedKey): string {
  if (ctrlKey || metaKey || altKey) return text;
  if (key === 'Backspace') return text.slice(0, -1);
  if ([...key].length !== 1) return text;
  return text + key;
}

/** Seconds before "Send again" shows, after opening and after each use. */
export const RESEND_DELAY_MS = 30000;

const isPending = (record: RequestStatusRecord) => record.status === RequestStatus.Pending;

/**
 * The code screen's Confirm waits while the code check or the phone login is in flight, and
 * after a successful login until the flow leaves the screen.
 */
export function isConfirmPhoneLoading(
  confirmPhoneNumber: RequestStatusRecord,
  loginWithPhoneNumber: RequestStatusRecord,
): boolean {
  return (
    isPending(confirmPhoneNumber) ||
    isPending(loginWithPhoneNumber) ||
    loginWithPhoneNumber.status === RequestStatus.Fulfilled
  );
}

const LANDING_ROUTES: (string | undefined)[] = [
  authRoutes.SplashScreen,
  authRoutes.AuthLandingScreen,
  authRoutes.AuthOptionsDrawer,
];

/** The landing screen puts its form back once the customer has moved on past its drawer. */
export const isAwayFromLanding = (route: string | undefined): boolean =>
  !LANDING_ROUTES.includes(route);

export const codeError = (code: string): string | undefined =>
  code.length < CODE_LENGTH ? SHORT_CODE_MESSAGE : undefined;

export const emailError = (email: string): string | undefined =>
  email && validateEmail(email) ? undefined : INVALID_EMAIL_MESSAGE;

export interface SignupFields {
  firstName: string;
  lastName: string;
  email: string;
}

/** Every field's message at once; an empty record means the form can be sent. */
export function signupFormErrors(
  fields: SignupFields,
): Partial<Record<keyof SignupFields, string>> {
  const errors: Partial<Record<keyof SignupFields, string>> = {};
  if (isBlankText(fields.firstName)) errors.firstName = MISSING_FIRST_NAME_MESSAGE;
  if (isBlankText(fields.lastName)) errors.lastName = MISSING_LAST_NAME_MESSAGE;
  const email = emailError(fields.email);
  if (email) errors.email = email;
  return errors;
}

/** After this long the set-up screen offers to start over. */
export const SLOW_SET_UP_MS = 60000;

export function initialingTitle(
  slow: boolean,
  loyaltyAccountCode: unknown,
  appId: unknown,
): string {
  if (slow) return 'Things are taking longer than expected ...';
  if (isPresent(loyaltyAccountCode) && isPresent(appId))
    return 'Next we are getting your Kivo Rewards ready ...';
  return 'We are setting up your account ...';
}
