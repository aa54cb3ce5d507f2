/*
 * Checks the grade table row by row against literal values, then the lookup by key and the frozen
 * state of both. A new grade, or one moved to another position, needs its row here changed as
 * well.
 */
import { FuelType } from '../../litrepool/types';
import { FUEL_TYPE_ASSETS, FUEL_TYPE_ASSETS_BY_KEY } from './fuelTypeAssets';

describe('fuel-grade display table', () => {
  it.each([
    [FuelType.kivo91unleaded, 0, 'Kivo91', '91 Regular', '91 Regular'],
    [FuelType.kivoxpremium, 1, 'KivoX95', 'KivoX95 Premium unleaded', 'KivoX95 Premium'],
    [FuelType.kivodiesel, 2, 'KivoD', 'Kivo Diesel', 'Kivo Diesel'],
  ])(
    '%s sits at %i with its names',
    (key, index, displayNameAbr, displayName, displayNameShort) => {
      expect(FUEL_TYPE_ASSETS[index]).toMatchObject({
        index,
        key,
        displayNameAbr,
        displayName,
        displayNameShort,
      });
      // Identity, not equality: a lookup built from copies would fail here even with the same
      // fields.
      expect(FUEL_TYPE_ASSETS_BY_KEY[key]).toBe(FUEL_TYPE_ASSETS[index]);
      expect(typeof FUEL_TYPE_ASSETS[index].icon).toBe('function');
    },
  );

  it('lists exactly the three grades, and nothing else has an entry', () => {
    // The order counts too, so the table has to follow the order in which `FuelType` declares its
    // values.
    expect(FUEL_TYPE_ASSETS.map((asset) => asset.key)).toEqual(Object.values(FuelType));
    expect((FUEL_TYPE_ASSETS_BY_KEY as Record<string, unknown>).kivo98).toBeUndefined();
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(FUEL_TYPE_ASSETS)).toBe(true);
    expect(Object.isFrozen(FUEL_TYPE_ASSETS[0])).toBe(true);
    expect(Object.isFrozen(FUEL_TYPE_ASSETS_BY_KEY)).toBe(true);
  });
});
