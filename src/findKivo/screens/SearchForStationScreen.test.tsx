/*
 * Drives the search screen in a navigation stack under fake timers: two quick queries must lead to
 * one late filtering, and a pressed row must carry its station to the details route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { locationActions } from '../../core/location/actions';
import { renderInStack } from '../../testing/renderInStack';
import { createSagaTestStore } from '../../testing/sagaTestStore';
import { findKivoRoutes } from '../routes';
import { station } from '../testing/stationFixtures';
import { SearchForStationScreen } from './SearchForStationScreen';

function Details() {
  return <Text>details</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SearchForStationScreen', () => {
  it('filters 300 ms after the last key and opens a tapped result', async () => {
    // The idle saga yields nothing, so the station list in the store stays exactly what the test
    // dispatches next.
    const test = createSagaTestStore(function* idle() {});
    test.store.dispatch(
      locationActions.sitesCollectionWatcher.success([
        station('1', { name: 'Kivo Hamilton', region: 'Waikato' }),
        station('2', { name: 'Kivo Ponsonby', region: 'Auckland' }),
        station('3', { name: 'Kivo Te Rapa', region: 'Waikato', isOpen: false }),
      ]),
    );
    const { navigationRef } = renderInStack(
      [
        { name: findKivoRoutes.SearchForStationScreen, component: SearchForStationScreen },
        { name: findKivoRoutes.SiteDetailsScreen, component: Details },
      ],
      { store: test.store },
    );
    expect(await screen.findByText('Search for a Kivo station')).toBeTruthy();
    const field = screen.getByTestId('SearchStationInputField');
    fireEvent.changeText(field, 'WAI');
    act(() => jest.advanceTimersByTime(200));
    fireEvent.changeText(field, 'WAIKATO');
    act(() => jest.advanceTimersByTime(200));
    // 400 ms have passed in all, but just 200 since "WAIKATO". The second key restarted the wait,
    // so no row may show yet; the next 100 ms complete the 300.
    expect(screen.queryByText('Kivo Hamilton')).toBeNull();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('Kivo Hamilton')).toBeTruthy();
    // This row is Kivo Te Rapa, the one closed match. The exact text also proves that no distance
    // part was added.
    expect(screen.getByText('Closed')).toBeTruthy();
    expect(screen.queryByText('Kivo Ponsonby')).toBeNull();

    await act(async () => fireEvent.press(screen.getByText('Kivo Te Rapa')));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: findKivoRoutes.SiteDetailsScreen,
      params: { site: { id: '3' } },
    });
  });
});
