/*
 * Compares the app's own configuration schemas with yup, which serves as the reference.
 * Hand-written rows pin a few conversions and refusals, then a property test feeds generated
 * values to both sides, strictly and with conversion. Both must give equal values or both must
 * refuse.
 */
import fc from 'fast-check';
import * as yup from 'yup';
import { realtimeConfigSpec, remoteConfigSpec } from './configSpec';

// The configuration's schemas as the schema library would state them: ours must convert and
// refuse exactly as these do.
const reference = {
  litrepoolTopupConfig: yup
    .object({
      configName: yup.string().required(),
      maxLitres: yup.number().required(),
      maxTopupLitres: yup.number().required(),
      bundles: yup
        .array()
        .of(
          yup.object({
            value: yup.number().required(),
            isDefault: yup.boolean().required(),
            message: yup.array().of(yup.string().required()).optional(),
          }),
        )
        .optional(),
    })
    .noUnknown()
    .transform((value: unknown, original: unknown) => {
      // Here original is the input before yup's own casts. Text that does not parse is handed back
      // as text, so the object check refuses it.
      if (typeof original !== 'string') return value;
      try {
        return JSON.parse(original);
      } catch {
        return original;
      }
    }),
  bonusLitreScheme: yup.string(),
  isEvRoamingEnabled: yup.boolean(),
};

/**
 * A refusal carries no message, so the two libraries may word their errors differently and still
 * agree.
 */
type Outcome = { ok: true; value: unknown } | { ok: false };
const outcome = (validate: () => unknown): Outcome => {
  try {
    return { ok: true, value: validate() };
  } catch {
    return { ok: false };
  }
};

/**
 * Index 1 of a spec entry is its schema and index 0 its default, so these are the very schemas the
 * app validates with.
 */
const ours = {
  litrepoolTopupConfig: remoteConfigSpec.litrepoolTopupConfig[1],
  bonusLitreScheme: remoteConfigSpec.bonusLitreScheme[1],
  isEvRoamingEnabled: realtimeConfigSpec.isEvRoamingEnabled[1],
};

/**
 * Plain values leaning towards the edges of conversion: padded numbers, boolean words in either
 * case, blank text. For a number, " 7 " converts to 7, while "12abc" becomes NaN and is refused
 * rather than read as 12.
 */
const scalars = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double(),
  fc.string(),
  fc.integer().map((n) => ` ${n} `),
  fc.double({ noNaN: true }).map(String),
  fc.constantFrom('true', 'TRUE', '1', 'false', '0', 'yes', '', '  ', '12abc', '{}', '[]'),
);
/**
 * Nested lists and records of scalars. As the depth grows, oneof leans towards its first choice,
 * the scalars, which brings the recursion to an end.
 */
const values = fc.letrec((tie) => ({
  any: fc.oneof({ depthSize: 'small' }, scalars, tie('list'), tie('record')),
  list: fc.array(tie('any'), { maxLength: 3 }),
  record: fc.dictionary(fc.constantFrom('a', 'value', 'isDefault', 'message'), tie('any'), {
    maxKeys: 3,
  }),
})).any;
/**
 * With no required keys, bundles lacking any of the fields turn up too. The extra key is outside
 * the bundle's shape, which is declared without noUnknown and so keeps it.
 */
const bundle = fc.record(
  {
    value: fc.oneof(scalars, values),
    isDefault: fc.oneof(scalars, values),
    message: fc.oneof(fc.array(scalars, { maxLength: 3 }), values),
    extra: values,
  },
  { requiredKeys: [] },
);
/**
 * On this level noUnknown applies: extra is dropped when converting and makes a strict check fail.
 */
const topup = fc.record(
  {
    configName: scalars,
    maxLitres: scalars,
    maxTopupLitres: scalars,
    bundles: fc.oneof(fc.array(bundle, { maxLength: 3 }), values),
    extra: values,
  },
  { requiredKeys: [] },
);
// Remote Config's values arrive as text; records now and then as themselves
const topupValue = fc.oneof(
  topup,
  topup.map((record) => JSON.stringify(record)),
  values,
);

describe('the configuration schemas', () => {
  test.each([
    [
      'JSON text, with numeric text and "1"',
      '{"configName":"x","maxLitres":"1000","maxTopupLitres":1200,"bundles":[{"value":" 55 ","isDefault":"1"}]}',
      {
        configName: 'x',
        maxLitres: 1000,
        maxTopupLitres: 1200,
        bundles: [{ value: 55, isDefault: true }],
      },
    ],
    [
      'without bundles',
      { configName: 'x', maxLitres: 1, maxTopupLitres: 2 },
      { configName: 'x', maxLitres: 1, maxTopupLitres: 2 },
    ],
    ['text that is not JSON', '{configName:', undefined],
    [
      'a key beyond the four, dropped',
      { configName: 'x', maxLitres: 1, maxTopupLitres: 2, more: 1 },
      { configName: 'x', maxLitres: 1, maxTopupLitres: 2 },
    ],
    [
      'a key every object inherits, dropped as well',
      JSON.parse('{"configName":"x","maxLitres":1,"maxTopupLitres":2,"constructor":1}'),
      { configName: 'x', maxLitres: 1, maxTopupLitres: 2 },
    ],
    [
      'a bundle without isDefault',
      { configName: 'x', maxLitres: 1, maxTopupLitres: 2, bundles: [{ value: 1 }] },
      undefined,
    ],
  ])('the top-up record: %s', (_, value, expected) => {
    const result = outcome(() => ours.litrepoolTopupConfig.validateSync(value, { strict: false }));
    // A row that expects undefined stands for a refusal.
    expect(result).toEqual(expected ? { ok: true, value: expected } : { ok: false });
  });

  test('the roaming switch strictly takes only true and false', () => {
    const strict = (value: unknown) =>
      outcome(() => ours.isEvRoamingEnabled.validateSync(value, { strict: true }));
    // Strict checks skip the cast, so "true" and 1 are refused although conversion would turn both
    // into true. Null fails even for this optional field; undefined would pass.
    expect([true, false, 'true', 1, null].map(strict)).toEqual([
      { ok: true, value: true },
      { ok: true, value: false },
      { ok: false },
      { ok: false },
      { ok: false },
    ]);
  });

  // The const assertion keeps the names as literal types, so key can index both reference and
  // ours.
  test.each([
    ['litrepoolTopupConfig', topupValue],
    ['bonusLitreScheme', values],
    ['isEvRoamingEnabled', values],
  ] as const)('%s converts and refuses as the schema library does', (key, arbitrary) => {
    fc.assert(
      fc.property(arbitrary, fc.boolean(), (value, strict) => {
        const options = { strict };
        const expected = outcome(() => reference[key].validateSync(value, options));
        // toEqual treats a key holding undefined like a missing key, so that difference alone does
        // not fail the property.
        expect(outcome(() => ours[key].validateSync(value, options))).toEqual(expected);
      }),
      { numRuns: 3000 },
    );
  });
});
