/*
 * Holds the validated configuration of both sources together with the status of the Remote Config
 * fetch. The sagas send in values that are already merged, so the reducer replaces whole objects
 * and does no checking of its own, except on restore, where stored values pass through the
 * restoring helpers. Logout puts everything back to the defaults.
 */
import { createReducer } from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';
import { authActions } from '../../auth/actions';
import {
  asyncActionCase,
  asyncActionMatcher,
  asyncActionStatusInitial,
  type RequestStatusRecord,
} from '../actions';
import { persistConfigFor } from '../persistence';
import { asAnyRecord } from '../storedValues';
import { configsActions } from './actions';
import {
  DEFAULT_REALTIME_CONFIG_VALUES,
  DEFAULT_REMOTE_CONFIG_VALUES,
  restoredRealtimeConfig,
  restoredRemoteConfig,
} from './helpers';
import type { RealtimeConfig, RemoteConfig } from './configSpec';

export interface ConfigsState {
  remoteConfig: RemoteConfig;
  realtimeConfig: RealtimeConfig;
  remoteConfigStatus: RequestStatusRecord;
}

const PERSIST_KEY = 'configs';

/**
 * A function rather than a constant, so that each logout builds fresh copies and the shared
 * default objects are never handed to the state.
 */
export const initialState = (): ConfigsState => ({
  remoteConfig: structuredCopy(DEFAULT_REMOTE_CONFIG_VALUES),
  realtimeConfig: structuredCopy(DEFAULT_REALTIME_CONFIG_VALUES),
  remoteConfigStatus: asyncActionStatusInitial(),
});

/**
 * The JSON round trip suits plain data only: undefined fields and functions would be lost, and
 * dates would turn into text.
 */
function structuredCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value));
}

interface RehydrateAction {
  type: typeof REHYDRATE;
  key: string;
  payload?: Partial<ConfigsState>;
}

/**
 * redux-persist dispatches REHYDRATE once for each persisted reducer, so the key must be compared
 * or another slice's payload would be read as this one.
 */
const isOwnRehydrate = (action: { type: string }): action is RehydrateAction =>
  action.type === REHYDRATE && (action as RehydrateAction).key === PERSIST_KEY;

export const configsReducer = createReducer(initialState(), (builder) => {
  builder
    .addCase(authActions.logout.success, () => initialState())
    .addCase(configsActions.updateRealtimeConfig, (state, { payload }) => {
      state.realtimeConfig = { ...payload };
    })
    // A stored configuration from an earlier version may lack keys or hold values that no
    // longer pass: those take their defaults rather than being absent.
    .addMatcher(isOwnRehydrate, (state, action) => {
      // With nothing stored the payload is undefined, and the helper is called with undefined.
      state.remoteConfig = restoredRemoteConfig(action.payload?.remoteConfig);
      state.realtimeConfig = restoredRealtimeConfig(action.payload?.realtimeConfig);
    })
    .addMatcher(
      asyncActionMatcher(configsActions.fetchRemoteConfig),
      asyncActionCase('remoteConfigStatus', 'remoteConfig'),
    );
});

export const persistConfig = persistConfigFor<ConfigsState>(PERSIST_KEY, {
  // the slice's own restore above checks them against their schemas; here only their kind
  remoteConfig: (value) => asAnyRecord(value) as RemoteConfig | undefined,
  realtimeConfig: (value) => asAnyRecord(value) as RealtimeConfig | undefined,
});
