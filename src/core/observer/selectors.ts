import type { RootState } from '../../app/rootReducer';

const getShowStorybookUI = (state: RootState) => state.core.observer.showStorybookUI;

export const observerSelectors = {
  /** The whole store state, for the overlay's state viewer. */
  getState: (state: RootState) => state,
  getErrorCount: (state: RootState) => state.core.observer.errorCount,
  getWarnCount: (state: RootState) => state.core.observer.warnCount,
  getLogCount: (state: RootState) => state.core.observer.logCount,
  getAnalyticsLogCount: (state: RootState) => state.core.observer.analyticsLogCount,
  /** The load indicator the phased start-up waits on: 2 while three or more families are in flight. */
  getActiveAsyncTasksIndicator: (state: RootState) => state.core.observer.activeAsyncTasksIndicator,
  getActionCount: (state: RootState) => state.core.observer.actionsCount,
  getSuccessfulAPIcount: (state: RootState) => state.core.observer.successfulAPIcount,
  getFailedAPIcount: (state: RootState) => state.core.observer.failedAPIcount,
  getSuccessfulFirestoreCount: (state: RootState) => state.core.observer.successfulFirestoreCount,
  getFailedFirestoreCount: (state: RootState) => state.core.observer.failedFirestoreCount,
  getShowStorybookUI,
  /** The root navigator's name for the same flag. */
  getShowStoriesUI: getShowStorybookUI,
};
