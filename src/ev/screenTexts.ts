/*
 * Holds the wording for charger lookup and session start problems, plus a few standalone EV texts.
 * Errors from both enums are keys of one table, and chargerErrorCopyOf turns an unknown error
 * value into a row of it or into the fallback, so a caller gets displayable copy whatever it
 * passes in.
 */
import { ChooseChargerError, StartEvSessionError } from './types';

// Texts of the EV screens and drawers, with their mix of typographic and straight apostrophes.

export const CHARGER_ID_PREFIX = 'KivoEL-';
export const EMPTY_CHARGER_ID_TEXT = 'Please enter a charger ID.';

/**
 * Rows are shared objects returned by reference, so callers must treat them as read-only.
 */
export interface ChargerErrorCopy {
  title: string;
  message: string;
  /** Offers "Find a charger" in a taller drawer. */
  findCharger: boolean;
}

/**
 * Closing sentence interpolated into the offline, out of order, in use and unavailable messages,
 * so one edit changes all four.
 */
const TRY_ELSEWHERE =
  'Please try a different charger if one is available or find an alternative charging station for your vehicle.';
/**
 * Both enums have a TooFarAway member, and each maps to this same object, so the wording matches
 * whether the distance problem appears at lookup or at start.
 */
const TOO_FAR: ChargerErrorCopy = {
  title: 'You are too far away',
  message:
    'We’re sorry, in order to activate the charger you’ll need to be onsite, closer to the charger.',
  findCharger: false,
};
/**
 * Used for values that have no row, such as undefined, an Error object or an unlisted string.
 * StartEvSessionError.General has its own row with the same title but a longer message.
 */
const FALLBACK: ChargerErrorCopy = {
  title: 'Something went wrong',
  message: 'Please try again later',
  findCharger: false,
};

/**
 * Keys are the enums' runtime values, so the two enums must not share a value, or the later row
 * would replace the earlier one. The lookup tests for an own property because a plain object also
 * inherits names: the string 'toString' would otherwise return a function instead of copy. A new
 * error member without a row here compiles, since the key type is string, and shows the fallback.
 */
const CHARGER_ERRORS: Record<string, ChargerErrorCopy> = {
  [ChooseChargerError.InvalidCode]: {
    title: 'Invalid charger ID',
    message:
      'We’re sorry, but this charger ID is invalid. Please scan an EV charger QR code or check spelling, and try again.',
    findCharger: false,
  },
  [ChooseChargerError.Offline]: {
    title: 'Charger is offline',
    message: `We're sorry, but the charger is currently offline. ${TRY_ELSEWHERE}`,
    findCharger: true,
  },
  [ChooseChargerError.OutOfOrder]: {
    title: 'Charger is out of order',
    message: `We're sorry, but the charger is out of order. ${TRY_ELSEWHERE}`,
    findCharger: true,
  },
  [ChooseChargerError.TooFarAway]: TOO_FAR,
  [ChooseChargerError.InUse]: {
    title: 'Charger is already in use',
    message: `We're sorry, but all of the chargers connectors are currently in use. ${TRY_ELSEWHERE}`,
    findCharger: true,
  },
  [ChooseChargerError.Unavailable]: {
    title: 'Charger is unavailable',
    message: `We're sorry, but the charger is currently unavailable. ${TRY_ELSEWHERE}`,
    findCharger: false,
  },
  [StartEvSessionError.MaxConcurrentSessions]: {
    title: 'Session already in progress',
    message:
      'We’re sorry, our system allows only one active charging session at a time. To start a new session, please ensure that your current charging session has been completed.',
    findCharger: false,
  },
  [StartEvSessionError.TooFarAway]: TOO_FAR,
  [StartEvSessionError.OutcomeUnknown]: {
    title: 'Charge not confirmed yet',
    message:
      "We didn't hear back from the charger, so we can't tell yet whether your charge started. Please don't start it again: if it started, your charge will show on the home screen.",
    findCharger: false,
  },
  [StartEvSessionError.General]: {
    title: 'Something went wrong',
    message:
      'We were unable to start your charging session as something went wrong. Don’t worry, it’s not you - it’s us. To proceed, please try starting your charge again.',
    findCharger: false,
  },
};

/** The drawer's copy for a lookup or start error; any other value gets the general row. */
export const chargerErrorCopyOf = (error: unknown): ChargerErrorCopy =>
  typeof error === 'string' && Object.prototype.hasOwnProperty.call(CHARGER_ERRORS, error)
    ? CHARGER_ERRORS[error]
    : FALLBACK;

export const SESSION_TIMEOUT_TEXT =
  'We’re sorry, the session has timed out as your vehicle was not connected for charging. To proceed, please ensure your vehicle is plugged in and start your charge again.';
/**
 * Same wording as the StartEvSessionError.General message but a separate literal, so a change to
 * one has to be made in the other.
 */
export const SESSION_START_FAILED_TEXT =
  'We were unable to start your charging session as something went wrong. Don’t worry, it’s not you - it’s us. To proceed, please try starting your charge again.';
