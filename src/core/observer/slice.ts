/*
 * Holds the developer counters, the load indicator and the storybook flag. Ticks raise one counter
 * each and resets zero one group, while a matcher at the end counts every action that arrives. The
 * indicator is not worked out here: the observer middleware computes it and dispatches it only
 * when it differs from this state.
 */
import { createReducer } from '@reduxjs/toolkit';
import { authActions } from '../../auth/actions';
import { persistConfigFor } from '../persistence';
import { observerActions, type ActiveAsyncTasksIndicator } from './actions';

export interface ObserverState {
  logCount: number;
  warnCount: number;
  errorCount: number;
  analyticsLogCount: number;
  successfulAPIcount: number;
  failedAPIcount: number;
  successfulFirestoreCount: number;
  failedFirestoreCount: number;
  /**
   * 0 with nothing in flight, 1 below the high-load threshold and 2 from it upwards.
   */
  activeAsyncTasksIndicator: ActiveAsyncTasksIndicator;
  /**
   * Includes the store's own set-up actions, and has no reset in this reducer.
   */
  actionsCount: number;
  showStorybookUI: boolean;
}

export const initialState = (): ObserverState => ({
  logCount: 0,
  warnCount: 0,
  errorCount: 0,
  analyticsLogCount: 0,
  successfulAPIcount: 0,
  failedAPIcount: 0,
  successfulFirestoreCount: 0,
  failedFirestoreCount: 0,
  activeAsyncTasksIndicator: 0,
  actionsCount: 0,
  showStorybookUI: false,
});

const LOG_COUNTER = { log: 'logCount', warn: 'warnCount', error: 'errorCount' } as const;

const isSuccessStatus = (status: number) => status >= 200 && status < 300;

export const observerReducer = createReducer(initialState(), (builder) => {
  builder
    // the counters survive a logout
    .addCase(authActions.logout.success, (state) => ({ ...state }))
    .addCase(observerActions.logTick, (state, { payload }) => {
      // The own-property check keeps a level such as "toString" from finding a member inherited
      // from Object.prototype and using it as a counter name.
      const counter = Object.prototype.hasOwnProperty.call(LOG_COUNTER, payload)
        ? LOG_COUNTER[payload]
        : undefined;
      if (counter) state[counter] += 1;
    })
    .addCase(observerActions.resetLogMon, (state) => {
      state.logCount = 0;
      state.warnCount = 0;
      state.errorCount = 0;
    })
    .addCase(observerActions.analyticsLogTick, (state) => {
      state.analyticsLogCount += 1;
    })
    .addCase(observerActions.resetAnalyticsLogMon, (state) => {
      state.analyticsLogCount = 0;
    })
    .addCase(observerActions.apiTick, (state, { payload }) => {
      // Anything outside 200 to 299 is a failure, so 199 and 300 both raise failedAPIcount.
      if (isSuccessStatus(payload)) state.successfulAPIcount += 1;
      else state.failedAPIcount += 1;
    })
    .addCase(observerActions.resetApiMon, (state) => {
      state.successfulAPIcount = 0;
      state.failedAPIcount = 0;
    })
    .addCase(observerActions.firestoreTick, (state, { payload }) => {
      if (payload === true) state.successfulFirestoreCount += 1;
      else state.failedFirestoreCount += 1;
    })
    .addCase(observerActions.resetFirestoreMon, (state) => {
      state.successfulFirestoreCount = 0;
      state.failedFirestoreCount = 0;
    })
    .addCase(observerActions.setActiveAsyncTasksIndicator, (state, { payload }) => {
      state.activeAsyncTasksIndicator = payload;
    })
    .addCase(observerActions.toggleStorybookUI, (state) => {
      state.showStorybookUI = !state.showStorybookUI;
    })
    .addMatcher(
      () => true,
      (state) => {
        // Matchers run after the matching case, so a tick raises its own counter and then this
        // one.
        state.actionsCount += 1;
      },
    );
});

// Nothing survives a restart.
export const persistConfig = persistConfigFor<ObserverState>('observer', {});
