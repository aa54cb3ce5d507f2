/*
 * Runs the navigation service against a real native stack and compares the routes it leaves, from
 * the lowest to the topmost. Each case renders a container bound to the shared navigationRef, with
 * Landing, the first screen declared, as its only route. The navigate cases build their stack
 * through the service itself; the others lay it out with plain pushes, make one service call, and
 * also check the boolean it answers.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { navigationRef, navigationService } from './navigationService';
import { returnToRouteInStack } from './returnToRouteInStack';

const Stack = createNativeStackNavigator();
const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

/**
 * The router override carries the rule that navigating to a route already in the stack returns to
 * it. The cases that go back to Dashboard or Landing depend on it, not on the service alone.
 */
const renderStack = () =>
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator UNSTABLE_router={returnToRouteInStack}>
        {['Landing', 'CreateAccount', 'Dashboard', 'MyPayments'].map((name) => (
          <Stack.Screen key={name} name={name} component={Named} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );

/**
 * Missing params become null, so that the expected lists can state plainly that a route has none.
 */
const stack = () =>
  navigationRef.getRootState()!.routes.map((route) => [route.name, route.params ?? null]);

describe('navigationService.navigate', () => {
  // In the bounded case the eight rounds flatten to sixteen calls: each CreateAccount is pushed on
  // Landing and each Landing closes it again, so one route remains.
  it.each<[string, Array<[string, Record<string, unknown>?]>, unknown[]]>([
    [
      'pushes a route not yet in the stack',
      [['CreateAccount']],
      [
        ['Landing', null],
        ['CreateAccount', null],
      ],
    ],
    [
      'returns to a route below with its new params',
      [['Dashboard'], ['MyPayments'], ['Dashboard', { tab: 2 }]],
      [
        ['Landing', null],
        ['Dashboard', { tab: 2 }],
      ],
    ],
    [
      'keeps the stack bounded over many rounds',
      Array.from({ length: 8 }, () => [['CreateAccount'], ['Landing']] as Array<[string]>).flat(),
      [['Landing', null]],
    ],
    [
      'stays on the current route with new params',
      [['Landing', { from: 'link' }]],
      [['Landing', { from: 'link' }]],
    ],
  ])('%s', (_, calls, expected) => {
    // Spied on without a replacement, so a warning still prints as well as failing the case.
    const warn = jest.spyOn(console, 'warn');
    renderStack();
    // The calls run back to back in one act, so each has to start from the state the one before it
    // left.
    act(() => calls.forEach(([name, params]) => navigationService.navigate(name, params)));
    expect(stack()).toEqual(expected);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('navigationService.replaceRoute', () => {
  // The middle case shows why the action carries the route's own key as its source: in Landing,
  // CreateAccount, Dashboard the replacement lands at index 1 and Dashboard stays on top, where a
  // plain replace would have taken Dashboard.
  it.each<[string, string[], string, unknown[], boolean]>([
    [
      'replaces the starting screen while it is on top',
      ['CreateAccount'],
      'CreateAccount',
      [
        ['Landing', null],
        ['MyPayments', { done: true }],
      ],
      true,
    ],
    [
      'replaces it in place under a screen opened above it',
      ['CreateAccount', 'Dashboard'],
      'CreateAccount',
      [
        ['Landing', null],
        ['MyPayments', { done: true }],
        ['Dashboard', null],
      ],
      true,
    ],
    [
      'leaves the stack alone once the starting screen has gone',
      ['Dashboard'],
      'CreateAccount',
      [
        ['Landing', null],
        ['Dashboard', null],
      ],
      false,
    ],
  ])('%s', (_, opened, from, expected, replaced) => {
    renderStack();
    // A push adds a route whatever the stack holds, so the starting stack does not depend on the
    // navigate rule tested above.
    act(() => opened.forEach((name) => navigationRef.dispatch(StackActions.push(name))));
    // Starts as the opposite of what is expected, so the check on the answer fails unless the call
    // really assigned it.
    let answer = !replaced;
    act(() => {
      answer = navigationService.replaceRoute(from, 'MyPayments', { done: true });
    });
    expect(stack()).toEqual(expected);
    expect(answer).toBe(replaced);
  });
});

describe('navigationService.closeRoute', () => {
  // The last case meets the guard on routes[0]: Landing is found, but as the lowest route it stays
  // and the answer is false, just as for a route that is not there.
  it.each<[string, string[], string, string[], boolean]>([
    ['closes the screen while it is on top', ['CreateAccount'], 'CreateAccount', ['Landing'], true],
    [
      'closes it under a screen opened above it, which stays',
      ['CreateAccount', 'Dashboard'],
      'CreateAccount',
      ['Landing', 'Dashboard'],
      true,
    ],
    [
      'leaves the stack alone once the screen has gone',
      ['Dashboard'],
      'CreateAccount',
      ['Landing', 'Dashboard'],
      false,
    ],
    ['never closes the lowest screen', ['Dashboard'], 'Landing', ['Landing', 'Dashboard'], false],
  ])('%s', (_, opened, name, expected, closed) => {
    renderStack();
    act(() => opened.forEach((route) => navigationRef.dispatch(StackActions.push(route))));
    let answer = !closed;
    act(() => {
      answer = navigationService.closeRoute(name);
    });
    // Only names are compared, since no case here passes params.
    expect(stack().map(([route]) => route)).toEqual(expected);
    expect(answer).toBe(closed);
  });
});

describe('navigationService.moveOnFrom', () => {
  // The answer tells whether the callback ran, not whether the stack changed: in the second case
  // CreateAccount is closed beneath Dashboard and the answer is still false.
  it.each<[string, string[], string[], boolean]>([
    [
      'moves on while the screen is the one shown',
      ['CreateAccount'],
      ['Landing', 'MyPayments'],
      true,
    ],
    [
      'under a screen opened over it, only closes it: that screen stays',
      ['CreateAccount', 'Dashboard'],
      ['Landing', 'Dashboard'],
      false,
    ],
    [
      'leaves the stack alone once the screen has gone',
      ['Dashboard'],
      ['Landing', 'Dashboard'],
      false,
    ],
  ])('%s', (_, opened, expected, movedOn) => {
    renderStack();
    act(() => opened.forEach((route) => navigationRef.dispatch(StackActions.push(route))));
    // This replace names no source, so it acts on the route on top. That is right only while
    // CreateAccount is shown; run under Dashboard, it would replace Dashboard instead.
    const moveOn = jest.fn(() => navigationService.replace('MyPayments'));
    let answer = !movedOn;
    act(() => {
      answer = navigationService.moveOnFrom('CreateAccount', moveOn);
    });
    expect(stack().map(([route]) => route)).toEqual(expected);
    // Counted apart from the stack, so that a callback run at the wrong time is caught by itself.
    expect(moveOn).toHaveBeenCalledTimes(movedOn ? 1 : 0);
    expect(answer).toBe(movedOn);
  });
});
