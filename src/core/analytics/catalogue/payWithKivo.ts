/*
 * Maps the values of pump payment, two-factor, vehicle and onboarding events to numbered
 * parameters. Nothing is sent from here: the registry wraps each function in a sender, takes the
 * event name from its key and the domain from the key `payWithKivo` in rawAnalytics, and copies
 * the returned members in their written order. Renaming a key or renumbering a param therefore
 * changes what is reported, while renaming an argument does not. The functions keep no state and
 * do not check the sequence of events, so that order rests with the callers.
 */
import { withoutParams } from '../registry';
import type { Flag, Value } from './types';

/**
 * Used below as `FuelingType | string`, which TypeScript reduces to plain `string`: the two names
 * document the expected values, but another text also compiles and is sent unchanged.
 */
export type FuelingType = 'PayInApp' | 'PayByPlate';

/**
 * Shared by the one-value pump states and by the cancel button, request and success events, so a
 * member added here appears in all of them.
 */
const fuelingType = (type: FuelingType | string) => ({ param01: type });
/**
 * Shared by the …Failed events of this domain. The text passes through whole; neither this
 * function nor the sender shortens it.
 */
const errorText = (error: string) => ({ param01: error });
const origin = (label: string) => ({ param01: label });

/**
 * The order the events of this domain come in:
 *
 * pay in app:   widgetPumpSelected? -> unlock screen pickers (…Interacted: initial, then each change)
 *               -> continueUnlockButton -> unlockPumpRequest -> unlockPumpSucceeded | unlockPumpFailed
 *               -> stateUnlocking -> stateUnlocked -> stateFueling -> stateFuelingComplete
 *               drop-offs: stateError -> errorDrawerShown -> errorRetry… | stateCancelling -> stateCancelled
 *               cancelTransactionButton -> cancelTransactionRequest -> …Success | …Failed
 * two factor:   state2FA -> confirm2FARequest -> …Succeeded | …Failed
 *               | cancel2FARequest -> …Succeeded | …Failed -> state2FACancelled
 * vehicles:     addVehicleStart -> startVehiclePreferences -> addVehicleRequest -> …Succeeded | …Failed
 *               editVehicleStart -> editVehicleRequest -> …Succeeded | …Failed
 *               deleteVehicleStart -> deleteVehicleRequest -> …Succeeded | …Failed
 * onboarding:   magicOnboardingStarted -> magicOnboardingActivateRequest -> …Succeeded | …Failed
 *               | magicOnboardingDismissed | magicOnboardingForget
 */
