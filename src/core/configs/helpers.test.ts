/*
 * Follows configuration values from raw data to a complete configuration. Validation sorts them
 * into passed values and failures per key, merging lays the passed ones over current values and
 * defaults, and the restore functions do both for a stored configuration. Remote values are
 * converted before the check, while realtime values must already have the right type.
 */
import {
  DEFAULT_REALTIME_CONFIG_VALUES,
  DEFAULT_REMOTE_CONFIG_VALUES,
  filterOutFieldsNotInBase,
  mergeInConfig,
  nextRemoteConfig,
  restoredRealtimeConfig,
  restoredRemoteConfig,
  validateConfigValues,
} from './helpers';
import { realtimeConfigSpec, remoteConfigSpec } from './configSpec';

/**
 * Builds the record as JSON text, the form in which Remote Config delivers it. The given fields
 * come last and override the base ones; bundles are absent unless passed in.
 */
const topup = (fields: Record<string, unknown>) =>
  JSON.stringify({ configName: 'summer', maxLitres: 500, maxTopupLitres: 600, ...fields });
/**
 * Differs from the default bundles, so a test can tell kept bundles from the fallback.
 */
const bundles = [{ value: 100, isDefault: true }];

describe('remote values, validated after conversion', () => {
  test.each([
    [
      'a record as JSON text',
      { litrepoolTopupConfig: topup({ bundles }) },
      {
        litrepoolTopupConfig: {
          configName: 'summer',
          maxLitres: 500,
          maxTopupLitres: 600,
          bundles,
        },
      },
    ],
    [
      'numbers as text',
      { litrepoolTopupConfig: topup({ maxLitres: '700' }) },
      {
        litrepoolTopupConfig: { configName: 'summer', maxLitres: 700, maxTopupLitres: 600 },
      },
    ],
    [
      'a record without bundles',
      { litrepoolTopupConfig: topup({}) },
      {
        litrepoolTopupConfig: { configName: 'summer', maxLitres: 500, maxTopupLitres: 600 },
      },
    ],
    ['any scheme text, the empty one too', { bonusLitreScheme: '' }, { bonusLitreScheme: '' }],
    [
      'a key without a schema',
      { somethingElse: 'x', bonusLitreScheme: 'B2' },
      { bonusLitreScheme: 'B2' },
    ],
  ])('%s', (_name, data, values) => {
    // The empty failures list matters for the key without a schema: it is skipped silently, not
    // reported.
    expect(validateConfigValues(remoteConfigSpec, data, { strict: false })).toEqual({
      values,
      failures: [],
    });
  });

  // Each row breaks at a different step. "[1, 2]" is valid JSON but a list, and "lots" turns into
  // NaN, which does not count as a number.
  test.each([
    ['text that is not JSON', '{configName: summer'],
    ['a record without maxLitres', JSON.stringify({ configName: 'x', maxTopupLitres: 1 })],
    ['a bundle without isDefault', topup({ bundles: [{ value: 5 }] })],
    ['a list where the record belongs', '[1, 2]'],
    ['a number that is not one', topup({ maxLitres: 'lots' })],
  ])('%s fails that key only', (_name, value) => {
    const { values, failures } = validateConfigValues(
      remoteConfigSpec,
      { litrepoolTopupConfig: value, bonusLitreScheme: 'B1' },
      { strict: false },
    );
    // One refused key does not cost the others their values.
    expect(values).toEqual({ bonusLitreScheme: 'B1' });
    expect(failures).toEqual([{ key: 'litrepoolTopupConfig', message: expect.any(String) }]);
  });
});

describe('realtime values, validated as they are', () => {
  test.each([
    [true, true],
    [false, true],
    ['true', false],
    [1, false],
    [null, false],
  ])('isEvRoamingEnabled %j passes: %j', (value, passes) => {
    const { values, failures } = validateConfigValues(
      realtimeConfigSpec,
      { isEvRoamingEnabled: value },
      { strict: true },
    );
    // A passing false must be kept: validation leaves out undefined results, not falsy ones.
    expect(values).toEqual(passes ? { isEvRoamingEnabled: value } : {});
    expect(failures).toHaveLength(passes ? 0 : 1);
  });
});

