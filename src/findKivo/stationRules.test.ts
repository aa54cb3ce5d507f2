/*
 * Pins down the pure station rules with small tables of input and expected output: which stations
 * reach the map and carousel, how status and hours lines read, what search matches, and how page
 * and picture addresses are built. Most cases sit on an edge, such as a missing field, a wrong
 * type or a near match. List results are compared in order, so a change that merely reorders
 * stations or services fails here too.
 */
import { STATIC_MAP_STYLE } from './mapConstants';
import {
  carouselStationsFor,
  cardStatusLineOf,
  cardTitleOf,
  clusterLabelOf,
  customerRegionOf,
  hoursLinesOf,
  isOfferUnavailable,
  isSiteParam,
  mapStationsFor,
  searchRowStatusOf,
  searchStations,
  servicesOf,
  siteAnalyticsOf,
  staticMapUrlOf,
} from './stationRules';
import { slugOf, stationPageUrlOf } from './stationPage';
import { station } from './testing/stationFixtures';

/**
 * Near misses on purpose: station 3 has "ATM Machine" rather than "ATM", station 5 is a truck stop
 * by type but not by feature, and station 8 carries a string where a list belongs. A plain
 * includes() on that string would find "Bathrooms", yet the station is expected only where no
 * filter is set.
 */
const STATIONS = [
  station('1', { features: ['ATM', 'Bathrooms'] }),
  station('2', { type: 'Truck stop', features: ['ATM', 'Truck stop'] }),
  station('3', { features: ['ATM Machine'] }),
  station('4', { features: ['Bathrooms'] }),
  station('5', { type: 'Truck stop', features: ['Bathrooms'] }),
  station('6', { features: ['Bathrooms'] }),
  station('7', { features: ['Bathrooms', 'EV charging'] }),
  station('8', { features: 'Bathrooms' as unknown as string[] }),
];
const ids = (sites: { id: string }[]) => sites.map((site) => site.id);

describe('stations of the map and the carousel', () => {
  // The columns are the filter, the ids on the map and the ids in the carousel. Without a filter
  // the map leaves out truck stops and the carousel is empty; with the "ATM" or "Bathrooms"
  // filter, both types of station can appear.
  it.each([
    ['no filter: service stations of any feature', undefined, ['1', '3', '4', '6', '7', '8'], []],
    ['"Truck stop" by type, not by feature', 'Truck stop', ['2', '5'], ['2', '5']],
    ['"ATM" by exact feature, either type', 'ATM', ['1', '2'], ['1', '2']],
    ['the nearest five of many', 'Bathrooms', ['1', '4', '5', '6', '7'], ['1', '4', '5', '6', '7']],
    ['a tag nobody has', 'Trailer hire', [], []],
  ])('%s', (_, filter, onMap, inCarousel) => {
    const mapped = mapStationsFor(STATIONS, filter);
    expect(ids(mapped)).toEqual(onMap);
    // The carousel is given the map's result and not the full list, so it cannot show a station
    // the map lacks.
    expect(ids(carouselStationsFor(mapped, filter))).toEqual(inCarousel);
  });
});

describe('card and row lines', () => {
  // One trailing "Truck stop" is cut, and only in this exact spelling: a doubled ending keeps its
  // first copy and a lower-case one stays whole.
  it.each([
    ['Kivo Penrose Truck stop', 'Kivo Penrose'],
    ['Kivo Truck stop Truck stop', 'Kivo Truck stop'],
    ['Kivo Ponsonby', 'Kivo Ponsonby'],
    ['Kivo truck stop', 'Kivo truck stop'],
  ])('"%s" is titled "%s"', (name, title) => expect(cardTitleOf(name)).toBe(title));

  // The same two parts in opposite orders: the card leads with the distance, the search row with
  // the open state. An empty distance counts as none, so no stray "|" is left behind.
  it.each([
    [{ readableDistance: '2km', isOpen: true }, '2km away | Open now', 'Open now | 2km away'],
    [{ readableDistance: '450m', isOpen: false }, '450m away | Closed', 'Closed | 450m away'],
    [{ isOpen: true }, 'Open now', 'Open now'],
    [{ readableDistance: '', isOpen: false }, 'Closed', 'Closed'],
  ])('%j: card "%s", search row "%s"', (fields, card, row) => {
    const site = { ...station('1'), ...fields };
    expect(cardStatusLineOf(site)).toBe(card);
    expect(searchRowStatusOf(site)).toBe(row);
  });

  // 9 is the last count shown exactly; from 10 upwards the label stays "10+".
  it.each([
    [9, '9'],
    [10, '10+'],
    [42, '10+'],
  ])('a cluster of %i reads "%s"', (count, label) => expect(clusterLabelOf(count)).toBe(label));
});

