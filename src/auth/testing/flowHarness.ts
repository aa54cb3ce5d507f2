import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Action } from 'redux';
import type { RootState } from '../../app/rootReducer';
import { userPathOf, environmentName } from '../../core/firestore/paths';
import { navigationService } from '../../navigation/navigationService';
import { localFirebaseAuth } from '../../platform/firebaseAuth/local';
import { resetLocalFirestore } from '../../platform/firestore/local';
import { resetLocalPermissions, setLocalPermission } from '../../platform/permissions/local';
import type { ApiResponse } from '../../services/api/client';
import { createTestStore } from '../../testing/testStore';

/** A real app store over the local layers, as the app starts it, with navigation recorded. */
export async function startTestApp() {
  const app = createTestStore();
  await app.restored;
  const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  const state = () => app.store.getState() as RootState;
  const dispatch = (action: Action) => app.store.dispatch(action);
  const routes = () => navigate.mock.calls.map(([name]) => name);
  const toasts = () => state().core.systemMessage.toastsStack;
  return { ...app, state, dispatch, navigate, routes, toasts };
}

export type TestApp = Awaited<ReturnType<typeof startTestApp>>;

/**
 * The test app has no stack: this stands in for one where the screen a task moves on from is
 * still the one shown, so the task's way on runs.
 */
export const onStartingScreen = () =>
  jest.spyOn(navigationService, 'moveOnFrom').mockImplementation((_from, moveOn) => {
    moveOn();
    return true;
  });

/** Lets timers and the promises behind them run until `done` holds (or fails the test). */
export async function advanceUntil(
  done: () => boolean,
  limitMs = 600000,
  stepMs = 100,
): Promise<void> {
  for (let waited = 0; waited <= limitMs; waited += stepMs) {
    if (done()) return;
    await jest.advanceTimersByTimeAsync(stepMs);
  }
  throw new Error(`still waiting after ${limitMs} ms`);
}

/** Fresh local layers and an empty device store before each test. */
export async function resetLocalWorld(): Promise<void> {
  jest.restoreAllMocks();
  await localFirebaseAuth.signOut();
  resetLocalFirestore();
  resetLocalPermissions();
  await AsyncStorage.clear();
}

export function grantAllPermissions(): void {
  setLocalPermission('location', 'granted');
  setLocalPermission('notifications', 'granted');
}

export const userDocumentPath = (uid: string, collection: string) =>
  `${userPathOf(environmentName(), uid, collection)}/v1`;

/** An answer as the HTTP client gives it. */
// Typed to fit any call's answer, as a test stands in for whatever the back end says.
export const answer = (
  ok: boolean,
  status: number,
  data?: unknown,
  problem: string | null = null,
) =>
  ({
    ok,
    status,
    data,
    problem: ok ? null : (problem ?? 'CLIENT_ERROR'),
    originalError: null,
  }) as unknown as ApiResponse<never>;

export const failure = (type?: string, extra: Record<string, unknown> = {}) =>
  answer(false, 400, type === undefined ? undefined : { type, ...extra });

export const NETWORK_FAILURE = answer(false, 0, undefined, 'NETWORK_ERROR');
export const TIME_OUT = answer(false, 0, undefined, 'TIMEOUT_ERROR');
