import type { ComponentType, ReactNode, Ref } from 'react';
import type { Coordinates, MapRegion } from '../../core/location/types';
import type { MapStyleRule } from '../../findKivo/mapConstants';

/** What an owner can ask of a shown map. */
export interface AppMapViewHandle {
  animateToRegion(region: MapRegion): void;
  /** The camera as it stands; `zoom` is missing where the map reports none. */
  getCamera(): Promise<{ zoom?: number }>;
  /** Moves so that every coordinate shows, inset by the padding (points). */
  fitToCoordinates(coordinates: Coordinates[], edgePadding: EdgePadding): void;
}

export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface AppMapViewProps {
  /** Read once, when the map is first shown. */
  initialRegion: MapRegion;
  customMapStyle?: MapStyleRule[];
  /** Points of inset at the bottom edge. */
  bottomPadding?: number;
  /** Each time a move has settled. */
  onRegionChangeComplete?(region: MapRegion): void;
  /** Again and again while the customer drags the map. */
  onPanDrag?(): void;
  /** Once, when the map has loaded. */
  onMapReady?(): void;
  testID?: string;
  children?: ReactNode;
  ref?: Ref<AppMapViewHandle>;
}

/** What a pin can ask of its marker. */
export interface AppMapMarkerHandle {
  /** Copies the marker's view into its picture once (devices only). */
  redraw(): void;
}

export interface AppMapMarkerProps {
  coordinate: Coordinates;
  /** The fraction of the picture that stands on the coordinate. */
  anchor?: { x: number; y: number };
  /** The marker's identifier; also its test id. */
  identifier?: string;
  /** Names the marker for assistive technology. */
  label?: string;
  tracksViewChanges?: boolean;
  zIndex?: number;
  /** Without it the marker takes no taps. */
  onPress?(): void;
  children?: ReactNode;
  ref?: Ref<AppMapMarkerHandle>;
}

export interface AppMapPolylineProps {
  coordinates: Coordinates[];
  strokeColor: string;
  strokeWidth: number;
}

export interface MapLayer {
  MapView: ComponentType<AppMapViewProps>;
  Marker: ComponentType<AppMapMarkerProps>;
  Polyline: ComponentType<AppMapPolylineProps>;
}

export { mapLayer } from './select';
