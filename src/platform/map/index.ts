// The map view of the station screens. Stand-in until the station finder's map layer lands:
// it draws the map's surface only; the finder's layer replaces this folder.
export { MapView, type MapViewProps } from './local';
