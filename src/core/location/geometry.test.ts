/*
 * Checks the distance and map-region calculations against coordinates whose results can be worked
 * out by hand. The map tests share three stations built by transformSiteCollection, turn them into
 * points and pass those to getCluster, whose index then feeds getClusterZoomRegion. That index is
 * kept per list object, so whether two calls pass the same list or a copy decides whether they
 * share one.
 */
import Supercluster from 'supercluster';
import {
  getDistanceBetweenCoords,
  getDistanceCopyWithUnits,
  SITE_CHECK_IN_RADIUS,
} from './distance';
import {
  getCluster,
  getClusterZoomRegion,
  getZoomRegionBetweenTwoPoints,
  isStationCluster,
  toGeoJSONFeature,
  zoomForLongitudeDelta,
} from './mapGeometry';
import { transformSiteCollection } from './sites';

describe('getDistanceBetweenCoords', () => {
  it.each([
    ['a point and itself', [-36.8, 174.7], [-36.8, 174.7], 0],
    ['one degree of longitude on the equator', [0, 0], [0, 1], 111.195],
    ['0.0017° on one meridian', [-36.8485, 174.7633], [-36.8468, 174.7633], 0.189],
    ['0.0018° on one meridian', [-36.8485, 174.7633], [-36.8467, 174.7633], 0.2002],
  ])('%s', (_, [aLat, aLng], [bLat, bLng], km) => {
    const distance = getDistanceBetweenCoords(
      { latitude: aLat, longitude: aLng },
      { latitude: bLat, longitude: bLng },
    );
    expect(distance).toBeCloseTo(km, 3);
  });

  it('puts 0.0017° inside the check-in radius and 0.0018° outside', () => {
    const from = { latitude: -36.8485, longitude: 174.7633 };
    // A degree of latitude is about 111.195 km, so 0.0017° is 0.189 km and 0.0018° is 0.2002 km;
    // the radius has to lie between the two.
    const north = (degrees: number) =>
      getDistanceBetweenCoords(from, { ...from, latitude: from.latitude + degrees });
    expect(north(0.0017)).toBeLessThanOrEqual(SITE_CHECK_IN_RADIUS);
    expect(north(0.0018)).toBeGreaterThan(SITE_CHECK_IN_RADIUS);
  });

  it('answers repeated and fresh arguments alike', () => {
    const a = { latitude: -36.85, longitude: 174.76 };
    const b = { latitude: -36.86, longitude: 174.75 };
    const c = { latitude: -41.28, longitude: 174.77 };
    const first = getDistanceBetweenCoords(a, b);
    // Another second point comes in between, so a result remembered for the first point alone
    // would show up as a wrong answer below.
    getDistanceBetweenCoords(a, c);
    expect(getDistanceBetweenCoords(a, b)).toBe(first);
    // Swapped arguments may round differently in the last bits, hence 12 decimals here and the
    // identical number for the repeated call.
    expect(getDistanceBetweenCoords(b, a)).toBeCloseTo(first, 12);
  });
});

describe('getDistanceCopyWithUnits', () => {
  // 1.45 already reads 2km, although plain rounding to whole kilometres would give 1. Exactly 1 km
  // is still given in metres, and 0.1 m becomes 1m instead of 0m.
  it.each([
    [1.04, '1km'],
    [1.449, '1km'],
    [1.45, '2km'],
    [2.3, '2km'],
    [1, '1000m'],
    [0.45, '450m'],
    [0.29, '290m'],
    [0.0001, '1m'],
  ])('%s km reads %s', (km, text) => {
    expect(getDistanceCopyWithUnits(km)).toBe(text);
  });
});

const sites = transformSiteCollection([
  { id: 1, name: 'Penrose', type: 'Truck stop', lat: -36.9105, lng: 174.8155 },
  { id: 2, name: 'Queen Street', type: 'Service station', lat: -36.8485, lng: 174.7633 },
  { id: 3, name: 'Ponsonby', type: 'Service station', lat: -36.857, lng: 174.746 },
]);

