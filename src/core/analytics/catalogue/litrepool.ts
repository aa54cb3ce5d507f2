/*
 * Declares the events of the shared fuel tank: topping up, inviting and removing members,
 * answering an invite and managing the tank. Each function maps a call's values to numbered
 * parameters in the order of its arguments. Events with the same parameters share one of the small
 * helpers at the top, so editing a helper changes every event that uses it. Positions differ
 * between events that report similar values, so check the declaration of the event itself before
 * reading or sending one.
 */
import { withoutParams } from '../registry';
import type { Flag, Value } from './types';

type MemberKind = 'pending' | 'existing';

const grade = (fuelGrade: string) => ({ param01: fuelGrade });
/**
 * Used by the invite, leave-tank and check-in failures. memberRemoveFailed has its own function
 * because it also reports the member kind.
 */
const errorText = (error: string) => ({ param01: error });
const memberKind = (kind: MemberKind) => ({ param01: kind });
/**
 * Puts the grade first and the tank type second; tankManagementOpened reports the same two values
 * the other way round.
 */
const tankOf = (fuelGrade: string, tankType: string) => ({ param01: fuelGrade, param02: tankType });

/**
 * The order the events of this domain come in:
 *
 * top-up:   topUpStart -> topUpOnboarding? -> location permission (topUpNoLocationPermissions |
 *           topUpLocationPermissionsGranted) -> topUpFetchPricesStart -> …Succeeded | …Failed -> …Retry
 *           -> topUpSelectFuelType -> topUpFuelTypeSelected -> topUpSelectQuantity
 *           -> topUpBundleOptionInteracted* -> topUpBundleOptionSelected -> topUpQuantitySelected
 *           -> topUpCheckout -> topUpTransaction | topUpTransactionFailed | topUpTransactionCancel
 *           drop-offs: topUpTimeout -> topUpRestart
 * sharing:  addMemberButton -> contactsPermissionRequested -> contactsPermissionsResponse
 *           -> addMemberScreenOpened -> memberDetailsProvided -> detailsConfirmed
 *           -> inviteSentSuccessfully | inviteFailed
 * invitee:  inviteOpened -> inviteAccepted -> …Succeeded | …Failed
 *           | inviteDeclined -> …Succeeded | …Failed | inviteMinimized -> inviteRestored
 * manage:   tankManagementOpened -> members, tank name, low-balance notice, leaving the tank
 */
