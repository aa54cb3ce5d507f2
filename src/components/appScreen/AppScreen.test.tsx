/*
 * Checks the screen frame in two ways. The first half mounts it as the top of a real three-screen
 * stack, presses its controls or the back key, and reads the current route to see what was popped
 * and when. The second half calls the rule functions directly with plain inputs and compares their
 * answers. The mounted tests share one navigation ref, which `renderStack` replaces, so that
 * function has to run before `currentRoute` means anything. Fake timers drive the drawer's delayed
 * close.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { renderInStack } from '../../testing/renderInStack';
import { pressBackKey } from '../../hooks/backKey';
import { testable } from '../testIds/testable';
import { AppScreen } from './AppScreen';
import {
  appScreenWarnings,
  backKeyResponse,
  buildRouteOptions,
  isFirstScreen,
} from './appScreenRules';
import {
  AppScreenType,
  BACK_BUTTON,
  CLOSE_BUTTON,
  drawerRouteOptions,
  type AppScreenProps,
} from './appScreenTypes';

const ids = testable.system.AppScreen;
/**
 * Reassigned by each `renderStack`; helpers and callbacks read the variable when they run, so they
 * see the stack of the current test.
 */
let navigationRef = createNavigationContainerRef<ParamListBase>();

type Props = NativeStackScreenProps<ParamListBase>;

/** Home → Middle → Top, where Top is the frame under test. */
function renderStack(top: ComponentType<Props>, topIsDrawer = false) {
  const Home = () => (
    <AppScreen headerTitle="Home">
      <Text>home</Text>
    </AppScreen>
  );
  const Middle = () => (
    <AppScreen headerTitle="Middle" headerLeft={BACK_BUTTON}>
      <Text>middle</Text>
    </AppScreen>
  );
  // The outer parentheses make this an assignment to the shared variable; a bare brace would open
  // a block. `Over` is registered but stays off the stack until a test navigates to it.
  ({ navigationRef } = renderInStack([
    { name: 'Home', component: Home },
    { name: 'Middle', component: Middle },
    { name: 'Top', component: top, options: topIsDrawer ? drawerRouteOptions : undefined },
    { name: 'Over', component: () => <Text>over</Text> },
  ]));
  // One `act` per step lets Middle mount and register its back key listener before Top is placed
  // over it.
  act(() => navigationRef.navigate('Middle'));
  act(() => navigationRef.navigate('Top'));
}

const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/**
 * Returns a component, since the navigator takes components rather than elements. The props are
 * fixed by the call, so a test that needs others has to render a new stack.
 */
const frame = (props: AppScreenProps) =>
  function Top() {
    return (
      <AppScreen {...props}>
        <Text>top</Text>
      </AppScreen>
    );
  };

// The drawer waits on a timer before it goes back, so the tests move the clock by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('back key and header back', () => {
  test('BACK_BUTTON: the header button carries the back id and goes back; so does the key', () => {
    renderStack(frame({ headerLeft: BACK_BUTTON }));
    fireEvent.press(screen.getByTestId(ids.backButton.id));
    expect(currentRoute()).toBe('Middle');
    // The header press has already removed Top, so Middle answers this key press, and its own
    // `BACK_BUTTON` leads to Home. The route is read after `act`, once the navigation has settled.
    act(() => {
      expect(pressBackKey()).toBe(true);
    });
    expect(currentRoute()).toBe('Home');
  });

  // A render function is not a record, so the key has no action to run. It still reports true,
  // which keeps the press from being handled elsewhere.
  test('the key is consumed but does nothing on a screen without a header-left record', () => {
    renderStack(frame({ headerLeft: () => <Text>menu</Text> }));
    act(() => {
      expect(pressBackKey()).toBe(true);
    });
    expect(currentRoute()).toBe('Top');
  });

  // Each row builds its own mock, so the call counts of the two cases don't mix. The route stays
  // on Top in both: with `onPress` given, going back is left to that callback.
  test.each([
    ['its own action', { mode: 'back', onPress: jest.fn() }, 1],
    [
      'nothing when asked to ignore the key',
      { mode: 'back', onPress: jest.fn(), ignoreHardwareBackAction: true },
      0,
    ],
  ])('a record with onPress: the key runs %s and never goes back', (_name, record, calls) => {
    renderStack(frame({ headerLeft: record }));
    act(() => {
      pressBackKey();
    });
    expect(record.onPress).toHaveBeenCalledTimes(calls);
    expect(currentRoute()).toBe('Top');
  });
});

