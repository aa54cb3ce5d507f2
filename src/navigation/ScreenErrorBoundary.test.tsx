/*
 * Checks what the customer sees when a screen throws while rendering, and where the fallback's
 * buttons lead. One fragile screen reads its name from a small store, so each test chooses through
 * the stored value whether it breaks. The order of the stack entries matters as well: the first
 * entry is the starting screen, which decides whether anything lies below the broken one.
 */
import { configureStore, createAction, createReducer } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useSelector } from 'react-redux';
import { renderInStack } from '../testing/renderInStack';
import {
  ERROR_FALLBACK_BUTTON,
  ERROR_FALLBACK_MENU_BUTTON,
  ERROR_FALLBACK_TEXT,
} from './ScreenErrorBoundary';

const setName = createAction<unknown>('test/setName');
const makeStore = (name: unknown) =>
  configureStore({
    reducer: createReducer({ name }, (builder) =>
      builder.addCase(setName, (state, { payload }) => {
        state.name = payload;
      }),
    ),
  });

// Reads a live value as a careless screen would: anything but text throws.
const FragileScreen = () => {
  const name = useSelector((state: { name: unknown }) => state.name);
  // Both bad values used here throw: undefined has no properties to read, and an object has no
  // `toUpperCase` to call.
  return <Text>{(name as string).toUpperCase()}</Text>;
};
const HomeScreen = () => <Text>home</Text>;

// React logs errors thrown in rendering through `console.error`, so it is silenced to keep the
// expected ones out of the test output.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('a screen that throws', () => {
  it('shows the fallback in its place and renders again once its data is good', () => {
    const store = makeStore(undefined);
    renderInStack([{ name: 'Fragile', component: FragileScreen }], { store });
    expect(screen.getByText(ERROR_FALLBACK_TEXT)).toBeTruthy();
    act(() => {
      // No button is pressed: the new store value alone must bring the screen back.
      store.dispatch(setName('mary'));
    });
    expect(screen.getByText('MARY')).toBeTruthy();
  });

  const Dashboard = () => <Text>dashboard</Text>;
  const fragile = { name: 'Fragile', component: FragileScreen };
  const dashboard = { name: 'DashboardScreen', component: Dashboard };

  it.each([
    [
      'back to the screen below',
      [{ name: 'Home', component: HomeScreen }, dashboard, fragile],
      'home',
    ],
    ['to the dashboard when nothing is below', [fragile, dashboard], 'dashboard'],
  ])('leads %s', (_, entries, expected) => {
    const { navigationRef } = renderInStack(entries, { store: makeStore({ broken: true }) });
    // If the fragile screen is not the first entry, it has to be opened, which puts it on top of
    // Home. The dashboard is registered in that case but was never opened, so ending on home shows
    // that going back is preferred.
    if (entries[0] !== fragile) act(() => navigationRef.navigate('Fragile'));
    expect(screen.getByText(ERROR_FALLBACK_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText(ERROR_FALLBACK_BUTTON));
    expect(screen.getByText(expected)).toBeTruthy();
    expect(screen.queryByText(ERROR_FALLBACK_TEXT)).toBeNull();
  });

  it.each([
    ['with nothing below', false],
    ['with a screen below', true],
  ])('on the home screen, %s, leads to the side menu and its Log out', (_, below) => {
    const SideMenu = () => <Text>Log out</Text>;
    // Here the broken screen is the dashboard itself, so a button leading to the dashboard would
    // end on the same failure.
    const home = { name: 'DashboardScreen', component: FragileScreen };
    const { navigationRef } = renderInStack(
      [
        ...(below ? [{ name: 'Home', component: HomeScreen }] : [home]),
        { name: 'SideMenuScreen', component: SideMenu },
        ...(below ? [home] : []),
      ],
      { store: makeStore({ broken: true }) },
    );
    if (below) act(() => navigationRef.navigate('DashboardScreen'));
    // The usual button must be missing even with a screen below, so the menu is the way out in
    // both cases.
    expect(screen.queryByText(ERROR_FALLBACK_BUTTON)).toBeNull();
    fireEvent.press(screen.getByText(ERROR_FALLBACK_MENU_BUTTON));
    expect(screen.getByText('Log out')).toBeTruthy();
  });
});
