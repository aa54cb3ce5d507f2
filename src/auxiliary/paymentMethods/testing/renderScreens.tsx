import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { RootState } from '../../../app/rootReducer';
import type { ScreenEntry } from '../../../navigation/screenEntry';
import { createTestStore } from '../../../testing/testStore';

const Stack = createNativeStackNavigator();
const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The given screens in one stack over a real store, opened on `opener`; the list of the
 * feature's own routes is passed in, so that its screens reach each other by name.
 */
export async function renderScreens(
  opener: ComponentType,
  screens: ScreenEntry[],
  params?: Record<string, unknown>,
) {
  const app = createTestStore();
  await app.restored;
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <Provider store={app.store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="Opener" component={opener} initialParams={params} />
            {screens.map((entry) => (
              <Stack.Screen
                key={entry.name}
                name={entry.name}
                component={entry.component}
                options={entry.options}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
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
