/*
 * Tests the plain functions behind the pay-by-plate screens without rendering any: checking,
 * saving and seeding the vehicle form, then the rows of a vehicle tile, then short texts and small
 * layout rules. Most cases are table rows. For forms and vehicles, a row changes a few fields of a
 * complete default made by `form` or `vehicle`, and payment ids refer to the shared `METHODS`
 * list, so a row shows only what matters to it.
 */
import type { PaymentMethod } from '../auxiliary/paymentMethods/types';
import { TankType } from '../litrepool/types';
import {
  isTwoFactorAnswerPending,
  managerHeaderOffset,
  onboardingPlate,
  stationLine,
  updateRequiredTexts,
  vehicleTileRows,
  welcomeBackTitle,
} from './plateRules';
import { nextVisitTiles } from './screenRules';
import type { Vehicle } from './types';
import {
  checkVehicleForm,
  digitsOnly,
  editedVehicleBody,
  seedVehicleForm,
  vehicleRecord,
  type VehicleForm,
} from './vehicleFormRules';

const visa: PaymentMethod = {
  id: 'visa',
  type: 'visa',
  number: '4242',
  expiryMonth: 12,
  expiryYear: 99,
};
/**
 * January of year 20 is past whenever the tests run, whereas `visa` with year 99 is still valid;
 * the tile tests rely on that difference.
 */
const expired: PaymentMethod = {
  id: 'old',
  type: 'visa',
  number: '1111',
  expiryMonth: 1,
  expiryYear: 20,
};
const business: PaymentMethod = { id: 'biz', type: 'vazidev', number: '7777' };
/**
 * Differs from `business` only in its id and the disabled flag.
 */
const disabledBusiness: PaymentMethod = { ...business, id: 'biz-off', isVaziDevDisabled: true };
/**
 * A tank is listed like any other payment method, with the tank's id as its own id. Forms name it
 * in `mainMethodId`, vehicle records in `litrepoolId`.
 */
const ownTank: PaymentMethod = {
  id: 'tank-own',
  type: 'litrepool',
  number: '',
  tank: { tankId: 'tank-own', tankType: TankType.Owner, tankName: 'Mine' },
};
const memberTank: PaymentMethod = {
  id: 'tank-member',
  type: 'litrepool',
  number: '',
  tank: { tankId: 'tank-member', tankType: TankType.Member, tankName: 'Theirs' },
};
/**
 * The owner's tank must stay ahead of the member's: a tank-paid record without a `litrepoolId` is
 * expected to seed the form with the first tank, `tank-own`.
 */
const METHODS = [visa, expired, business, disabledBusiness, ownTank, memberTank];

/**
 * Paid by card with a fill amount of 80. The changes are spread last, so even an explicit
 * undefined replaces a default, which the global fill amount case needs.
 */
const vehicle = (extra: Partial<Vehicle> = {}): Vehicle => ({
  id: 'v1',
  createdAt: 'C',
  ownerName: 'Aroha',
  licensePlate: 'ABC123',
  fuelGrade: 'kivo91unleaded',
  paymentMethodId: 'visa',
  useLitrepool: false,
  twoFactorEnabled: false,
  preAuthAmount: 80,
  litrepoolPreference: 'alwaysUseLowestPrice',
  ...extra,
});
/**
 * Passes every check as it stands. Its grade and its amount of 60 differ from those of `vehicle`,
 * so after an edit it is visible which side a value came from.
 */
const form = (extra: Partial<VehicleForm> = {}): VehicleForm => ({
  plate: 'ABC123',
  fuelGrade: 'kivodiesel',
  mainMethodId: 'visa',
  fillAmount: '60',
  twoFactor: false,
  lowestPrice: true,
  ...extra,
});

