/*
 * Reads the configs slice from the root state, with narrow selectors built on wider ones, so a
 * change in the state's layout is met near the top. The groups at the end offer the same functions
 * by source.
 */
import type { RootState } from '../../app/rootReducer';

/**
 * The one place here that knows where the slice is mounted.
 */
const configs = (state: RootState) => state.core.configs;

export const getRemoteConfig = (state: RootState) => configs(state).remoteConfig;
export const getRemoteConfigStatus = (state: RootState) => configs(state).remoteConfigStatus;
export const getLitrepoolTopupConfig = (state: RootState) =>
  getRemoteConfig(state).litrepoolTopupConfig;
export const getBonusLitreScheme = (state: RootState) => getRemoteConfig(state).bonusLitreScheme;
export const getRealtimeConfig = (state: RootState) => configs(state).realtimeConfig;
export const getIsEvRoamingEnabled = (state: RootState) =>
  getRealtimeConfig(state).isEvRoamingEnabled;

export const remoteConfigSelectors = {
  getRemoteConfig,
  getRemoteConfigStatus,
  getLitrepoolTopupConfig,
  getBonusLitreScheme,
};

export const realtimeConfigSelectors = {
  getRealtimeConfig,
  getIsEvRoamingEnabled,
};

export const configsSelectors = {
  remote: remoteConfigSelectors,
  realtime: realtimeConfigSelectors,
};
