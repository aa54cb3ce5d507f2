import { errorTextForResponse } from '../client';
import type { ApiResponse, ErrorTable } from '../client';

// Between "Kivo" and "Card" stands a no-break space, so the name never wraps apart.
const KIVO_CARD = 'Kivo\u00a0Card';

/** Texts for a failed vehicle save, by the body's `type`. */
export const SAVE_VEHICLE_ERROR_CODES: ErrorTable = {
  default: 'Something went wrong please try again later.',
  'urn:kivoenergy:api:payment:not-successful': `Unfortunately, there was a problem using ${KIVO_CARD}. Please try again or use a different payment method.`,
  'urn:kivoenergy:api:payment:card-expired':
    'Your payment method has expired. Please delete it and choose a different one.',
  'urn:kivoenergy:api:payment:kivocard:not-enabled': `Unfortunately, ${KIVO_CARD} is not enabled for use with Kivo App. Please contact your account holder to enable your ${KIVO_CARD}.`,
  // The back end's code ends with a full stop.
  'urn:kivoenergy:swiftbay:api:vehicles:license-plate:invalid-characters.':
    'Please enter a valid license plate',
  'urn:kivoenergy:swiftbay:api:vehicles:license-plate:not-unique':
    'This number plate is already registered',
};

/** The text for a failed add or edit of a vehicle; the "default" row for anything unlisted. */
export const getSaveVehicleError = (response?: ApiResponse<unknown> | null): string =>
  errorTextForResponse(SAVE_VEHICLE_ERROR_CODES, response ?? undefined);
