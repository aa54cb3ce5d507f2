import {
  actionCreator,
  actionCreatorMap,
  asyncActionCreator,
  watcherActionCreator,
} from '../../core/actions';
import type { CheckinMode, FuelType, Tank } from '../types';

export interface LowBalanceNotificationPayload {
  fuelGrade: FuelType;
  lowBalanceNotification: boolean;
  lowBalanceThreshold: number;
}

export interface CheckinPayload {
  mode: CheckinMode;
  whereFrom: string;
  /** The tank to redeem from; absent without a tank. */
  litrepoolId?: string;
}

export const litrepoolAccountActions = actionCreatorMap('litrepool/account', {
  /** success: the tanks account document, or nothing when there is none. */
  accountDocWatcher: watcherActionCreator<Record<string, unknown> | undefined>(),
  /** success: the owned tank's record, or nothing to clear it. */
  ownerTankDocWatcher: watcherActionCreator<Tank | undefined>(),
  memberTankDocWatcher: watcherActionCreator<Tank | undefined>(),
  updateOwnerTankId: actionCreator<string | undefined>(),
  updateMemberTankId: actionCreator<string | undefined>(),
  /** Developer commands only: set an id without starting a watcher. */
  mockOwnerTankId: actionCreator<string>(),
  mockMemberTankId: actionCreator<string>(),
  setLowBalanceNotification: asyncActionCreator<
    LowBalanceNotificationPayload,
    LowBalanceNotificationPayload,
    void
  >(),
  changeName: asyncActionCreator<{ name: string }, { name: string }, void>(),
  /** success: the QR code's data; failed: the text shown to the customer. */
  checkin: watcherActionCreator<{ qrCodeData: string }, CheckinPayload>(),
  setCheckinSessionActive: actionCreator<boolean>(),
});
