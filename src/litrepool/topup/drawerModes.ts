/**
 * Names the modes of the fuel selection and top-up error drawers, each object paired with a union
 * type derived from its values.
 */
export const FuelSelectionDrawerMode = {
  FetchPrice: 'FetchPrice',
  Permission: 'Permission',
  Error: 'Error',
  FuelSelection: 'FuelSelection',
} as const;
export type FuelSelectionDrawerMode =
  (typeof FuelSelectionDrawerMode)[keyof typeof FuelSelectionDrawerMode];

export const TopupErrorDrawerMode = {
  TransactionFailure: 'TransactionFailure',
  Timeout: 'Timeout',
  OverMaxBalance: 'OverMaxBalance',
} as const;
export type TopupErrorDrawerMode = (typeof TopupErrorDrawerMode)[keyof typeof TopupErrorDrawerMode];