describe('merging', () => {
  test('a key without a new value keeps its current value, else its default', () => {
    const current = { bonusLitreScheme: 'B7' }; // stored before litrepoolTopupConfig existed
    // With nothing newly validated, one key comes from current and the other from the defaults.
    expect(mergeInConfig(DEFAULT_REMOTE_CONFIG_VALUES, current, {})).toEqual({
      bonusLitreScheme: 'B7',
      litrepoolTopupConfig: DEFAULT_REMOTE_CONFIG_VALUES.litrepoolTopupConfig,
    });
    expect(
      mergeInConfig(DEFAULT_REALTIME_CONFIG_VALUES, undefined, { isEvRoamingEnabled: true }),
    ).toEqual({
      isEvRoamingEnabled: true,
    });
  });

  test('a top-up record without bundles keeps the bundles it had', () => {
    const current = {
      ...DEFAULT_REMOTE_CONFIG_VALUES,
      litrepoolTopupConfig: { configName: 'a', maxLitres: 1, maxTopupLitres: 2, bundles },
    };
    // mergeInConfig replaces a key's value whole, so nextRemoteConfig first copies the current
    // bundles into the new record. Here the label and limits change to b, 3 and 4, while the
    // bundle of 100 stays.
    const next = nextRemoteConfig(current, {
      litrepoolTopupConfig: { configName: 'b', maxLitres: 3, maxTopupLitres: 4 },
    });
    expect(next.litrepoolTopupConfig).toEqual({
      configName: 'b',
      maxLitres: 3,
      maxTopupLitres: 4,
      bundles,
    });
  });

  test('data of no document, or not a record, yields no key', () => {
    expect(filterOutFieldsNotInBase(DEFAULT_REALTIME_CONFIG_VALUES, undefined)).toEqual({});
    expect(filterOutFieldsNotInBase(DEFAULT_REALTIME_CONFIG_VALUES, 'true')).toEqual({});
    // The filter looks at keys, not values: x goes, and the 1 stays although the strict schema
    // would refuse it later.
    expect(
      filterOutFieldsNotInBase(DEFAULT_REALTIME_CONFIG_VALUES, { isEvRoamingEnabled: 1, x: 2 }),
    ).toEqual({
      isEvRoamingEnabled: 1,
    });
  });
});

describe('a stored configuration coming back', () => {
  // The third column lists just the keys expected to differ from the defaults.
  test.each([
    ['lacking a key added later', { bonusLitreScheme: 'B3' }, { bonusLitreScheme: 'B3' }],
    [
      'with a record of an older shape',
      { litrepoolTopupConfig: { configName: 'old', maxLitres: 1, maxTopupLitres: 2 } },
      {
        litrepoolTopupConfig: {
          configName: 'old',
          maxLitres: 1,
          maxTopupLitres: 2,
          bundles: DEFAULT_REMOTE_CONFIG_VALUES.litrepoolTopupConfig.bundles,
        },
      },
    ],
    ['with a broken record', { litrepoolTopupConfig: { configName: 3 } }, {}],
    ['nothing stored', undefined, {}],
  ])('%s', (_name, stored, expected) => {
    // Restoring merges over the defaults, so a refused value falls back to its default. In the
    // broken record 3 would convert to "3", but the missing maxLitres fails the whole record.
    expect(restoredRemoteConfig(stored)).toEqual({ ...DEFAULT_REMOTE_CONFIG_VALUES, ...expected });
  });

  test('a realtime flag stored as text takes its default', () => {
    // Conversion would make this true; the strict check refuses the text, which leaves the default
    // false.
    expect(restoredRealtimeConfig({ isEvRoamingEnabled: 'true' })).toEqual({
      isEvRoamingEnabled: false,
    });
  });
});