describe('vehicle form', () => {
  // The last column is the whole error map, and an empty one means the form passes. Both lower
  // limits are inclusive: `'A'` fails and `'AB'` passes, 24 fails and 25 passes. Choosing a tank
  // does not lift the amount check.
  test.each<[string, Partial<VehicleForm>, ReturnType<typeof checkVehicleForm>]>([
    ['a complete form', {}, {}],
    [
      'everything missing at once',
      { plate: '', fuelGrade: undefined, fillAmount: '' },
      {
        plate: 'Number plate required',
        fuel: 'Fuel type required',
        amount: 'Please enter an amount above $25',
      },
    ],
    ['a one-character plate', { plate: 'A' }, { plate: 'Must be 2-6 Characters' }],
    ['two characters', { plate: 'AB' }, {}],
    ['24 dollars', { fillAmount: '24' }, { amount: 'Please enter an amount above $25' }],
    ['25 dollars', { fillAmount: '25' }, {}],
    [
      'a low amount kept under a tank',
      { mainMethodId: 'tank-own', fillAmount: '10' },
      { amount: 'Please enter an amount above $25' },
    ],
  ])('%s', (_label, fields, errors) => {
    expect(checkVehicleForm(form(fields))).toEqual(errors);
  });

  test('leaving the amount keeps only its digits', () => {
    // The digits are joined in their order and the sign, space and letter fall away; the result
    // remains text, as the form keeps it.
    expect(digitsOnly('$1 2a0')).toBe('120');
  });

  // Undefined in the last column means that no record can be built. A tank-paid record ignores the
  // typed 10 and stores 200, with the tank in `litrepoolId` and the backup card in
  // `paymentMethodId`. The `lowestPrice` switch chooses between the two preference values.
  test.each<[string, Partial<VehicleForm>, Partial<Vehicle> | undefined]>([
    [
      'a card-paid vehicle',
      {},
      {
        licensePlate: 'ABC123',
        useLitrepool: false,
        paymentMethodId: 'visa',
        preAuthAmount: 60,
        litrepoolPreference: 'alwaysUseLowestPrice',
      },
    ],
    [
      'a tank-paid vehicle pays 200 from its backup card',
      { mainMethodId: 'tank-own', backupId: 'visa', lowestPrice: false, fillAmount: '10' },
      {
        useLitrepool: true,
        litrepoolId: 'tank-own',
        paymentMethodId: 'visa',
        preAuthAmount: 200,
        litrepoolPreference: 'alwaysUseLitrepool',
      },
    ],
    ['a tank without a backup card', { mainMethodId: 'tank-own' }, undefined],
    ['no method', { mainMethodId: undefined }, undefined],
  ])('the record of %s', (_label, fields, expected) => {
    const record = vehicleRecord(form(fields), METHODS, 'Aroha');
    if (!expected) expect(record).toBeUndefined();
    else expect(record).toMatchObject({ ownerName: 'Aroha', ...expected });
    // `toMatchObject` overlooks extra keys, so the absence of a tank on a card-paid record needs a
    // check of its own.
    if (record && !record.useLitrepool) expect(record).not.toHaveProperty('litrepoolId');
  });

  test('an edit keeps the stored id and dormancy fields and drops a former tank', () => {
    // Stored as tank-paid but saved from a card-paid form, so simply merging the two would leave
    // the former `litrepoolId` behind. The stored 200 has to give way to the form's 60, and the
    // stored null has to survive as null.
    const stored = vehicle({
      useLitrepool: true,
      litrepoolId: 'tank-own',
      preAuthAmount: 200,
      preferenceAutoManagedAtUtc: 'T',
      twoFactorTakeoverConfirmedAtUtc: null,
    });
    const body = editedVehicleBody(stored, vehicleRecord(form(), METHODS, 'Aroha')!);
    expect(body).toMatchObject({
      id: 'v1',
      createdAt: 'C',
      preferenceAutoManagedAtUtc: 'T',
      twoFactorTakeoverConfirmedAtUtc: null,
      useLitrepool: false,
      paymentMethodId: 'visa',
      preAuthAmount: 60,
    });
    expect(body).not.toHaveProperty('litrepoolId');
  });

  // The form is seeded from an edited vehicle, from a proposal or from neither. Amounts turn from
  // numbers into text, 150 into `'150'`, and a proposal without a global limit gets `'100'`. When
  // a tank pays, it becomes the main method and the card becomes the backup.
  test.each<[string, Parameters<typeof seedVehicleForm>[0], VehicleForm]>([
    [
      'nothing to edit: empty, with the global fill limit',
      { isMagicOnboarding: false, methods: METHODS, globalPreAuth: 150 },
      { plate: '', fillAmount: '150', twoFactor: false, lowestPrice: true } as VehicleForm,
    ],
    [
      'an edited tank-paid vehicle',
      {
        isMagicOnboarding: false,
        methods: METHODS,
        editing: vehicle({
          useLitrepool: true,
          litrepoolId: 'tank-own',
          preAuthAmount: 200,
          twoFactorEnabled: true,
          litrepoolPreference: 'alwaysUseLitrepool',
        }),
      },
      {
        plate: 'ABC123',
        fuelGrade: 'kivo91unleaded',
        mainMethodId: 'tank-own',
        backupId: 'visa',
        fillAmount: '200',
        twoFactor: true,
        lowestPrice: false,
      },
    ],
    [
      'an older tank-paid record pays from the first tank',
      { isMagicOnboarding: false, methods: METHODS, editing: vehicle({ useLitrepool: true }) },
      expect.objectContaining({ mainMethodId: 'tank-own', backupId: 'visa' }) as VehicleForm,
    ],
    [
      'a proposal in capitals, with the default fill limit',
      {
        isMagicOnboarding: true,
        methods: METHODS,
        proposal: { plate: 'abc123', fuelType: 'kivoxpremium', paymentId: 'visa' },
      },
      {
        plate: 'ABC123',
        fuelGrade: 'kivoxpremium',
        mainMethodId: 'visa',
        backupId: undefined,
        fillAmount: '100',
        twoFactor: false,
        lowestPrice: true,
      },
    ],
    [
      'a proposal paid from a tank',
      {
        isMagicOnboarding: true,
        methods: METHODS,
        proposal: {
          plate: 'x1',
          fuelType: 'kivodiesel',
          paymentId: 'visa',
          litrepoolId: 'tank-own',
        },
      },
      expect.objectContaining({ mainMethodId: 'tank-own', backupId: 'visa' }) as VehicleForm,
    ],
  ])('seeding %s', (_label, input, expected) => {
    // `toEqual` treats an undefined field as missing, so a row may spell out `backupId: undefined`
    // or leave it away.
    expect(seedVehicleForm(input)).toEqual(expected);
  });
});

