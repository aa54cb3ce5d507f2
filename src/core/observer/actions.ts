import { actionCreator, actionCreatorMap } from '../actions';

export type LogLevel = 'log' | 'warn' | 'error';
/** 0: nothing in flight, 1: some, 2: high load. */
export type ActiveAsyncTasksIndicator = 0 | 1 | 2;

export const observerActions = actionCreatorMap('core/observer', {
  logTick: actionCreator<LogLevel>(),
  resetLogMon: actionCreator(),
  analyticsLogTick: actionCreator(),
  resetAnalyticsLogMon: actionCreator(),
  /** Payload: the HTTP status of a recorded answer. */
  apiTick: actionCreator<number>(),
  resetApiMon: actionCreator(),
  /** Payload: the `ok` flag of a recorded Firestore report. */
  firestoreTick: actionCreator<boolean>(),
  resetFirestoreMon: actionCreator(),
  setActiveAsyncTasksIndicator: actionCreator<ActiveAsyncTasksIndicator>(),
  toggleStorybookUI: actionCreator(),
});
