/*
 * Checks the carousel card inside a real navigation stack, because the card navigates by itself.
 * The stack holds the card and a plain details screen under the real route name, so a test can
 * press a part of the card and then read the current route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderInStack } from '../../testing/renderInStack';
import { createSagaTestStore } from '../../testing/sagaTestStore';
import { findKivoRoutes } from '../routes';
import { station } from '../testing/stationFixtures';
import { StationPickerItem } from './StationPickerItem';

function Details() {
  return <Text>details</Text>;
}

/**
 * The distance is added to the fixture because the card's status line needs it: 9km becomes "9km
 * away | Open now".
 */
const PENROSE = { ...station('106', { name: 'Kivo Penrose Truck stop' }), readableDistance: '9km' };

function renderCard(appliedFilter?: string) {
  const test = createSagaTestStore(function* idle() {});
  // The stack takes a component, so this wrapper closes over the filter and passes it on as a
  // prop.
  const Card = () => (
    <StationPickerItem station={PENROSE} isSelected appliedFilter={appliedFilter} />
  );
  return renderInStack(
    [
      { name: 'Card', component: Card },
      { name: findKivoRoutes.SiteDetailsScreen, component: Details },
    ],
    { store: test.store },
  );
}

describe('StationPickerItem', () => {
  it('shows the name without " Truck stop", the distance and state, and the amenity', async () => {
    renderCard('Truck stop');
    expect(await screen.findByText('Kivo Penrose')).toBeTruthy();
    expect(screen.getByText('9km away | Open now')).toBeTruthy();
    expect(screen.getByText('Truck stop')).toBeTruthy();
  });

  it('has no amenity line without a filter', async () => {
    renderCard();
    expect(await screen.findByText('Kivo Penrose')).toBeTruthy();
    // The title drops its " Truck stop" ending, so a match here could just come from an amenity
    // line.
    expect(screen.queryByText(/available|Truck stop$/)).toBeNull();
  });

  it('opens the page from the card but not from the directions button', async () => {
    const { navigationRef } = renderCard();
    await screen.findByText('Kivo Penrose');
    await act(async () =>
      fireEvent.press(screen.getByLabelText('Directions to Kivo Penrose Truck stop')),
    );
    // Staying on the card shows that a directions press does not reach the card's own handler.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Card');
    await act(async () => fireEvent.press(screen.getByText('Kivo Penrose')));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: findKivoRoutes.SiteDetailsScreen,
      params: { site: { id: '106' } },
    });
  });
});
