import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { RootState } from '../../../app/rootReducer';
import type { ScreenEntry } from '../../../navigation/screenEntry';
import { loadScreens, renderInStack } from '../../../testing/renderInStack';
import { createTestStore } from '../../../testing/testStore';

/**
 * The given screens in one stack over a real store, opened on `opener`; the list of the
 * feature's own routes is passed in, so that its screens reach each other by name. With
 * `reportRoutes` the stack is the app's own, which the navigation service acts on.
 */
export async function renderScreens(
  opener: ComponentType,
  screens: ScreenEntry[],
  params?: Record<string, unknown>,
  options: { reportRoutes?: boolean } = {},
) {
  await loadScreens(screens);
  const app = createTestStore();
  await app.restored;
  const { navigationRef, ...view } = renderInStack(
    [{ name: 'Opener', component: opener, initialParams: params }, ...screens],
    { store: app.store, reportRoutes: options.reportRoutes },
  );
  const state = () => app.store.getState() as RootState;
  const currentRoute = () => navigationRef.getCurrentRoute()?.name;
  const actionsOf = (type: string) => app.dispatched.filter((action) => action.type === type);
  const dispatch = (action: { type: string; payload?: unknown }) =>
    act(() => {
      app.store.dispatch(action);
    });
  return { ...app, view, navigationRef, state, currentRoute, actionsOf, dispatch };
}
