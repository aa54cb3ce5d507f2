import { createContext, useContext, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import Svg, { Polyline as SvgPolyline } from 'react-native-svg';
import type { Coordinates, MapRegion } from '../../core/location/types';
import type {
  AppMapMarkerProps,
  AppMapPolylineProps,
  AppMapViewProps,
  EdgePadding,
  MapLayer,
} from './index';

interface Frame {
  region: MapRegion;
  width: number;
  height: number;
}

const FrameContext = createContext<Frame | undefined>(undefined);

// What the drawn maps were asked to move to, in order, for the tests to read.
const animations: MapRegion[] = [];
export const localMapAnimations = (): readonly MapRegion[] => animations;
export const resetLocalMap = () => {
  animations.length = 0;
};

// The narrowest span a map shows, as a device map stops zooming in: a region framing two points
// on one meridian or one parallel has a span of 0 in that direction.
export const MIN_REGION_SPAN = 0.001;

const spanOf = (delta: number) =>
  Number.isFinite(delta) ? Math.max(Math.abs(delta), MIN_REGION_SPAN) : MIN_REGION_SPAN;

/** The region as a map can show it: neither span below the narrowest one. */
export const clampRegionSpan = (region: MapRegion): MapRegion => ({
  ...region,
  latitudeDelta: spanOf(region.latitudeDelta),
  longitudeDelta: spanOf(region.longitudeDelta),
});

/** Where a coordinate falls in the drawing, in points from its top-left corner. */
export function projectOnFrame({ region: asked, width, height }: Frame, point: Coordinates) {
  const region = clampRegionSpan(asked);
  return {
    x: ((point.longitude - region.longitude) / region.longitudeDelta + 0.5) * width,
    y: (0.5 - (point.latitude - region.latitude) / region.latitudeDelta) * height,
  };
}

/** The zoom level a web map would show for the region's width. */
export const zoomOfRegion = (region: MapRegion): number =>
  Math.log2(360 / Math.max(region.longitudeDelta, 1e-9));

/** The region that shows every coordinate inside a frame, less its padding. */
export function regionFitting(
  coordinates: Coordinates[],
  padding: EdgePadding,
  width: number,
  height: number,
  fallback: MapRegion,
): MapRegion {
  if (coordinates.length === 0) return fallback;
  const lats = coordinates.map((point) => point.latitude);
  const lngs = coordinates.map((point) => point.longitude);
  const [south, north] = [Math.min(...lats), Math.max(...lats)];
  const [west, east] = [Math.min(...lngs), Math.max(...lngs)];
  const innerWidth = Math.max(1, width - padding.left - padding.right);
  const innerHeight = Math.max(1, height - padding.top - padding.bottom);
  const longitudeDelta = (Math.max(east - west, 0.001) * Math.max(width, 1)) / innerWidth;
  const latitudeDelta = (Math.max(north - south, 0.001) * Math.max(height, 1)) / innerHeight;
  // The padded box's centre sits on the middle of the coordinates.
  const shiftX = ((padding.right - padding.left) / 2 / Math.max(width, 1)) * longitudeDelta;
  const shiftY = ((padding.top - padding.bottom) / 2 / Math.max(height, 1)) * latitudeDelta;
  return {
    latitude: (north + south) / 2 + shiftY,
    longitude: (east + west) / 2 + shiftX,
    latitudeDelta,
    longitudeDelta,
  };
}

/**
 * A plain drawing of the region for the browser build and the tests: no tiles, only what the
 * app lays over the map. It moves at once where a device map would animate, and reports the
 * settled region after every move, as a device map does.
 */
function LocalMapView({
  initialRegion,
  bottomPadding = 0,
  onRegionChangeComplete,
  onPanDrag,
  onMapReady,
  testID,
  children,
  ref,
}: AppMapViewProps) {
  const [region, setRegion] = useState(() => clampRegionSpan(initialRegion));
  const [size, setSize] = useState({ width: 0, height: 0 });
  const latest = useRef({ onRegionChangeComplete, onPanDrag, region, size });
  latest.current = { onRegionChangeComplete, onPanDrag, region, size };
  const drag = useRef<{ x: number; y: number; region: MapRegion } | undefined>(undefined);

  const settle = (asked: MapRegion) => {
    const next = clampRegionSpan(asked);
    setRegion(next);
    setTimeout(() => latest.current.onRegionChangeComplete?.(next), 0);
  };
  useImperativeHandle(ref, () => ({
    animateToRegion: (next) => {
      animations.push(next);
      settle({ ...next });
    },
    getCamera: () => Promise.resolve({ zoom: zoomOfRegion(latest.current.region) }),
    fitToCoordinates: (coordinates, padding) => {
      const { region: now, size: frame } = latest.current;
      const next = regionFitting(coordinates, padding, frame.width, frame.height, now);
      animations.push(next);
      settle(next);
    },
  }));
  const ready = useRef(onMapReady);
  useEffect(() => {
    const timer = setTimeout(() => ready.current?.(), 0);
    return () => clearTimeout(timer);
  }, []);

  const pointOf = (event: GestureResponderEvent) => ({
    x: event.nativeEvent.pageX,
    y: event.nativeEvent.pageY,
  });
  const onGrant = (event: GestureResponderEvent) => {
    drag.current = { ...pointOf(event), region: latest.current.region };
  };
  const onMove = (event: GestureResponderEvent) => {
    const start = drag.current;
    const { width, height } = latest.current.size;
    if (!start || width === 0 || height === 0) return;
    const { x, y } = pointOf(event);
    setRegion({
      ...start.region,
      longitude: start.region.longitude - ((x - start.x) / width) * start.region.longitudeDelta,
      latitude: start.region.latitude + ((y - start.y) / height) * start.region.latitudeDelta,
    });
    latest.current.onPanDrag?.();
  };
  const onRelease = () => {
    if (!drag.current) return;
    drag.current = undefined;
    settle(latest.current.region);
  };

  return (
    <View
      testID={testID}
      accessibilityLabel="Map"
      style={{ flex: 1, overflow: 'hidden', backgroundColor: '#f5f5f5' }}
      onLayout={(event: LayoutChangeEvent) =>
        setSize({
          width: event.nativeEvent.layout.width,
          height: Math.max(0, event.nativeEvent.layout.height - bottomPadding),
        })
      }
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
      onResponderTerminate={onRelease}
    >
      <FrameContext.Provider value={{ region, ...size }}>{children}</FrameContext.Provider>
    </View>
  );
}

function LocalMarker({
  coordinate,
  anchor = { x: 0.5, y: 1 },
  identifier,
  label,
  zIndex,
  onPress,
  children,
  ref,
}: AppMapMarkerProps) {
  const frame = useContext(FrameContext);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useImperativeHandle(ref, () => ({ redraw: () => undefined }));
  if (!frame) return null;
  const { x, y } = projectOnFrame(frame, coordinate);
  const style = {
    position: 'absolute' as const,
    left: x - anchor.x * size.width,
    top: y - anchor.y * size.height,
    zIndex,
  };
  const onLayout = (event: LayoutChangeEvent) =>
    setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height });
  // A pressable marker takes the touch, so the map underneath never sees it.
  return onPress ? (
    <Pressable
      testID={identifier}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={style}
      onLayout={onLayout}
      onPress={onPress}
    >
      {children}
    </Pressable>
  ) : (
    <View testID={identifier} style={style} onLayout={onLayout} pointerEvents="none">
      {children}
    </View>
  );
}

function LocalPolyline({ coordinates, strokeColor, strokeWidth }: AppMapPolylineProps) {
  const frame = useContext(FrameContext);
  if (!frame || frame.width === 0) return null;
  const points = coordinates
    .map((point) => projectOnFrame(frame, point))
    .map(({ x, y }) => `${x},${y}`)
    .join(' ');
  return (
    <View pointerEvents="none" style={{ position: 'absolute', left: 0, top: 0 }}>
      <Svg width={frame.width} height={frame.height}>
        <SvgPolyline points={points} fill="none" stroke={strokeColor} strokeWidth={strokeWidth} />
      </Svg>
    </View>
  );
}

export const localMapLayer: MapLayer = {
  MapView: LocalMapView,
  Marker: LocalMarker,
  Polyline: LocalPolyline,
};
