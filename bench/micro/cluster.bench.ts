// Station-map benchmark: the station finder's own step (its tag filter, the map points and the
// clustering for the region) on 5,000 stations, against the clustering library alone on the
// stations that pass the filter, with the map's settings (radius 60, max zoom 16), for the whole
// country at the map's opening zoom. Run by bench/startup/run.mjs; asserts nothing.
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import Supercluster from 'supercluster';
import {
  boundingBoxOf,
  CLUSTER_MAX_ZOOM,
  CLUSTER_RADIUS,
  getCluster,
  toGeoJSONFeature,
  zoomForLongitudeDelta,
} from '../../src/core/location/mapGeometry';
import { SiteType, type Site } from '../../src/core/location/types';
import { NZ_REGION_COORDS, SEARCH_TAGS } from '../../src/findKivo/mapConstants';
import { mapStationsFor } from '../../src/findKivo/stationRules';
import { samplePair } from './sampling';

const STATIONS = 5000;
const ROUNDS = 20;
const TAG = 'EV charging';
const HOURS = { monday: '6:00am - 10:00pm', tuesday: '6:00am - 10:00pm' };

// a fixed pseudo-random spread over the country, the same in every run
function stationsOf(count: number): Site[] {
  let seed = 42;
  const next = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  return Array.from({ length: count }, (_, index) => ({
    id: `station-${index}`,
    name: `Kivo Station ${index}`,
    address: `${index} Main Road`,
    phone: '09 379 2100',
    features: SEARCH_TAGS.filter(() => next() < 0.4),
    hours: HOURS as Site['hours'],
    isOpen: next() < 0.8,
    isPreorderAvailable: next() < 0.5,
    region: 'Auckland',
    type: next() < 0.9 ? SiteType.ServiceStation : SiteType.TruckStop,
    lng: 166.5 + next() * 12,
    lat: -47 + next() * 12.5,
  }));
}

const timeOf = (run: () => unknown) => {
  const start = performance.now();
  for (let round = 0; round < ROUNDS; round += 1) run();
  return (performance.now() - start) / ROUNDS;
};

test('station map benchmark', async () => {
  const stations = stationsOf(STATIONS);
  const region = NZ_REGION_COORDS;
  const ours = () =>
    getCluster(
      region.latitudeDelta,
      region.longitudeDelta,
      region.latitude,
      region.longitude,
      toGeoJSONFeature(mapStationsFor(stations, TAG)),
    ).clusters;
  const passing = mapStationsFor(stations, TAG).map((station) => ({
    type: 'Feature' as const,
    geometry: { type: 'Point' as const, coordinates: [station.lng, station.lat] },
    properties: { id: station.id },
  }));
  const alone = () =>
    new Supercluster({ radius: CLUSTER_RADIUS, maxZoom: CLUSTER_MAX_ZOOM })
      .load(passing)
      .getClusters(boundingBoxOf(region), zoomForLongitudeDelta(region.longitudeDelta));
  ours();
  alone();
  const results = {
    'filtering and clustering 5,000 stations (ms)': await samplePair(
      () => timeOf(ours),
      () => timeOf(alone),
    ),
  };
  if (process.env.BENCH_OUT_DIR) {
    writeFileSync(`${process.env.BENCH_OUT_DIR}/cluster.json`, JSON.stringify(results));
  } else console.log(results);
}, 120000);
