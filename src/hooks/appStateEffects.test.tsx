/*
 * Checks the transition rules as pure functions against a table, then runs both hooks in one
 * mounted component. That second part moves the active flag only by dispatching events to a store
 * built on the root reducer, so reducer, selector and hooks are exercised together.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { rootReducer } from '../app/rootReducer';
import { eventActions } from '../core/events/eventActions';
import {
  useAppBackgroundEffect,
  useAppForegroundEffect,
  isBackgroundTransition,
  isForegroundTransition,
} from './appStateEffects';

describe('app-state transitions', () => {
  // An undefined previous flag counts as a return when the app is active, but never as a leave,
  // which needs a previous true.
  test.each([
    // previous, now, focused, foreground, background
    [undefined, true, true, true, false],
    [undefined, false, true, false, false],
    [false, true, true, true, false],
    [true, false, true, false, true],
    [false, true, false, false, false],
    [true, false, false, false, false],
  ])(
    'from %s to %s (focused %s): foreground %s, background %s',
    (previous, now, focused, foreground, background) => {
      expect(isForegroundTransition(previous, now, focused)).toBe(foreground);
      expect(isBackgroundTransition(previous, now, focused)).toBe(background);
    },
  );
});

test('a screen is called back once per change of the active flag, not per render', () => {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (d) => d({ serializableCheck: false, immutableCheck: false }),
  });
  // Active before the first render, so mounting alone makes the first foreground call.
  act(() => {
    store.dispatch(eventActions.app.becomesActive());
  });
  const foreground = jest.fn();
  const background = jest.fn();
  function Screen({ tick }: { tick: number }) {
    useAppForegroundEffect(foreground);
    useAppBackgroundEffect(background);
    return <>{tick}</>;
  }
  const { rerender } = render(
    <Provider store={store}>
      <Screen tick={0} />
    </Provider>,
  );
  // The same store and tree keep Screen mounted with its refs; a remount would call foreground
  // again.
  rerender(
    <Provider store={store}>
      <Screen tick={1} />
    </Provider>,
  );
  expect([foreground.mock.calls.length, background.mock.calls.length]).toEqual([1, 0]);
  // Each dispatch has its own act so effects run in between; batched together, the flag could end
  // unchanged and call nothing.
  act(() => {
    store.dispatch(eventActions.app.becomesInactive());
  });
  act(() => {
    store.dispatch(eventActions.app.becomesActive());
  });
  expect([foreground.mock.calls.length, background.mock.calls.length]).toEqual([2, 1]);
});
