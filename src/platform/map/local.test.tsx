/*
 * Checks that the drawn map copes with regions whose span is zero or not a number. The first tests
 * call the projection and the clamp directly; the last one renders a map with a line and a pin,
 * feeds it a layout by hand and reads the resulting positions from the props.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { MapRegion } from '../../core/location/types';
import { clampRegionSpan, localMapLayer, MIN_REGION_SPAN, projectOnFrame } from './local';

const { MapView, Marker, Polyline } = localMapLayer;

// A device due north of the station: both points on one meridian.
const STATION = { latitude: -36.8485, longitude: 174.7633 };
const DEVICE = { latitude: -36.8455, longitude: 174.7633 };
const centred = (latitudeDelta: number, longitudeDelta: number): MapRegion => ({
  latitude: (STATION.latitude + DEVICE.latitude) / 2,
  longitude: STATION.longitude,
  latitudeDelta,
  longitudeDelta,
});

describe('the drawn map with a region of no width or height', () => {
  it.each([
    ['no width (one meridian)', centred(0.0054, 0)],
    ['no height (one parallel)', centred(0, 0.0054)],
    ['a single point', centred(0, 0)],
    ['a span that is not a number', centred(Number.NaN, 0.0054)],
  ])('places every point inside the drawing for %s', (_, region) => {
    for (const point of [STATION, DEVICE]) {
      // Unclamped, the meridian case would give 0 / 0 = NaN for x. With the span raised to 0.001,
      // x is (0 / 0.001 + 0.5) * 390 = 195.
      const { x, y } = projectOnFrame({ region, width: 390, height: 300 }, point);
      expect(Number.isFinite(x) && Number.isFinite(y)).toBe(true);
    }
    const clamped = clampRegionSpan(region);
    expect(clamped.latitudeDelta).toBeGreaterThanOrEqual(MIN_REGION_SPAN);
    expect(clamped.longitudeDelta).toBeGreaterThanOrEqual(MIN_REGION_SPAN);
  });

  it('keeps a span a map can show as it is', () => {
    expect(clampRegionSpan(centred(0.2, 0.05))).toEqual(centred(0.2, 0.05));
  });

  it('draws the route line and the pin', () => {
    // Fake timers hold back the ready callback that the map schedules on mount.
    jest.useFakeTimers();
    render(
      <MapView initialRegion={centred(0.0054, 0)} testID="map">
        <Polyline coordinates={[DEVICE, STATION]} strokeColor="#2B25A2" strokeWidth={3} />
        <Marker coordinate={STATION} identifier="pin">
          <Text>pin</Text>
        </Marker>
      </MapView>,
    );
    // The test renderer reports no layout by itself. The map starts at 0 by 0 and the line draws
    // nothing at width 0, so the layout must come before the query below.
    act(() => {
      screen.getByTestId('map').props.onLayout({
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } },
      });
    });
    const line = screen.UNSAFE_getByProps({ fill: 'none' });
    expect(line.props.points).not.toMatch(/NaN|Infinity/);
    // both ends sit on the middle of the drawing's width
    expect(line.props.points).toMatch(/^195,[\d.]+ 195,[\d.]+$/);
    const pin = screen.getByTestId('pin');
    expect(Number.isFinite(pin.props.style.left) && Number.isFinite(pin.props.style.top)).toBe(
      true,
    );
    jest.useRealTimers();
  });
});