describe('search', () => {
  // Station d lacks a region and has no blank in its name or address. The blank query must
  // therefore miss it, which would fail if the fields were joined with blanks before matching.
  const sites = [
    station('a', { name: 'Kivo Ponsonby', region: 'Auckland', address: '120 Ponsonby Road' }),
    station('b', { name: 'Kivo Hamilton', region: 'Waikato', address: 'Te Rapa' }),
    station('c', { name: 'Kivo Central', region: 'Waikato', address: 'Victoria Street' }),
    station('d', { name: 'KivoNorth', region: undefined as unknown as string, address: 'SH1' }),
  ];
  // An empty query finds nothing rather than everything. Other queries match anywhere in a field
  // regardless of case, and blanks are not trimmed away.
  it.each([
    ['empty', '', []],
    ['capitals as small letters', 'WAIKATO', ['b', 'c']],
    ['inside words', 'onsonb', ['a']],
    ['the address', 'victoria', ['c']],
    ['a blank, untrimmed', ' ', ['a', 'b', 'c']],
    ['nothing', 'Rotorua', []],
  ])('%s', (_, query, expected) => expect(ids(searchStations(sites, query))).toEqual(expected));
});

describe('the static map picture', () => {
  it('centres on the station at zoom 16 and 540x350, the key before the style', () => {
    // Latitude comes before longitude in the centre. Nothing is put between the key and the style
    // constant, so the constant has to bring its own separator.
    const url = staticMapUrlOf('https://maps.example/static', 'KEY', -36.8485, 174.7633);
    expect(url).toBe(
      `https://maps.example/static?center=-36.8485,174.7633&zoom=16&size=540x350&key=KEY${STATIC_MAP_STYLE}`,
    );
  });

  // A missing part gives undefined instead of a half-built address, so a caller can tell that
  // there is no picture.
  it.each([
    ['no base', undefined, 'KEY'],
    ['no key', 'https://maps.example/static', undefined],
  ])('%s: no picture', (_, base, key) => expect(staticMapUrlOf(base, key, 1, 2)).toBeUndefined());
});