export const payWithKivoAnalytics = {
  continueUnlockButton: withoutParams,
  unlockPumpSucceeded: withoutParams,
  state2FA: withoutParams,
  state2FACancelled: withoutParams,
  didDisable2FA: withoutParams,
  confirm2FARequestSucceeded: withoutParams,
  cancel2FARequest: withoutParams,
  cancel2FARequestSucceeded: withoutParams,
  dismissUnlockCloseButton: withoutParams,
  wentBackFromVehiclePreferences: withoutParams,
  dismissDormancyStateBanner: withoutParams,
  activeMigratedPayByPlate: withoutParams,
  forgetMigratedPayByPlate: withoutParams,
  addVehicleStart: withoutParams,
  addVehicleRequestSucceeded: withoutParams,
  editVehicleRequestSucceeded: withoutParams,
  deleteVehicleStart: withoutParams,
  deleteVehicleRequest: withoutParams,
  deleteVehicleRequestSucceeded: withoutParams,
  magicOnboardingDismissed: withoutParams,
  magicOnboardingForget: withoutParams,
  magicOnboardingActivateSucceeded: withoutParams,
  // A `Value` is not converted: pump 4 is sent as a number and '4' as a text, just as the caller
  // holds it.
  widgetPumpSelected: (pumpNumber: Value) => ({ param01: pumpNumber }),
  // The new value comes before the previous one, and both have the same type, so the compiler does
  // not notice a swap. A move from pump 3 to pump 4 as the second report, with one before it, is
  // (4, 3, 'right', 1) and gives param01 4, param02 3, param03 'right', param04 1.
  unlockPumpNumberInteracted: (
    pumpNumber: Value,
    previousPumpNumber: Value,
    change: 'initial' | 'right' | 'left' | 'reset',
    reportsBefore: number,
  ) => ({
    param01: pumpNumber,
    param02: previousPumpNumber,
    param03: change,
    param04: reportsBefore,
  }),
  // The payment method type sits between the positions and the change, so the change travels as
  // param04 and the count as param05, one later than in the other pickers. For example (1, 0,
  // 'card', 'right', 2) puts 'card' in param03 and 'right' in param04.
  unlockPaymentTypeInteracted: (
    position: number,
    previousPosition: number,
    paymentMethodType: string,
    change: 'initial' | 'addedPayment' | 'removedPayment' | 'right' | 'left' | 'reset',
    reportsBefore: number,
  ) => ({
    param01: position,
    param02: previousPosition,
    param03: paymentMethodType,
    param04: change,
    param05: reportsBefore,
  }),
  // Keeps the parameter layout of unlockPumpNumberInteracted; the misspelt key is the event name
  // on the wire.
  unlockFillAmountIntereacted: (
    fillAmount: Value,
    previousFillAmount: Value,
    change: 'initial' | 'right' | 'left' | 'reset',
    reportsBefore: number,
  ) => ({
    param01: fillAmount,
    param02: previousFillAmount,
    param03: change,
    param04: reportsBefore,
  }),
  // Has no direction or reset, only 'initial' and 'changed', but keeps the change in param03 and
  // the count in param04 as the pump and amount pickers do.
  unlockFuelTypeIntereacted: (
    fuelGrade: string,
    previousFuelGrade: string,
    change: 'initial' | 'changed',
    reportsBefore: number,
  ) => ({
    param01: fuelGrade,
    param02: previousFuelGrade,
    param03: change,
    param04: reportsBefore,
  }),
  fuelSelectionButton: (fuelGradeKey: string) => ({ param01: fuelGradeKey }),
  // The nine values are matched by position alone. Payment type, site name and region are all
  // texts, and the two pre-authorisation values share the type `Value`, so a mix-up among them
  // compiles. `none` must still be passed: it fills param03, and leaving it out would move each
  // later argument one place forward.
  unlockPumpRequest: (
    siteId: string,
    pumpNumber: Value,
    none: string,
    paymentType: string,
    siteName: string,
    region: string,
    preAuthAmount: Value,
    preAuthLitres: Value,
    fuelGrade: string,
  ) => ({
    param01: siteId,
    param02: pumpNumber,
    param03: none,
    param04: paymentType,
    param05: siteName,
    param06: region,
    param07: preAuthAmount,
    param08: preAuthLitres,
    param09: fuelGrade,
  }),
  unlockPumpFailed: errorText,
  stateUnlocking: fuelingType,
  stateUnlocked: fuelingType,
  stateFueling: fuelingType,
  stateCancelling: fuelingType,
  stateCancelled: fuelingType,
  // Unlike the other pump states this one also carries the result of the fueling. Five `Value`
  // arguments stand in a row (amount to centsPerLitreOff), so only their order tells them apart.
  stateFuelingComplete: (
    type: FuelingType | string,
    amount: Value,
    litres: Value,
    discountAmount: Value,
    discountQuantity: Value,
    centsPerLitreOff: Value,
    cardType: string,
    checkedIn: Flag,
  ) => ({
    param01: type,
    param02: amount,
    param03: litres,
    param04: discountAmount,
    param05: discountQuantity,
    param06: centsPerLitreOff,
    param07: cardType,
    param08: checkedIn,
  }),
  // Site name and region may be left out. Their members are still created, so param04 and param05
  // then reach the send call with the value undefined instead of being absent.
  stateError: (
    type: FuelingType | string,
    errorType: string,
    checkedIn: Flag,
    siteName?: string,
    region?: string,
  ) => ({
    param01: type,
    param02: errorType,
    param03: checkedIn,
    param04: siteName,
    param05: region,
  }),
  // The error type comes first in the call but travels second.
  errorDrawerShown: (errorType: string, type: FuelingType | string) => ({
    param01: type,
    param02: errorType,
  }),
  // The error type is param01 here and in the two retry events that follow, but param02 in
  // errorDrawerShown and stateError.
  errorEditVehicleButton: (errorType: string) => ({ param01: errorType }),
  errorRetryWithPIAButton: (errorType: string) => ({ param01: errorType }),
  errorRetryUnlock: (errorType: string) => ({ param01: errorType }),
  cancelTransactionButton: fuelingType,
  cancelTransactionRequest: fuelingType,
  cancelTransactionSuccess: fuelingType,
  cancelTransactionFailed: errorText,
  // The check-in flag leads because it is required; the optional site name and region have to stay
  // last to be omitted.
  confirm2FARequest: (checkedIn: Flag, siteName?: string, region?: string) => ({
    param01: checkedIn,
    param02: siteName,
    param03: region,
  }),
  confirm2FARequestFailed: errorText,
  cancel2FARequestFailed: errorText,
  // The union is closed, so a new info topic has to be added here before a caller can report it.
  openUnlockDisclaimerInfo: (
    info: 'PreAuth' | 'LowBalance' | 'ReservedLitres' | 'PriceCheaper',
  ) => ({
    param01: info,
  }),
  pbpTabInteraction: (tab: 'MyVehicles' | 'HowItWorks') => ({ param01: tab }),
  startVehiclePreferences: origin,
  editVehicleStart: origin,
  // The fourth value (the payment type) travels as param02.
  addVehicleRequest: (
    fuelGrade: string,
    preAuthAmount: Value,
    twoFactor: Flag,
    paymentType: string,
    none: string,
    alwaysLowestPrice: Flag,
    checkedIn: Flag,
    siteName: string,
    region: string,
  ) => ({
    param01: fuelGrade,
    param02: paymentType,
    param03: preAuthAmount,
    param04: twoFactor,
    param05: none,
    param06: alwaysLowestPrice,
    param07: checkedIn,
    param08: siteName,
    param09: region,
  }),
  // Seven flags in a row share one type, so a swapped pair compiles and reports the wrong change.
  // `alwaysNo` is not filled in here: the caller passes it to hold param04. The numbering differs
  // from addVehicleRequest, where two-factor is param04 and not param05.
  editVehicleRequest: (
    plateChanged: Flag,
    fuelGradeChanged: Flag,
    paymentMethodChanged: Flag,
    alwaysNo: Flag,
    twoFactorChanged: Flag,
    tankPreferenceChanged: Flag,
    checkedIn: Flag,
    siteName: string,
    region: string,
  ) => ({
    param01: plateChanged,
    param02: fuelGradeChanged,
    param03: paymentMethodChanged,
    param04: alwaysNo,
    param05: twoFactorChanged,
    param06: tankPreferenceChanged,
    param07: checkedIn,
    param08: siteName,
    param09: region,
  }),
  addVehicleRequestFailed: errorText,
  editVehicleRequestFailed: errorText,
  magicOnboardingActivateFailed: errorText,
  deleteVehicleRequestFailed: errorText,
  magicOnboardingStarted: (label: string, fueling: Flag) => ({ param01: label, param02: fueling }),
  // The first four parameters match editVehicleRequest. After them param05 takes `twoFactorOn` in
  // place of `twoFactorChanged`, and param06 the lowest-price flag; no check-in, site or region
  // follows.
  magicOnboardingActivateRequest: (
    plateChanged: Flag,
    fuelGradeChanged: Flag,
    paymentMethodChanged: Flag,
    alwaysNo: Flag,
    twoFactorOn: Flag,
    alwaysLowestPrice: Flag,
  ) => ({
    param01: plateChanged,
    param02: fuelGradeChanged,
    param03: paymentMethodChanged,
    param04: alwaysNo,
    param05: twoFactorOn,
    param06: alwaysLowestPrice,
  }),
  magicOnboardingActivateForAllVehicles: (answer: Flag) => ({ param01: answer }),
};
