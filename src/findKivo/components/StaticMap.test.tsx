/*
 * Checks the map picture's fallback and the opening state of the animated circle. Both are
 * rendered without a store, and the expected sizes come from the same metrics and radius function
 * that the components can use, so they hold for different screen sizes.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { metrics } from '../../theme/metrics';
import { AnimatedCircle, initialAnimationRadius } from './AnimatedCircle';
import { StaticMap } from './StaticMap';
import { stationPictures } from './stationPictures';

describe('StaticMap', () => {
  it.each([
    ['an own station', undefined, stationPictures['pin-orange']],
    ['a roaming EV station', true, stationPictures['roaming-ev-default']],
  ])('draws the pin of %s alone when the build has no picture service', (_, roaming, pin) => {
    render(<StaticMap height={160} lat={-36.85} lng={174.76} isRoamingSite={roaming} />);
    expect(screen.queryByTestId('StaticMapPicture')).toBeNull();
    const drawn = screen.getByTestId('StaticMapPin');
    // Both pins carry the same testID, so the lookup by component type is what tells them apart.
    expect(screen.UNSAFE_getByType(pin as never)).toBeTruthy();
    expect(drawn).toBeTruthy();
  });
});

describe('AnimatedCircle', () => {
  it('covers the whole screen in orange at first, centred on the screen', () => {
    render(<AnimatedCircle headerOffset={0} />);
    const first = StyleSheet.flatten(screen.getByTestId('AnimatedCircle').props.style);
    expect(first).toMatchObject({
      width: 2 * initialAnimationRadius(),
      backgroundColor: '#F26522',
      opacity: 1,
      zIndex: 1111,
    });
    // Centring puts the left edge one radius before the middle: a screen 400 wide and a radius of
    // 500 give -300.
    expect(first.left).toBe(metrics.screenWidth / 2 - initialAnimationRadius());
  });
});
