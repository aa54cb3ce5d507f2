/*
 * Puts react-native-maps behind the app's map interface. The map view and the marker each keep a
 * private ref to the library's component and hand their owner a small handle that forwards to it,
 * while props pass through with the callbacks narrowed to the app's signatures.
 */
import { useImperativeHandle, useRef } from 'react';
import MapView, { MapMarker, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';
import type { AppMapMarkerProps, AppMapPolylineProps, AppMapViewProps, MapLayer } from './index';

function NativeMapView({
  initialRegion,
  customMapStyle,
  bottomPadding = 0,
  onRegionChangeComplete,
  onPanDrag,
  onMapReady,
  testID,
  children,
  ref,
}: AppMapViewProps) {
  const map = useRef<MapView>(null);
  // The handle reads the ref at call time. While no map is mounted the moves do nothing and
  // getCamera resolves to an empty object, so zoom is undefined.
  useImperativeHandle(ref, () => ({
    animateToRegion: (region) => map.current?.animateToRegion(region),
    getCamera: async () => (map.current ? map.current.getCamera() : {}),
    fitToCoordinates: (coordinates, edgePadding) =>
      map.current?.fitToCoordinates(coordinates, { edgePadding, animated: true }),
  }));
  return (
    <MapView
      ref={map}
      testID={testID}
      provider={PROVIDER_GOOGLE}
      style={{ flex: 1 }}
      initialRegion={initialRegion}
      customMapStyle={customMapStyle}
      loadingEnabled
      showsBuildings={false}
      showsCompass={false}
      showsIndoors={false}
      showsMyLocationButton={false}
      showsScale={false}
      toolbarEnabled={false}
      mapPadding={{ top: 0, left: 0, right: 0, bottom: bottomPadding }}
      onRegionChangeComplete={(region) => onRegionChangeComplete?.(region)}
      onPanDrag={() => onPanDrag?.()}
      onMapReady={() => onMapReady?.()}
    >
      {children}
    </MapView>
  );
}

/**
 * Without onPress the marker gets no handler and tappable is false, so it takes no taps.
 */
function NativeMarker({
  coordinate,
  anchor,
  identifier,
  label,
  tracksViewChanges,
  zIndex,
  onPress,
  children,
  ref,
}: AppMapMarkerProps) {
  const marker = useRef<MapMarker>(null);
  // As with the map, a redraw asked for while no marker is mounted does nothing.
  useImperativeHandle(ref, () => ({ redraw: () => marker.current?.redraw() }));
  return (
    <MapMarker
      ref={marker}
      coordinate={coordinate}
      anchor={anchor}
      identifier={identifier}
      testID={identifier}
      accessibilityLabel={label}
      tracksViewChanges={tracksViewChanges}
      zIndex={zIndex}
      tappable={onPress !== undefined}
      onPress={
        onPress
          ? (event) => {
              // Keeps the tap from also reaching press handlers of the map around the marker.
              event.stopPropagation();
              onPress();
            }
          : undefined
      }
    >
      {children}
    </MapMarker>
  );
}

function NativePolyline(props: AppMapPolylineProps) {
  return <Polyline {...props} />;
}

/** The device maps, drawn by the Google renderer on both platforms. */
export const nativeMapLayer: MapLayer = {
  MapView: NativeMapView,
  Marker: NativeMarker,
  Polyline: NativePolyline,
};
