/*
 * Pins the tag spellings and the text form of the map style, where a silent change would break
 * matching or styling.
 */
import { CUSTOM_MAP_STYLE, SEARCH_TAGS, STATIC_MAP_STYLE } from './mapConstants';

describe('map constants', () => {
  it('lists the amenity tags as the stations spell them', () => {
    expect(SEARCH_TAGS).toEqual([
      'EV charging',
      'Pay by plate',
      'Pre-order Coffee',
      'Kivo2O carwash',
      'Trailer hire',
      'LPG Cylinder',
      'ATM',
      'Bathrooms',
      'Truck stop',
    ]);
  });

  it('writes the interactive style as static-map parameters that follow the key', () => {
    expect(CUSTOM_MAP_STYLE).toHaveLength(19);
    expect(
      STATIC_MAP_STYLE.startsWith(
        '&style=element:geometry%7Ccolor:0xf5f5f5&style=element:labels.ic',
      ),
    ).toBe(true);
    // The rule's '#cddcf4' loses its hash and gains "0x".
    expect(STATIC_MAP_STYLE).toContain(
      '&style=feature:water%7Celement:geometry.fill%7Ccolor:0xcddcf4',
    );
    // Each of the 19 rules starts with the separator, so the split gives 20 pieces, the first one
    // empty.
    expect(STATIC_MAP_STYLE.split('&style=')).toHaveLength(20);
  });
});
