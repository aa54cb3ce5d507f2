import type { ApiErrorBody } from '../services/api/client/types';
import { ChooseChargerError, StartEvSessionError } from './types';

const CHARGER_ERRORS: Readonly<Record<string, ChooseChargerError>> = {
  'urn:kivoenergy:ev-charging:charger:not-found': ChooseChargerError.InvalidCode,
  'urn:kivoenergy:ev-charging:charger:bad-id': ChooseChargerError.InvalidCode,
  'urn:kivoenergy:ev-charging:charger:too-far-away': ChooseChargerError.TooFarAway,
  'urn:kivoenergy:ev-charging:charger:unavailable': ChooseChargerError.Unavailable,
  'urn:kivoenergy:ev-charging:charger:in-use': ChooseChargerError.InUse,
  'urn:kivoenergy:ev-charging:charger:offline': ChooseChargerError.Offline,
  'urn:kivoenergy:ev-charging:charger:out-of-order': ChooseChargerError.OutOfOrder,
};

const START_SESSION_ERRORS: Readonly<Record<string, StartEvSessionError>> = {
  'urn:kivoenergy:ev-charging:charge-session:max-concurrent-reached':
    StartEvSessionError.MaxConcurrentSessions,
  'urn:kivoenergy:ev-charging:charger:too-far-away': StartEvSessionError.TooFarAway,
};

function lookup<T>(table: Readonly<Record<string, T>>, body: unknown, fallback: T): T {
  const type = body !== null && typeof body === 'object' ? (body as ApiErrorBody).type : undefined;
  // Own rows only, so that a code such as "constructor" falls back too.
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(table, type)
    ? table[type]
    : fallback;
}

/** The lookup error kind of a failed charger search; General for no body or an unknown code. */
export const resolveChargerError = (body?: ApiErrorBody | null): ChooseChargerError =>
  lookup(CHARGER_ERRORS, body, ChooseChargerError.General);

/** The start error kind of a failed session start; General for no body or an unknown code. */
export const resolveStartEvSessionError = (body?: ApiErrorBody | null): StartEvSessionError =>
  lookup(START_SESSION_ERRORS, body, StartEvSessionError.General);
