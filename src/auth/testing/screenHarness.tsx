import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { eventActions } from '../../core/events/eventActions';
import { createTestStore } from '../../testing/testStore';

const Stack = createNativeStackNavigator();

/** One sign-in screen over a plain screen, in a real store; actions dispatched are recorded. */
export async function renderAuthScreen(
  screen: ComponentType,
  params?: Record<string, unknown>,
  currentRoute = 'UnderTest',
) {
  const app = createTestStore();
  await app.restored;
  // as the navigation container reports it
  app.store.dispatch(eventActions.navigation.routeChange(currentRoute));
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const Below = () => <Text>below</Text>;
  render(
    <Provider store={app.store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 375, height: 800 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="Below" component={Below} />
            <Stack.Screen name="UnderTest" component={screen} initialParams={params} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  act(() => navigationRef.navigate('UnderTest'));
  const actionsOf = (type: string) => app.dispatched.filter((action) => action.type === type);
  return { ...app, navigationRef, actionsOf };
}
