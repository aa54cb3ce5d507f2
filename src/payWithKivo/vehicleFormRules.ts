import { PaymentMethodType, type PaymentMethod } from '../auxiliary/paymentMethods/types';
import { LP_LOW_BALANCE_THRESHOLD, type FuelType } from '../litrepool/types';
import { mergeEditedVehicle } from './vehicleMerge';
import { isTank } from './screenRules';
import type { MagicOnboardingVehicle, Vehicle } from './types';

/** What the vehicle form holds while it is open. */
export interface VehicleForm {
  plate: string;
  fuelGrade?: FuelType;
  /** A card, or a tank for a tank-paid vehicle. */
  mainMethodId?: string;
  /** The card that pays when the tank is not used. */
  backupId?: string;
  fillAmount: string;
  twoFactor: boolean;
  lowestPrice: boolean;
}

export interface VehicleFormErrors {
  plate?: string;
  fuel?: string;
  amount?: string;
}

export const TANK_PRE_AUTH_AMOUNT = 200;
export const MIN_FILL_AMOUNT = 25;
const DEFAULT_FILL_AMOUNT = 100;

/** Whether the id names one of the customer's Litrepool tanks. */
export const isTankMethod = (methods: PaymentMethod[], id: string | undefined) =>
  id !== undefined && isTank(methods.find((method) => method.id === id));

/** A proposal read as the vehicle it would be. */
function proposalSeed(proposal: MagicOnboardingVehicle | undefined): Partial<Vehicle> | undefined {
  if (!proposal) return undefined;
  return {
    licensePlate: (proposal.plate ?? '').toUpperCase(),
    fuelGrade: proposal.fuelType,
    paymentMethodId: proposal.paymentId || undefined,
    litrepoolId: proposal.litrepoolId,
    useLitrepool: Boolean(proposal.litrepoolId),
  };
}

/**
 * The form as it opens: from the proposal in magic onboarding, else from the edited vehicle. The
 * fill amount and both switches come from an edited vehicle only.
 */
export function seedVehicleForm(input: {
  editing?: Vehicle;
  proposal?: MagicOnboardingVehicle;
  isMagicOnboarding: boolean;
  methods: PaymentMethod[];
  globalPreAuth?: number;
}): VehicleForm {
  const { editing, methods } = input;
  const seed = input.isMagicOnboarding ? proposalSeed(input.proposal) : editing;
  const tankPaid = seed?.useLitrepool === true;
  const firstTank = methods.find((method) => method.type === PaymentMethodType.litrepool)?.id;
  return {
    plate: seed?.licensePlate ?? '',
    fuelGrade: seed?.fuelGrade,
    mainMethodId: tankPaid ? (seed?.litrepoolId ?? firstTank) : seed?.paymentMethodId,
    backupId: tankPaid ? seed?.paymentMethodId : undefined,
    fillAmount: String(editing?.preAuthAmount ?? input.globalPreAuth ?? DEFAULT_FILL_AMOUNT),
    twoFactor: editing?.twoFactorEnabled ?? false,
    lowestPrice: editing?.litrepoolPreference !== 'alwaysUseLitrepool',
  };
}

/** The form's own checks, each run on every save; the payment selectors check themselves. */
export function checkVehicleForm(form: VehicleForm): VehicleFormErrors {
  const errors: VehicleFormErrors = {};
  if (form.plate.length === 0) errors.plate = 'Number plate required';
  else if (form.plate.length === 1) errors.plate = 'Must be 2-6 Characters';
  if (!form.fuelGrade) errors.fuel = 'Fuel type required';
  const amount = Number(form.fillAmount);
  if (form.fillAmount === '' || !Number.isFinite(amount) || amount < MIN_FILL_AMOUNT) {
    errors.amount = 'Please enter an amount above $25';
  }
  return errors;
}

/** Only digits stay when the amount field is left. */
export const digitsOnly = (text: string) => text.replace(/\D/g, '');

/** The record the form sends; nothing while a grade, a method or a tank's backup card is missing. */
export function vehicleRecord(
  form: VehicleForm,
  methods: PaymentMethod[],
  ownerName: string,
): Vehicle | undefined {
  if (!form.fuelGrade || !form.mainMethodId) return undefined;
  const tank = isTankMethod(methods, form.mainMethodId);
  if (tank && !form.backupId) return undefined;
  const record: Vehicle = {
    ownerName,
    fuelGrade: form.fuelGrade,
    licensePlate: form.plate,
    useLitrepool: tank,
    paymentMethodId: tank ? (form.backupId as string) : form.mainMethodId,
    twoFactorEnabled: form.twoFactor,
    preAuthAmount: tank ? TANK_PRE_AUTH_AMOUNT : Number(form.fillAmount),
    litrepoolPreference: form.lowestPrice ? 'alwaysUseLowestPrice' : 'alwaysUseLitrepool',
  };
  if (tank) record.litrepoolId = form.mainMethodId;
  return record;
}

/** An edit sends the stored record under the form's fields; a card-paid vehicle has no tank. */
export const editedVehicleBody = (stored: Vehicle, record: Vehicle): Vehicle =>
  mergeEditedVehicle(stored, record);

/** Whether the owned tank chosen to pay holds too little of the grade. */
export function isTankBalanceLow(balanceLitres: number | undefined): boolean {
  return (balanceLitres ?? 0) < LP_LOW_BALANCE_THRESHOLD;
}