describe('station page rules', () => {
  // Three days are enough for these rules: Monday speaks for the weekdays and Saturday for the
  // weekend, while Sunday decides whether all days are alike.
  const days = (monday?: string, saturday?: string, sunday?: string) => ({
    monday,
    saturday,
    sunday,
  });
  // The "everyday" line needs all three to be equal. Without Saturday just the weekday line
  // remains, and without Monday there are no lines at all, even though weekend hours exist.
  it.each([
    [
      'all three alike',
      days('Open 24 hours', 'Open 24 hours', 'Open 24 hours'),
      ['Open 24 hours everyday'],
    ],
    // Monday equal to Sunday alone would hide a different Saturday
    [
      'Saturday differs',
      days('6am-10pm', '7am-9pm', '6am-10pm'),
      ['Weekdays: 6am-10pm', 'Weekends: 7am-9pm'],
    ],
    [
      'Sunday differs',
      days('6am-10pm', '7am-9pm', '8am-6pm'),
      ['Weekdays: 6am-10pm', 'Weekends: 7am-9pm'],
    ],
    ['no Saturday', days('6am-10pm', undefined, '8am-6pm'), ['Weekdays: 6am-10pm']],
    ['no hours', undefined, []],
    ['no Monday', days(undefined, '7am-9pm', '7am-9pm'), []],
  ])('hours: %s', (_, hours, lines) => expect(hoursLinesOf(hours)).toEqual(lines));

  // Any run of white space counts, tabs included, so doubled blanks do not produce doubled dashes.
  it.each([
    ['Kivo  Queen   Street', 'kivo-queen-street'],
    ['Kivo\tMt Eden', 'kivo-mt-eden'],
  ])('slug of "%s"', (name, slug) => expect(slugOf(name)).toBe(slug));

  // Left as they are, "?" would start a query and "#" a fragment, cutting the name short. Encoding
  // turns them into %3F and %23, and the closing slash is added afterwards.
  it('encodes the slug in the web page address, and gives none without a base', () => {
    expect(stationPageUrlOf('https://kivo.example/stations', 'Kivo A&B #1?')).toBe(
      'https://kivo.example/stations/kivo-a%26b-%231%3F/',
    );
    expect(stationPageUrlOf(undefined, 'Kivo Ponsonby')).toBeUndefined();
  });

  it('lists the services some feature contains, in tag order', () => {
    // "Fast EV charging" contains the tag "EV charging" and counts, while "Trailer" contains no
    // tag and is dropped. Bathrooms comes first among the features but last in the result, because
    // the tags set the order.
    const site = station('1', { features: ['Bathrooms', 'ATM', 'Fast EV charging', 'Trailer'] });
    expect(servicesOf(site)).toEqual(['EV charging', 'ATM', 'Bathrooms']);
    expect(servicesOf({ features: null as unknown as string[] })).toEqual([]);
  });

  // The last column is whether the tile is unavailable. A pre-order needs a live station that
  // takes orders, so a station gone from the list blocks it; another offer stays available even
  // then.
  it.each([
    [
      'pre-order at a station taking orders',
      'Pre-order Coffee',
      { isPreorderAvailable: true },
      false,
    ],
    [
      'pre-order at a station not taking orders',
      'Pre-order Coffee',
      { isPreorderAvailable: false },
      true,
    ],
    ['pre-order at a station gone from the list', 'Pre-order Coffee', undefined, true],
    ['another offer', 'EV charging', undefined, false],
  ])('offer tile: %s', (_, type, fields, unavailable) => {
    const live = fields ? station('1', fields) : undefined;
    expect(isOfferUnavailable(type, live)).toBe(unavailable);
  });

  it('analytics name a missing region "?"', () => {
    // The result is a pair of name and region, which the details page spreads straight into its
    // analytics calls.
    expect(siteAnalyticsOf({ name: 'Kivo Ponsonby', region: '' })).toEqual(['Kivo Ponsonby', '?']);
  });

  // The check looks at the types of the fields and not just their presence: a numeric id or a
  // latitude given as text is refused.
  it.each([
    [station('1'), true],
    [undefined, false],
    ['101', false],
    [{ id: 101, name: 'Kivo', lat: 1, lng: 2 }, false],
    [{ id: '101', name: 'Kivo', lat: '1', lng: 2 }, false],
  ])('a site parameter %j is usable: %s', (value, usable) =>
    expect(isSiteParam(value)).toBe(usable),
  );
});

describe('regions', () => {
  // With a position the region copies its coordinates and uses small deltas, about 0.0165 by
  // 0.0322 degrees. Without one, the latitude span of 14.2127 degrees takes in the whole country.
  it('zooms on the position, or shows the whole country without one', () => {
    const position = { coords: { latitude: -36.8, longitude: 174.7 } };
    expect(customerRegionOf(position)).toEqual({
      latitude: -36.8,
      longitude: 174.7,
      latitudeDelta: 0.0165,
      longitudeDelta: 0.0322,
    });
    expect(customerRegionOf(undefined).latitudeDelta).toBe(14.2127);
    // every press gets its own object, so every press moves the map
    expect(customerRegionOf(undefined)).not.toBe(customerRegionOf(undefined));
  });
});
