/*
 * Runs the drawer in a navigation stack above an opener screen, so the tests cover the round trip:
 * navigate with parameters, tap a row, hear the index on the event channel and land back on the
 * opener. `Opener` records what it hears in the shared `received` list, which `openDrawer` empties
 * before it renders. The timers are fake, so time passes only where a test advances it.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { loadScreens, renderInStack } from '../../testing/renderInStack';
import { useEventChannel } from '../../core/eventChannels';
import { utilsScreens } from '../../navigation/screenLists';
import { testable } from '../testIds/testable';
import type { PickerDrawerParams } from './pickerDrawerTypes';

const ids = testable.auxiliary.PickerDrawer;
/**
 * Replaced on each `openDrawer`; `route` reads the variable when called, so it asks the current
 * stack.
 */
let navigationRef = createNavigationContainerRef<ParamListBase>();
const CHANNEL = 'OnMuffinSelected';

const PARAMS: PickerDrawerParams = {
  title: 'Add a Muffin',
  options: [
    { title: 'None' },
    { title: 'Blueberry', errorText: 'Out of stock' },
    { title: 'Chocolate' },
  ],
  initialIndex: 0,
  channelName: CHANNEL,
};

const received: number[] = [];

/** The opener side: listens on its channel and keeps the last index. */
function Opener() {
  const [choice, setChoice] = useState(PARAMS.initialIndex);
  useEventChannel<number>(CHANNEL, (index) => {
    received.push(index);
    setChoice(index);
  });
  // An index outside the options, such as -1, shows 'none'.
  return <Text testID="choice">{PARAMS.options[choice]?.title ?? 'none'}</Text>;
}

// the drawer's code once, outside the time of any one test
beforeAll(() => loadScreens(utilsScreens), 60000);

/**
 * `params` replaces single fields of `PARAMS`. Navigating inside `act` lets the drawer render
 * before a test looks for its rows.
 */
function openDrawer(params: Partial<PickerDrawerParams> = {}) {
  received.length = 0;
  ({ navigationRef } = renderInStack([{ name: 'Opener', component: Opener }, ...utilsScreens]));
  act(() => navigationRef.navigate('PickerDrawer', { ...PARAMS, ...params }));
}

const row = (title: string) => screen.getByTestId(ids.pickerItem.idWithParam(title));
const route = () => navigationRef.getCurrentRoute()?.name;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PickerDrawer', () => {
  it('sends the chosen index on the channel and closes at once', () => {
    openDrawer();
    fireEvent.press(row('Chocolate'));
    // No timer is advanced before these checks: the index must arrive and the route must change
    // within the press itself.
    expect(received).toEqual([2]);
    expect(route()).toBe('Opener');
    expect(screen.getByTestId('choice')).toHaveTextContent('Chocolate');
  });

  it('ignores a row with an error text, and shows the text', () => {
    openDrawer();
    expect(screen.getByText('Out of stock')).toBeTruthy();
    fireEvent.press(row('Blueberry'));
    expect(received).toEqual([]);
    expect(route()).toBe('PickerDrawer');
  });

  it('counts only the first of two quick taps, so the opener stays', () => {
    openDrawer();
    // Both rows are looked up before the first press, since that press already leaves the drawer
    // and a later lookup might find nothing.
    const [first, second] = [row('None'), row('Chocolate')];
    fireEvent.press(first);
    fireEvent.press(second);
    expect(received).toEqual([0]);
    expect(route()).toBe('Opener');
  });

  it('sends nothing when dismissed', () => {
    // No row has the index -1, so the drawer opens with nothing marked.
    openDrawer({ initialIndex: -1 });
    expect(row('None').props.accessibilityState.checked).toBe(false);
    fireEvent.press(screen.getByTestId(testable.system.AppScreen.drawerCloseButton.id));
    // Closing by the button gets 300 ms of fake time before the route is checked, unlike a tap on
    // a row.
    act(() => jest.advanceTimersByTime(300));
    expect(route()).toBe('Opener');
    expect(received).toEqual([]);
  });

  it('opens with the given row marked', () => {
    openDrawer({ initialIndex: 2 });
    expect(row('Chocolate').props.accessibilityState.checked).toBe(true);
    expect(row('None').props.accessibilityState.checked).toBe(false);
  });
});