describe('Stage', () => {
  test('the dismiss control runs onDismiss and then goes back', () => {
    // The expectation sits inside the callback to prove the order: Top must still be the current
    // route when `onDismiss` runs, before the pop.
    const onDismiss = jest.fn(() => expect(currentRoute()).toBe('Top'));
    renderStack(frame({ type: AppScreenType.Stage, onDismiss }));
    fireEvent.press(screen.getByTestId(ids.dismissScreenButton.id));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('Middle');
  });

  test('onDismissOverwrite replaces the dismissal, for the control and the key alike', () => {
    const onDismiss = jest.fn();
    const onDismissOverwrite = jest.fn();
    renderStack(frame({ type: AppScreenType.Stage, onDismiss, onDismissOverwrite }));
    fireEvent.press(screen.getByTestId(ids.dismissScreenButton.id));
    act(() => {
      pressBackKey();
    });
    // Two calls: one from the control, one from the key. The overwrite also takes over the
    // navigation, so with a mock that does nothing the route stays on Top.
    expect(onDismissOverwrite).toHaveBeenCalledTimes(2);
    expect(onDismiss).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('Top');
  });
});

describe('Drawer', () => {
  // `props` is spread last, so a test can replace the type or the title as well as add to them.
  const drawer = (props: AppScreenProps = {}) =>
    frame({ type: AppScreenType.Drawer, headerTitle: 'Pick', ...props });

  // Each way of closing is wrapped in a function because the table is built before anything is
  // rendered.
  test.each([
    ['close button', () => fireEvent.press(screen.getByTestId(ids.drawerCloseButton.id))],
    // the backdrop is the first of the two "Close" controls
    ['backdrop', () => fireEvent.press(screen.getAllByLabelText('Close')[0])],
    ['back key', () => act(() => void pressBackKey())],
  ])('the %s removes the sheet at once and goes back 250 ms later', (_name, dismiss) => {
    const onDismiss = jest.fn();
    renderStack(drawer({ onDismiss }), true);
    expect(screen.getByText('Pick')).toBeTruthy();
    dismiss();
    expect(screen.queryByText('top')).toBeNull();
    // The close is due 250 ms after the press: at 249 ms neither the callback nor the pop has
    // happened, and one more millisecond brings both.
    act(() => jest.advanceTimersByTime(249));
    expect(currentRoute()).toBe('Top');
    expect(onDismiss).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('Middle');
  });

  test('a second back press while it closes never pops the screen beneath', () => {
    // an owner that goes back on the root, as tasks do, would pop twice if the close ran twice
    const onDismissOverwrite = jest.fn(() => navigationRef.goBack());
    renderStack(drawer({ onDismissOverwrite }), true);
    // The first press starts the 250 ms wait and the second comes at 100 ms. A second wait would
    // end at 350 ms, so moving on by another 1000 ms would reveal a double close.
    act(() => void pressBackKey());
    act(() => jest.advanceTimersByTime(100));
    act(() => {
      expect(pressBackKey()).toBe(true);
    });
    act(() => jest.advanceTimersByTime(1000));
    expect(onDismissOverwrite).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('Middle');
  });

  test('a screen opened while it closes stays: the drawer goes from under it', () => {
    renderStack(drawer(), true);
    fireEvent.press(screen.getByTestId(ids.drawerCloseButton.id));
    // The stack is now Home, Middle, Top, Over. The delayed pop names Top's own route as its
    // source, so Top is taken from under Over; a plain pop would have removed Over.
    act(() => navigationRef.navigate('Over'));
    act(() => jest.advanceTimersByTime(250));
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Home',
      'Middle',
      'Over',
    ]);
  });

  test('with disableDrawerDismiss nothing closes it', () => {
    renderStack(drawer({ disableDrawerDismiss: true }), true);
    expect(screen.queryByTestId(ids.drawerCloseButton.id)).toBeNull();
    // `getByLabelText` throws on more than one match, so this also shows that the backdrop is the
    // one control left with that label. It is disabled, and the press has no effect.
    fireEvent.press(screen.getByLabelText('Close'));
    act(() => void pressBackKey());
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('top')).toBeTruthy();
    expect(currentRoute()).toBe('Top');
  });
});

