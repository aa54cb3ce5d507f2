import {
  asFilledText,
  asFlag,
  asNumber,
  asOneOf,
  asRecordOf,
  asText,
  orNull,
  type Reader,
} from '../core/storedValues';
import { FuelType } from '../litrepool/types';
import type { Vehicle } from './types';

// The stored slice reads its vehicles with this alone: it loads with the app, the rules about
// plates and payment cards with the screens and tasks that use them.

const FUEL_GRADES = Object.values(FuelType);

/**
 * A vehicle record the app can key and show: it needs its id and its plate; a field of the wrong
 * type (an answer's or a stored one) is left out rather than shown broken.
 */
export const vehicleOf: Reader<Vehicle> = asRecordOf<Vehicle>(
  {
    id: asFilledText,
    licensePlate: asFilledText,
    createdAt: asText,
    ownerName: asText,
    fuelGrade: asOneOf(FUEL_GRADES),
    paymentMethodId: asText,
    useLitrepool: asFlag,
    litrepoolId: asText,
    twoFactorEnabled: asFlag,
    preAuthAmount: asNumber,
    litrepoolPreference: asOneOf(['alwaysUseLowestPrice', 'alwaysUseLitrepool']),
    preferenceAutoManagedAtUtc: orNull(asText),
    twoFactorTakeoverConfirmedAtUtc: orNull(asText),
  },
  ['id', 'licensePlate'],
);

/** The vehicles of a list answer; nothing when the answer is not a list. */
export function vehiclesOf(data: unknown): Vehicle[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.map(vehicleOf).filter((vehicle): vehicle is Vehicle => vehicle !== undefined);
}
