/*
 * Keeps the customer's owned and member tanks, the check-in session and the status of the account
 * requests. Ids and tank documents arrive through separate actions, and each document that arrives
 * with its id known is also noted in seenTanks. Successful name and notification changes are
 * written into the owned tank at once, without waiting for the next document. The tanks and the
 * seen names are listed for persistence at the end, and logout resets the whole state.
 */
import { createReducer } from '@reduxjs/toolkit';
import { authActions } from '../../auth/actions';
import {
  asyncActionCase,
  asyncActionMatcher,
  asyncActionStatusInitial,
  type RequestStatusRecord,
} from '../../core/actions';
import { persistConfigFor } from '../../core/persistence';
import { asMapOf, asOneOf, asRecordOf, asText } from '../../core/storedValues';
import { litrepoolTankName, storedTankOf } from './tankRecord';
import { TankType, type Tank } from '../types';
import { litrepoolAccountActions as actions } from './actions';

/** A tank as the customer last saw it: what names a fill paid from it once she no longer holds it. */
export interface SeenTank {
  tankName: string;
  tankType: TankType;
}

/**
 * An id and its record can each be set without the other, so readers should go through the
 * selectors, which show a tank only when its id is set.
 */
export interface LitrepoolAccountState {
  ownerTankId?: string;
  ownerTank?: Tank;
  memberTankId?: string;
  memberTank?: Tank;
  setLowBalanceNotificationStatus: RequestStatusRecord;
  changeTankNameStatus: RequestStatusRecord;
  checkin?: { qrCodeData: string };
  checkinSessionActive: boolean;
  checkinStatus: RequestStatusRecord;
  /** Every tank held since sign-in, by id, kept after it is left or closed. */
  seenTanks: Record<string, SeenTank>;
}

/**
 * A function, so that logout starts from a new seenTanks object and no names carry over to the
 * next customer.
 */
export const initialState = (): LitrepoolAccountState => ({
  ownerTankId: undefined,
  ownerTank: undefined,
  memberTankId: undefined,
  memberTank: undefined,
  setLowBalanceNotificationStatus: asyncActionStatusInitial(),
  changeTankNameStatus: asyncActionStatusInitial(),
  checkin: undefined,
  checkinSessionActive: false,
  checkinStatus: asyncActionStatusInitial(),
  seenTanks: {},
});

function rememberTank(
  state: LitrepoolAccountState,
  tankId: string | undefined,
  record: Tank | undefined,
  tankType: TankType,
) {
  // Skipped until both the id and the document are there. A later document for the same id
  // overwrites the entry, so a renamed tank is remembered under its latest name.
  if (tankId && record) state.seenTanks[tankId] = { tankName: litrepoolTankName(record), tankType };
}

/**
 * Redux Toolkit demands that the addCase calls come before addMatcher. The state is an Immer
 * draft, which is why the handlers may assign to it.
 */
export const litrepoolAccountReducer = createReducer(initialState(), (builder) => {
  builder
    .addCase(authActions.logout.success, () => initialState())
    .addCase(actions.updateOwnerTankId, (state, { payload }) => {
      state.ownerTankId = payload;
    })
    .addCase(actions.mockOwnerTankId, (state, { payload }) => {
      state.ownerTankId = payload;
    })
    .addCase(actions.updateMemberTankId, (state, { payload }) => {
      // Clearing the id leaves memberTank and the seenTanks entry in place, so a fill paid from a
      // tank since left can still be named.
      state.memberTankId = payload;
    })
    .addCase(actions.mockMemberTankId, (state, { payload }) => {
      state.memberTankId = payload;
    })
    .addCase(actions.ownerTankDocWatcher.success, (state, { payload }) => {
      state.ownerTank = payload;
      rememberTank(state, state.ownerTankId, payload, TankType.Owner);
    })
    .addCase(actions.memberTankDocWatcher.success, (state, { payload }) => {
      state.memberTank = payload;
      rememberTank(state, state.memberTankId, payload, TankType.Member);
    })
    .addCase(actions.setCheckinSessionActive, (state, { payload }) => {
      state.checkinSessionActive = payload;
      // The code belongs to its session and is dropped with it, so the next session can't start by
      // showing an old one.
      if (!payload) state.checkin = undefined;
    })
    .addMatcher(asyncActionMatcher(actions.setLowBalanceNotification), (state, action) => {
      // The matcher receives the request's other stages too, and only success carries a setting to
      // store. A refused change therefore leaves the old value, and the switch keeps showing it.
      if (action.type === actions.setLowBalanceNotification.success.type && state.ownerTank) {
        const { fuelGrade, lowBalanceNotification, lowBalanceThreshold } =
          action.payload as ReturnType<typeof actions.setLowBalanceNotification.success>['payload'];
        // A copy, so the shared empty table is never edited.
        state.ownerTank.litrepoolBalanceNotification = {
          ...state.ownerTank.litrepoolBalanceNotification,
          [fuelGrade]: { lowBalanceNotification, lowBalanceThreshold },
        };
      }
      // Runs for each matched stage, outside the condition, so that the status is updated even
      // when there is no owned tank.
      asyncActionCase('setLowBalanceNotificationStatus')(state, action);
    })
    .addMatcher(asyncActionMatcher(actions.changeName), (state, action) => {
      if (action.type === actions.changeName.success.type && state.ownerTank) {
        // Uses the name from the success payload, so the new name shows before the tank's document
        // is sent again.
        state.ownerTank.name = (action.payload as { name: string }).name;
      }
      asyncActionCase('changeTankNameStatus')(state, action);
    })
    .addMatcher(asyncActionMatcher(actions.checkin), asyncActionCase('checkinStatus', 'checkin'));
});

/**
 * Each listed field has a reader that checks the stored value on the way back in. Request
 * statuses, the check-in code and the session flag have no entry, as they describe only the
 * current run.
 */
export const persistConfig = persistConfigFor<LitrepoolAccountState>('litrepool/account', {
  ownerTankId: asText,
  ownerTank: storedTankOf,
  memberTankId: asText,
  memberTank: storedTankOf,
  seenTanks: asMapOf(
    asRecordOf<SeenTank>({ tankName: asText, tankType: asOneOf(Object.values(TankType)) }, [
      'tankName',
      'tankType',
    ]),
  ),
});