describe('vehicle tile', () => {
  // Two tank cases are easily confused. A `litrepoolId` that matches no listed tank reads as
  // "None" and asks for an update, while a record with no tank id at all shows a "Litrepool"
  // placeholder and takes over the problem of its backup card.
  test.each<[string, Partial<Vehicle>, Partial<ReturnType<typeof vehicleTileRows>>]>([
    [
      'a bank card: no fuel row, its fill amount',
      {},
      {
        paymentName: expect.stringContaining('4242'),
        problem: '',
        showsFuelType: false,
        fillAmount: 80,
      },
    ],
    ['an expired card', { paymentMethodId: 'old' }, { problem: 'This card has expired.' }],
    [
      'a disabled business card shows its fuel',
      { paymentMethodId: 'biz-off' },
      { problem: 'Kivo Business account not enabled for use in App.', showsFuelType: true },
    ],
    [
      'a tank no longer listed',
      { useLitrepool: true, litrepoolId: 'gone' },
      { paymentName: 'None', problem: 'Please update payment method', fillAmount: undefined },
    ],
    [
      'an older tank record takes its backup card’s problem',
      { useLitrepool: true, paymentMethodId: 'old' },
      { paymentName: 'Litrepool', isTankPlaceholder: true, problem: 'This card has expired.' },
    ],
    [
      'a tank with 200 shows no fill amount but its fuel',
      { useLitrepool: true, litrepoolId: 'tank-own', preAuthAmount: 200 },
      { problem: '', fillAmount: undefined, showsFuelType: true },
    ],
    [
      'no fill amount of its own: the global one',
      { preAuthAmount: undefined },
      { fillAmount: 150 },
    ],
  ])('%s', (_label, fields, rows) => {
    // The 150 is the global fill amount, used only where the vehicle has none: the default vehicle
    // shows its own 80.
    expect(vehicleTileRows(vehicle(fields), METHODS, 150)).toMatchObject(rows);
  });
});