export const litrepoolAnalytics = {
  topUpOnboarding: withoutParams,
  topUpNoLocationPermissions: withoutParams,
  topUpLocationPermissionsGranted: withoutParams,
  topUpFetchPricesStart: withoutParams,
  topUpFetchPricesSucceeded: withoutParams,
  topUpFetchPricesFailed: withoutParams,
  topUpFetchPricesRetry: withoutParams,
  topUpSelectFuelType: withoutParams,
  topUpSelectQuantity: withoutParams,
  topUpTimeout: withoutParams,
  topUpRestart: withoutParams,
  topUpCheckout: withoutParams,
  topUpTransactionFailed: withoutParams,
  topUpTransactionCancel: withoutParams,
  topUpManualEntry: withoutParams,
  addMemberButton: withoutParams,
  contactsPermissionRequested: withoutParams,
  detailsConfirmed: withoutParams,
  inviteSentSuccessfully: withoutParams,
  inviteOpened: withoutParams,
  inviteAccepted: withoutParams,
  inviteDeclined: withoutParams,
  inviteAcceptSucceeded: withoutParams,
  inviteDeclineSucceeded: withoutParams,
  inviteMinimized: withoutParams,
  inviteRestored: withoutParams,
  leaveTankStarted: withoutParams,
  leaveTankConfirmed: withoutParams,
  leaveTankSucceeded: withoutParams,
  editTankNameStarted: withoutParams,
  newTankNameProvided: withoutParams,
  editTankNameSucceeded: withoutParams,
  editTankNameFailed: withoutParams,
  notifyOnLowBalanceRequestSucceeded: withoutParams,
  notifyOnLowBalanceRequestFailed: withoutParams,
  tankTopUp: withoutParams,
  // Takes no arguments and returns only a description, which gives the event an explanation that
  // withoutParams has no room for. The catalogue test expects it to send no positional values.
  tankTopUpAsOwnerOnly: () => ({
    description: 'A top-up was tapped while a member tank was selected.',
  }),
  tankActivity: withoutParams,
  vodeTourActive: withoutParams,
  vodeTourSucceeded: withoutParams,
  homeScreenLearnMoreClick: withoutParams,
  topUpStart: (origin: string, fuelGrade: string) => ({ param01: origin, param02: fuelGrade }),
  topUpFuelTypeSelected: grade,
  topUpFuelTypeChangedInFlow: grade,
  // These five values fill the same positions, param01 to param05, as in topUpTransaction, so a
  // chosen quantity and the purchase that follows can be compared column by column.
  topUpQuantitySelected: (
    fuelGrade: string,
    litres: Value,
    bonusLitres: Value,
    bundleName: string,
    manual: Flag,
  ) => ({
    param01: fuelGrade,
    param02: litres,
    param03: bonusLitres,
    param04: bundleName,
    param05: manual,
  }),
  // With fifteen positional arguments, several of them neighbours of the same type, two swapped
  // values can get past the compiler. Append new values at the end: inserting one shifts the later
  // positions, breaks the match with topUpQuantitySelected if it lands among the first five, and
  // changes what stored events mean.
  topUpTransaction: (
    fuelGrade: string,
    litres: Value,
    bonusLitres: Value,
    bundleName: string,
    manual: Flag,
    pricePerLitre: Value,
    bonusLitreScheme: string,
    siteName: string,
    region: string,
    checkedIn: Flag,
    paymentMethodType: string,
    loyaltyCard: 'duvudured' | 'none',
    memberCount: number,
    pendingMemberCount: number,
    firstTopUp: Flag,
  ) => ({
    param01: fuelGrade,
    param02: litres,
    param03: bonusLitres,
    param04: bundleName,
    param05: manual,
    param06: pricePerLitre,
    param07: bonusLitreScheme,
    param08: siteName,
    param09: region,
    param10: checkedIn,
    param11: paymentMethodType,
    param12: loyaltyCard,
    param13: memberCount,
    param14: pendingMemberCount,
    param15: firstTopUp,
  }),
  // Reports one change of the offered amount, pairing the new litres and manual flag with the
  // previous ones: going from 50 to 100 litres sends param01 100 and param02 50. The change value
  // tells how it came about, such as a swipe left or right or a switch of fuel type.
  topUpBundleOptionInteracted: (
    litres: Value,
    previousLitres: Value,
    bundleName: string,
    manual: Flag,
    previousManual: Flag,
    fuelGrade: string,
    change: 'initial' | 'customAmount' | 'fuelTypeChange' | 'skip' | 'left' | 'right' | 'reset',
    reportsBefore: number,
  ) => ({
    param01: litres,
    param02: previousLitres,
    param03: bundleName,
    param04: manual,
    param05: previousManual,
    param06: fuelGrade,
    param07: change,
    param08: reportsBefore,
  }),
  // The litres lead here and the fuel grade is param05, while in topUpQuantitySelected the grade
  // is param01 and the litres param02.
  topUpBundleOptionSelected: (
    litres: Value,
    bonusLitres: Value,
    bundleName: string,
    manual: Flag,
    fuelGrade: string,
    changes: number,
  ) => ({
    param01: litres,
    param02: bonusLitres,
    param03: bundleName,
    param04: manual,
    param05: fuelGrade,
    param06: changes,
  }),
  contactsPermissionsResponse: (result: string) => ({ param01: result }),
  addMemberScreenOpened: (contactsReadable: Flag) => ({ param01: contactsReadable }),
  // Tells only which way the details came in, by phone or from a contact, not the details
  // themselves.
  memberDetailsProvided: (source: 'phone' | 'contact') => ({ param01: source }),
  inviteFailed: errorText,
  memberTankState: (memberElsewhere: Flag) => ({ param01: memberElsewhere }),
  inviteAcceptFailed: errorText,
  inviteDeclineFailed: errorText,
  leaveTankFailed: errorText,
  leavingTankUsage: (paysForVehicle: Flag) => ({ param01: paysForVehicle }),
  memberDetailsOpen: memberKind,
  memberRemoveStarted: memberKind,
  memberRemoveSucceeded: memberKind,
  // The error takes param01, which moves the member kind to param02; in the other member events
  // using memberKind it is param01.
  memberRemoveFailed: (error: string, kind: MemberKind) => ({ param01: error, param02: kind }),
  notifyOnLowBalanceToggled: (switchedOn: Flag) => ({ param01: switchedOn }),
  // Tank type comes before fuel grade, unlike in the events built with tankOf.
  tankManagementOpened: (tankType: string, fuelGrade: string, howItWorks: Flag) => ({
    param01: tankType,
    param02: fuelGrade,
    param03: howItWorks,
  }),
  fuelTypeChanged: grade,
  tankTypeChanged: (tankType: string) => ({ param01: tankType }),
  tankRedeem: tankOf,
  homeScreenTankShareClick: tankOf,
  homeScreenAddFuelClick: tankOf,
  reservedLitresOpened: (origin: string, fuelGrade: string) => ({
    param01: origin,
    param02: fuelGrade,
  }),
  // The description key explains param01 to readers of the catalogue; the route name is the only
  // value the event takes.
  topUpNavigationRaceConditionDetected: (routeName: string) => ({
    param01: routeName,
    param01_description: 'the route showing when the top-up flow tried to navigate',
  }),
  qrCodeOpen: (origin: string) => ({ param01: origin }),
  checkinFailed: errorText,
};
