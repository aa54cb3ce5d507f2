import type { Vehicle } from './types';

// Apart from the plate rules: the slice needs this one, and the plate rules bring in the card
// pictures.

/** The stored vehicle overlaid by an edit's answer; a vehicle turned card-paid loses its tank. */
export function mergeEditedVehicle(stored: Vehicle, answer: Vehicle): Vehicle {
  const merged = { ...stored, ...answer };
  if (answer.useLitrepool === false) delete merged.litrepoolId;
  return merged;
}