describe('widgets and screen texts', () => {
  test.each([
    [1, 'Updates required for 1 vehicle.', 'Update vehicle'],
    [2, 'Updates required for 2 vehicles.', 'Update vehicles'],
  ])('%i vehicles to update', (count, message, action) => {
    expect(updateRequiredTexts(count)).toEqual({ message, action });
  });

  // Plates are compared in capitals, so a proposed `abc123` counts as the registered `ABC123` and
  // nothing is offered. The number 42 is forced past the type checker to exercise the check at run
  // time.
  test.each([
    ['a new plate in capitals', { plate: 'abc123' }, [], 'ABC123'],
    ['a registered plate', { plate: 'abc123' }, [vehicle()], undefined],
    ['no plate', { fuelType: 'kivodiesel' as const }, [], undefined],
    ['a plate that is no text', { plate: 42 as unknown as string }, [], undefined],
    ['no proposal', undefined, [], undefined],
  ])('onboarding offer: %s', (_label, proposal, vehicles, plate) => {
    expect(onboardingPlate(proposal, vehicles)).toBe(plate);
  });

  // An empty name is treated like a missing one, which avoids a stray space before the exclamation
  // mark.
  test.each([
    ['Aroha', 'Welcome back Aroha!'],
    [undefined, 'Welcome back!'],
    ['', 'Welcome back!'],
  ])('greeting for %p', (name, title) => {
    expect(welcomeBackTitle(name)).toBe(title);
  });

  test.each([
    ['Queen Street', '3', 'Queen Street, Pump 3'],
    ['Queen Street', undefined, 'Queen Street'],
  ])('station line %s %s', (station, pump, line) => {
    expect(stationLine(station, pump)).toBe(line);
  });

  // An answer counts as pending while a request runs, or when the current session's id equals the
  // confirmed or the unconfirmed one. With `q` current and `p` cancelled it does not: the answer
  // given for one session leaves the next one open.
  test.each([
    [{ confirmPending: true, cancelPending: false }, true],
    [{ confirmPending: false, cancelPending: false }, false],
    [
      { confirmPending: false, cancelPending: false, currentPumpSessionId: 'q', confirmedId: 'q' },
      true,
    ],
    [
      { confirmPending: false, cancelPending: false, currentPumpSessionId: 'q', cancelledId: 'p' },
      false,
    ],
    [
      {
        confirmPending: false,
        cancelPending: false,
        currentPumpSessionId: 'q',
        unconfirmedId: 'q',
      },
      true,
    ],
  ])('answer pending %j', (input, pending) => {
    expect(isTwoFactorAnswerPending(input)).toBe(pending);
  });

  // The second argument, 200, is the furthest the header may move. A scroll of 100 moves it by
  // -100, 500 stops at -200, and pulling down to -40 leaves it at 0. `toBe` tells 0 from -0, so
  // the result must be a plain 0.
  test.each([
    [100, -100],
    [500, -200],
    [-40, 0],
  ])('manager header at scroll %i moves %i', (scroll, offset) => {
    expect(managerHeaderOffset(scroll, 200)).toBe(offset);
  });

  // The order of the tiles matters. Below 15 litres an owner sees the top-up first, and from 15 on
  // it follows the vehicle. A balance of 0 or a member's tank gives no top-up tile, and a card
  // without a vehicle gives no tiles.
  test.each<[number | undefined, PaymentMethod, boolean, string[]]>([
    [14.9, ownTank, true, ['topup', 'vehicle']],
    [15, ownTank, true, ['vehicle', 'topup']],
    [0, ownTank, true, ['vehicle']],
    [5, memberTank, true, ['vehicle']],
    [5, visa, false, []],
  ])('next visit with %p litres', (litrepoolBalance, paymentMethod, hasVehicle, tiles) => {
    expect(
      nextVisitTiles({ paymentMethod, litrepoolBalance, fuelType: 'kivodiesel', hasVehicle }),
    ).toEqual(tiles);
  });
});
