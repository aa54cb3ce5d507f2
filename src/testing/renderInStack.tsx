import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PortalProvider } from '@gorhom/portal';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { loadScreen, screenComponentOf } from '../navigation/lazyScreen';
import { RootNavigationContainer } from '../navigation/RootNavigationContainer';
import { navigationRef as appNavigationRef } from '../navigation/navigationService';
import { returnToRouteInStack } from '../navigation/returnToRouteInStack';
import type { ScreenEntry } from '../navigation/screenEntry';

const Stack = createNativeStackNavigator();

/** A phone-sized window with no insets. */
const TEST_WINDOW_METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export type StackEntry = ScreenEntry & {
  initialParams?: object;
};

/** Fetches the code of every screen of the list that names a loader, so that they open at once. */
export async function loadScreens(entries: ScreenEntry[]): Promise<void> {
  await Promise.all(entries.flatMap((entry) => (entry.load ? [loadScreen(entry.load)] : [])));
}

/**
 * Renders the screens in one stack inside a navigation container, as the app does; the first
 * entry is the screen the stack opens on. With a store, the screens can read and dispatch; with
 * `reportRoutes` (and a store) the app's own container reports each route change to it.
 */
export function renderInStack(
  entries: StackEntry[],
  options: { store?: Store; reportRoutes?: boolean } = {},
) {
  const reporting = Boolean(options.store && options.reportRoutes);
  const navigationRef = reporting
    ? (appNavigationRef as unknown as ReturnType<
        typeof createNavigationContainerRef<ParamListBase>
      >)
    : createNavigationContainerRef<ParamListBase>();
  const stack = (
    <Stack.Navigator UNSTABLE_router={returnToRouteInStack}>
      {entries.map((entry) => (
        <Stack.Screen
          key={entry.name}
          name={entry.name}
          component={screenComponentOf(entry)}
          options={entry.options}
          initialParams={entry.initialParams}
        />
      ))}
    </Stack.Navigator>
  );
  let tree: ReactElement = (
    <PortalProvider>
      <SafeAreaProvider initialMetrics={TEST_WINDOW_METRICS}>
        {reporting ? (
          <RootNavigationContainer>{stack}</RootNavigationContainer>
        ) : (
          <NavigationContainer ref={navigationRef}>{stack}</NavigationContainer>
        )}
      </SafeAreaProvider>
    </PortalProvider>
  );
  if (options.store) tree = <Provider store={options.store}>{tree}</Provider>;
  return { ...render(tree), navigationRef };
}
