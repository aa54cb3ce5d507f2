import {
  actionCreator,
  actionCreatorMap,
  asyncActionCreator,
  watcherActionCreator,
} from '../core/actions';
import type {
  FuelingSession,
  MagicOnboardingVehicle,
  PBPGlobalPreferences,
  PIASiteFuelProducts,
  PIASitePump,
  PIAUnlockDetails,
  SiteTarventDetails,
  Vehicle,
} from './types';
import type { UnansweredUnlock } from './sessionRules';

export interface PreparePIAUnlockSuccess {
  pumps: PIASitePump[];
  siteId: string;
  fuelProducts: PIASiteFuelProducts;
}

export const payWithKivoActions = actionCreatorMap('payWithKivo', {
  siteTarventDetailsWatcher: watcherActionCreator<SiteTarventDetails[]>(),
  /** success: the fueling-session document, or nothing when it does not exist. */
  fuelingSessionWatcher: watcherActionCreator<FuelingSession | undefined>(),
  // Run markers of two tasks that are not document watchers.
  pkivoaSessionInactivityWatcher: watcherActionCreator(),
  pkivoaSessionChangeWatcher: watcherActionCreator(),
  magicOnboardingWatcher: watcherActionCreator<MagicOnboardingVehicle | undefined>(),
  preparePIAUnlock: asyncActionCreator<
    { forceRefresh: boolean } | undefined,
    PreparePIAUnlockSuccess
  >(),
  unlockPIAPump: asyncActionCreator<PIAUnlockDetails, string | undefined>(),
  /**
   * `sessionId`: the session the control names, the one followed or the customer's own that a
   * second session took the document from; without it, the one followed.
   */
  cancelTransaction: asyncActionCreator<{ sessionId?: string } | undefined>(),
  /** The followed session has reached "FuelingComplete". */
  transactionCompleted: actionCreator(),
  setPreparePIAUnlockInProgress: actionCreator<boolean>(),
  setUnlockPIADetails: actionCreator<PIAUnlockDetails>(),
  setSessionToWatch: actionCreator<string>(),
  /** The unlock just sent, until its answer names the session; nothing clears it. */
  setUnansweredUnlock: actionCreator<UnansweredUnlock | undefined>(),
  /** Records the current session as shown and stops following it. */
  setSeenCompleteStateAndClearSessionId: actionCreator(),
  setPreferredPIAPayment: actionCreator<string | undefined>(),
  setLastUsedFillAmount: actionCreator<number>(),
  setLastUsedFillAmountVazidev: actionCreator<number>(),
  setIdOfMultipleSessionOveride: actionCreator<string | undefined>(),
  /** The followed session's last document, kept when a second session takes the document. */
  setAsideSession: actionCreator<FuelingSession | undefined>(),
  /** A cancel of that session went through: it is followed to its end, and the end shown. */
  followCancelledSession: actionCreator<string>(),
  /** The way to the session that keeps Continue off: its status, or the set-aside one. */
  showLiveSession: actionCreator(),
  /**
   * The customer's sessions as the back end knows them, each as its last document: the one
   * document shows only the latest, so the others are learned here.
   */
  fetchFuelingSessions: asyncActionCreator<void, FuelingSession[]>(),
  /** Records that session's outcome as shown, and stops following it. */
  setSessionOutcomeShown: actionCreator<string>(),
  getVehicles: asyncActionCreator<void, Vehicle[]>(),
  addVehicle: asyncActionCreator<{ vehicle: Vehicle; isMagicOnboarding: boolean }, Vehicle>(),
  editVehicle: asyncActionCreator<Vehicle, Vehicle>(),
  deleteVehicle: asyncActionCreator<string, string>(),
  acceptDormancyPreferences: asyncActionCreator(),
  dismissDormancyAlert: asyncActionCreator<string[]>(),
  fetchGlobalPreferences: asyncActionCreator<void, PBPGlobalPreferences>(),
  deleteAllVehicles: asyncActionCreator(),
  activatePBP: asyncActionCreator(),
  confirm2FARequest: asyncActionCreator<string | undefined, string | undefined>(),
  cancel2FARequest: asyncActionCreator<string | undefined, string | undefined>(),
  /** An answer to that pump session's request was lost and the document has not moved on. */
  twoFactorAnswerNotConfirmed: actionCreator<string>(),
  activateOneVehicleForMagicOnboarding: asyncActionCreator<string>(),
  forgetVehicleForMagicOnboarding: asyncActionCreator(),
});
