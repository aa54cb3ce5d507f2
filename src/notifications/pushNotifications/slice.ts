import { createReducer } from '@reduxjs/toolkit';
import { authActions } from '../../auth/actions';
import { persistConfigFor } from '../../core/persistence';

export interface PushNotificationsState {
  messages?: unknown;
  unreadNotificationsCount?: unknown;
  lastSyncedFcmToken?: unknown;
  subscriptions?: unknown;
}

export const initialState = (): PushNotificationsState => ({});

export const pushNotificationsReducer = createReducer(initialState(), (builder) => {
  builder.addCase(authActions.logout.success, () => initialState());
});

export const persistConfig = persistConfigFor<PushNotificationsState>('pushNotifications', [
  'messages',
  'unreadNotificationsCount',
  'lastSyncedFcmToken',
  'subscriptions',
]);
