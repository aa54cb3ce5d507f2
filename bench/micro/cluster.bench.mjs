// Station-map benchmark: 5,000 stations filtered by amenity and clustered with the map's
// settings (radius 60, max zoom 16), against the clustering library alone on the stations that
// pass the filter.
// The station finder's own clustering module replaces the filter-and-cluster step here once it
// exists. Exports a function; bench/startup/run.mjs prints its medians.
import { performance } from 'node:perf_hooks';
import Supercluster from 'supercluster';

const STATIONS = 5000;
const CLUSTER_SETTINGS = { radius: 60, maxZoom: 16 };
const AMENITIES = ['ev', 'food', 'carWash', 'lpg', 'toilets', 'trailerHire'];
// the whole country at the map's opening zoom
const COUNTRY = { bbox: [166, -47.5, 179, -34], zoom: 6 };

// a fixed pseudo-random spread, the same in every run
function stationsOf(count) {
  let seed = 42;
  const next = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  return Array.from({ length: count }, (_, index) => ({
    type: 'Feature',
    geometry: { type: 'Point', coordinates: [166.5 + next() * 12, -47 + next() * 12.5] },
    properties: {
      id: `station-${index}`,
      amenities: AMENITIES.filter(() => next() < 0.4),
    },
  }));
}

const median = (values) => [...values].sort((a, b) => a - b)[values.length >> 1];

function sample(runs, fn) {
  const times = [];
  for (let run = 0; run < runs; run += 1) {
    const start = performance.now();
    fn();
    times.push(performance.now() - start);
  }
  return median(times);
}

const clusters = (features) => {
  const index = new Supercluster(CLUSTER_SETTINGS).load(features);
  return index.getClusters(COUNTRY.bbox, COUNTRY.zoom);
};

/** Medians in ms: [filter + cluster with the map's settings, the library alone]. */
export function clusterBench(runs = 7) {
  const stations = stationsOf(STATIONS);
  const wanted = ['ev', 'food'];
  const matching = () =>
    stations.filter((station) =>
      wanted.every((amenity) => station.properties.amenities.includes(amenity)),
    );
  const prefiltered = matching();
  const filtered = () => clusters(matching());
  const alone = () => clusters(prefiltered);
  filtered();
  alone();
  return [sample(runs, filtered), sample(runs, alone)];
}