describe('route options', () => {
  // The rule functions only need something to hold here; no test below calls it.
  const goBack = () => undefined;

  // Swiping is allowed for the plain `BACK_BUTTON` alone. A record with its own `onPress` turns it
  // off, although it too has the mode `back`.
  test.each([
    ['BACK_BUTTON', { headerLeft: BACK_BUTTON }, true],
    ['a record with its own onPress', { headerLeft: { mode: 'back', onPress: goBack } }, false],
    ['a render function', { headerLeft: () => null }, false],
    ['no header-left input', {}, false],
  ])('%s: swipe back %s', (_name, props, gestureEnabled) => {
    expect(buildRouteOptions(props, goBack).gestureEnabled).toBe(gestureEnabled);
  });

  test('the frame sets its own options, then header shown, then the screen options win', () => {
    const options = buildRouteOptions(
      { headerLeft: CLOSE_BUTTON, screenOptions: { headerShown: false, animation: 'fade' } },
      goBack,
    );
    expect(options).toMatchObject({
      headerBackVisible: false,
      headerShown: false,
      animation: 'fade',
    });
    // Freezing is on by default and goes off once keyboard avoidance is enabled. A Drawer leaves
    // `headerShown` unset.
    expect(options.freezeOnBlur).toBe(true);
    expect(buildRouteOptions({ type: AppScreenType.Drawer }, goBack).headerShown).toBeUndefined();
    expect(buildRouteOptions({ enableKeyboardAvoidingView: true }, goBack).freezeOnBlur).toBe(
      false,
    );
  });

  // The type is weighed before the header: a Stage with `BACK_BUTTON` still answers
  // `stageDismiss`.
  test.each<[string, AppScreenProps, string]>([
    ['a plain screen with BACK_BUTTON', { headerLeft: BACK_BUTTON }, 'goBack'],
    ['a plain screen without a record', {}, 'nothing'],
    [
      'a Stage, also with a record',
      { type: AppScreenType.Stage, headerLeft: BACK_BUTTON },
      'stageDismiss',
    ],
    ['a Drawer', { type: AppScreenType.Drawer }, 'drawerDismiss'],
    [
      'a Drawer that cannot be dismissed',
      { type: AppScreenType.Drawer, disableDrawerDismiss: true },
      'nothing',
    ],
  ])('back key on %s: %s', (_name, props, expected) => {
    expect(backKeyResponse(props)).toBe(expected);
  });

  // Keys run from the lowest route up. With `splash` unframed, `landing` counts as first although
  // it sits at index 1; a key no longer in the stack never does.
  test.each<[string, string[], string, boolean]>([
    ['the lowest route', ['home', 'menu'], 'home', true],
    ['above a route without a frame (the splash)', ['splash', 'landing'], 'landing', true],
    ['above a framed screen', ['home', 'menu'], 'menu', false],
    ['a route that has gone', ['home'], 'menu', false],
  ])('first screen: %s', (_name, stack, key, expected) => {
    const framed = new Set(['home', 'menu', 'landing']);
    expect(isFirstScreen(stack, key, (routeKey) => framed.has(routeKey))).toBe(expected);
  });

  // Whole lists are compared, so an extra warning fails too. Leaving out `type` is not the same as
  // passing Base: only the latter warns about `onDismiss`.
  test.each<[string, AppScreenProps, string[]]>([
    ['onDismiss without a type', { onDismiss: goBack }, []],
    [
      'onDismiss on Base',
      { type: AppScreenType.Base, onDismiss: goBack },
      ['[AppScreen] onDismiss cannot be used for AppScreenType.Base'],
    ],
    [
      'header items on a Drawer',
      { type: AppScreenType.Drawer, headerRight: () => null },
      ['[AppScreen] header, headerLeft and headerRight cannot be used with AppScreenType Drawer'],
    ],
    [
      'drawerHeight on a Stage',
      { type: AppScreenType.Stage, drawerHeight: 300 },
      ['[AppScreen] drawerHeight can only be used with AppScreenType Drawer'],
    ],
    ['a Drawer with its height', { type: AppScreenType.Drawer, drawerHeight: 300 }, []],
  ])('warnings: %s', (_name, props, expected) => {
    expect(appScreenWarnings(props)).toEqual(expected);
  });

  test('keyboard avoidance with freezing asks for a warning', () => {
    const [warning] = appScreenWarnings({
      enableKeyboardAvoidingView: true,
      screenOptions: { freezeOnBlur: true },
    });
    // Only the prefix is checked, so the wording can change freely. With no warning the value is
    // undefined and the match fails.
    expect(warning).toMatch(/^\[AppScreen\] /);
  });
});
