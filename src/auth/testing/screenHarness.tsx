import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { eventActions } from '../../core/events/eventActions';
import { renderInStack } from '../../testing/renderInStack';
import { createTestStore } from '../../testing/testStore';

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
  const Below = () => <Text>below</Text>;
  const { navigationRef } = renderInStack(
    [
      { name: 'Below', component: Below },
      { name: 'UnderTest', component: screen, initialParams: params },
    ],
    { store: app.store },
  );
  act(() => navigationRef.navigate('UnderTest'));
  const actionsOf = (type: string) => app.dispatched.filter((action) => action.type === type);
  return { ...app, navigationRef, actionsOf };
}