describe('map geometry', () => {
  it('turns stations into points with the longitude first', () => {
    const [point] = toGeoJSONFeature(sites);
    expect(point).toEqual({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [174.8155, -36.9105] },
      properties: { cluster: false, ...sites[0] },
    });
    // toEqual ignores the order of keys, so the leading place of `cluster` needs a check of its
    // own.
    expect(Object.keys(point.properties)[0]).toBe('cluster');
  });

  // For 14.62645 the half span is 14.62645 / 1.9 ≈ 7.698; 180 / 7.698 ≈ 23.4, whose log2 of about
  // 4.55 rounds to zoom 5.
  it.each([
    [0.0322, 13],
    [0.1322, 11],
    [14.62645, 5],
    [0.008, 15],
  ])('a longitude span of %s is zoom %s', (delta, zoom) => {
    expect(zoomForLongitudeDelta(delta)).toBe(zoom);
  });

  it('lists the stations of a close region, service stations first', () => {
    const { clusters } = getCluster(0.08, 0.08, -36.88, 174.78, toGeoJSONFeature(sites));
    expect(clusters.map((entry) => entry.properties.name)).toEqual([
      'Queen Street',
      'Ponsonby',
      'Penrose',
    ]);
  });

  it('groups the stations of a wide region and zooms into the group', () => {
    const { index, clusters } = getCluster(14.2127, 14.62645, -41.25511, 172.40794, [
      ...toGeoJSONFeature(sites),
    ]);
    expect(clusters).toHaveLength(1);
    const [group] = clusters;
    if (!isStationCluster(group)) throw new Error('expected a cluster');
    expect(group.properties.point_count).toBe(3);
    const region = getClusterZoomRegion(index, group.properties.cluster_id);
    expect(region?.longitude).toBeCloseTo((174.746 + 174.8155) / 2, 6);
    // Ponsonby and Penrose are the outermost longitudes: 0.0695° apart, times the margin of 1.4,
    // gives 0.0973°.
    expect(region?.longitudeDelta).toBeCloseTo((174.8155 - 174.746) * 1.4, 6);
    expect(region?.latitudeDelta).toBeCloseTo((36.9105 - 36.8485) * 1.4, 6);
  });

  it('builds the index once for a list of points and answers every region from it', () => {
    const points = toGeoJSONFeature(sites);
    const load = jest.spyOn(Supercluster.prototype, 'load');
    const wide = getCluster(14.2127, 14.62645, -41.25511, 172.40794, points);
    const close = getCluster(0.08, 0.08, -36.88, 174.78, points);
    // Counted before the copies below are clustered, because each copied list is a new key and
    // loads an index of its own.
    expect(load).toHaveBeenCalledTimes(1);
    expect(close.index).toBe(wide.index);
    // the same answers as from indexes of their own
    expect(close.clusters).toEqual(getCluster(0.08, 0.08, -36.88, 174.78, [...points]).clusters);
    expect(wide.clusters).toEqual(
      getCluster(14.2127, 14.62645, -41.25511, 172.40794, [...points]).clusters,
    );
    // other settings, or a new list of the same stations, get an index of their own
    const tight = getCluster(14.2127, 14.62645, -41.25511, 172.40794, points, {
      radius: 1,
      maxZoom: 16,
    });
    expect(tight.index).not.toBe(wide.index);
    expect(tight.clusters.length).toBeGreaterThan(wide.clusters.length);
    load.mockRestore();
  });

  it('gives no zoom region for a single point or an unknown cluster', () => {
    const { index, clusters } = getCluster(0.2, 0.2, -36.85, 174.76, toGeoJSONFeature([sites[1]]));
    expect(clusters.map(isStationCluster)).toEqual([false]);
    // getLeaves throws for an id it does not know, and getClusterZoomRegion turns that into
    // undefined.
    expect(getClusterZoomRegion(index, 12345)).toBeUndefined();
  });

  it('shows two points in the upper part of a region', () => {
    const region = getZoomRegionBetweenTwoPoints(
      { latitude: -36.8, longitude: 174.7 },
      { latitude: -36.9, longitude: 174.8 },
    );
    expect(region.latitudeDelta).toBeCloseTo(0.18, 9);
    expect(region.longitudeDelta).toBeCloseTo(0.18, 9);
    expect(region.longitude).toBeCloseTo(174.75, 9);
    // The centre moves south by an eighth of the height, 0.0225°, to -36.8725. The region then
    // reaches from -36.9625 to -36.7825 and still holds both points.
    expect(region.latitude).toBeCloseTo(-36.85 - 0.125 * 0.18, 9);
  });
});
