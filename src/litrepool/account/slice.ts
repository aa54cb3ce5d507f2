import { createReducer } from '@reduxjs/toolkit';
import { authActions } from '../../auth/actions';
import {
  asyncActionCase,
  asyncActionMatcher,
  asyncActionStatusInitial,
  type RequestStatusRecord,
} from '../../core/actions';
import { persistConfigFor } from '../../core/persistence';
import { asText } from '../../core/storedValues';
import { storedTankOf } from './tankRecord';
import type { Tank } from '../types';
import { litrepoolAccountActions as actions } from './actions';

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
}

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
});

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
      state.memberTankId = payload;
    })
    .addCase(actions.mockMemberTankId, (state, { payload }) => {
      state.memberTankId = payload;
    })
    .addCase(actions.ownerTankDocWatcher.success, (state, { payload }) => {
      state.ownerTank = payload;
    })
    .addCase(actions.memberTankDocWatcher.success, (state, { payload }) => {
      state.memberTank = payload;
    })
    .addCase(actions.setCheckinSessionActive, (state, { payload }) => {
      state.checkinSessionActive = payload;
      if (!payload) state.checkin = undefined;
    })
    .addMatcher(asyncActionMatcher(actions.setLowBalanceNotification), (state, action) => {
      if (action.type === actions.setLowBalanceNotification.success.type && state.ownerTank) {
        const { fuelGrade, lowBalanceNotification, lowBalanceThreshold } =
          action.payload as ReturnType<typeof actions.setLowBalanceNotification.success>['payload'];
        // A copy, so the shared empty table is never edited.
        state.ownerTank.litrepoolBalanceNotification = {
          ...state.ownerTank.litrepoolBalanceNotification,
          [fuelGrade]: { lowBalanceNotification, lowBalanceThreshold },
        };
      }
      asyncActionCase('setLowBalanceNotificationStatus')(state, action);
    })
    .addMatcher(asyncActionMatcher(actions.changeName), (state, action) => {
      if (action.type === actions.changeName.success.type && state.ownerTank) {
        state.ownerTank.name = (action.payload as { name: string }).name;
      }
      asyncActionCase('changeTankNameStatus')(state, action);
    })
    .addMatcher(asyncActionMatcher(actions.checkin), asyncActionCase('checkinStatus', 'checkin'));
});

export const persistConfig = persistConfigFor<LitrepoolAccountState>('litrepool/account', {
  ownerTankId: asText,
  ownerTank: storedTankOf,
  memberTankId: asText,
  memberTank: storedTankOf,
});
