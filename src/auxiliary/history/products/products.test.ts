/*
 * Checks the row, detail-line and reward functions of four history products on plain records,
 * without rendering or network calls. A base record or small builder serves each group, a test
 * overrides the fields it cares about, and shared helpers flatten the resulting lines to name,
 * value and icon name. Expected texts are written out in full, so the cases also fix rounding,
 * line order and which lines disappear. Times stay empty where the date text is not under test,
 * which keeps those expectations independent of the time zone.
 */
import type { Picture } from '../../../components/icons/picture';
import type { HistoryItem, HistoryItemType, HistoryLineSpec } from '../types';
import {
  caforaHistoryItemBreakdown,
  caforaRewards,
  getCaforaHistorySectionItemDefinition,
} from './cafora/rules';
import {
  evDuration,
  evHistoryItemBreakdown,
  evRewards,
  getEvHistorySectionItemDefinition,
} from './ev/rules';
import {
  getLitrepoolActivitySectionItemDefinition,
  litrepoolActivityItemBreakdown,
  litrepoolRewards,
  pumpTitle,
  tankLabel,
} from './litrepool/rules';
import { duvuduredLogo } from './paymentIcons';
import {
  getPwkivoHistorySectionItemDefinition,
  payWithKivoHasReceipt,
  payWithKivoHistoryItemBreakdown,
  payWithKivoRewards,
} from './pwKivo/rules';
import { transformPwkivoHistory } from './pwKivo/transform';

const item = (type: HistoryItemType, data: unknown): HistoryItem => ({ type, data, time: '' });
/**
 * Reads displayName through a cast. An icon that has none gives undefined, the same result as no
 * icon at all.
 */
const iconName = (icon?: Picture) =>
  icon ? (icon as { displayName?: string }).displayName : undefined;
/** Lines as [name, value] with the icon's name where there is one. */
const lines = (specs: HistoryLineSpec[]) =>
  specs.map(({ name, value, rightIcon }) =>
    rightIcon ? [name, value, iconName(rightIcon)] : [name, value],
  );

describe('pay in app and pay by plate', () => {
  // Builds a fill of 7.4 litres at 200 cents. The spread of extra comes last and is shallow, so a
  // payment passed there replaces the whole object, charge included.
  const card = (chargedAmount: number, extra: object = {}) => ({
    id: 'tx-1',
    contextId: 'PayInApp',
    time: '',
    transactionReference: 'P2048',
    fuelGrade: { id: 'kivo91unleaded', centsPerLitre: 200 },
    fuelAmount: '7.400L',
    discountAmount: 0,
    vehicle: { licensePlate: '' },
    station: { name: 'Kivo Ponsonby' },
    payment: { type: 'visa', cardNumber: '453201******0419', chargedAmount },
    loyalty: null,
    ...extra,
  });

  test('a card fill reads $12.50 in its row and as its total', () => {
    const record = card(12.5);
    expect(getPwkivoHistorySectionItemDefinition(item('PayInApp', record))).toEqual({
      description: 'Kivo Ponsonby',
      value: '$12.50',
      subType: 'PayInApp',
    });
    // The cost is not worked out from litres and price: 7.4 litres at $2.000 would be $14.80. It
    // is the charge plus the discount, here 12.50 + 0.
    expect(lines(payWithKivoHistoryItemBreakdown(record).summary)).toEqual([
      ['Activity type', 'Pay in app'],
      ['Fuel type', '91 Regular'],
      ['Fuel amount', '7.4L @ $2.000'],
      ['Fuel cost', '$12.50'],
      ['Total fuel cost', '$12.50'],
    ]);
  });

  // The row takes the absolute amount, so -12.345 reads $12.35. In binary 4.005 lies just below
  // the half cent and toFixed(2) would give 4.00; expecting $4.01 pins rounding by the decimal
  // value.
  test.each([
    [35.5, '$35.50'],
    [40, '$40.00'],
    [0, '$0.00'],
    [-12.345, '$12.35'],
    [4.005, '$4.01'],
  ])('a fill charged %p reads %s in its row, in cents', (charged, value) => {
    const row = getPwkivoHistorySectionItemDefinition(item('PayByPlate', card(charged)));
    expect(row?.value).toBe(value);
  });

  test('a discount: fuel cost, total discount, cents off and the charge', () => {
    // The charge already has the discount taken off, so the fuel cost adds it back: 14.28 + 0.52 =
    // 14.80. centsPerLitreOff takes no part in that sum.
    const record = card(14.28, { discountAmount: 0.52, centsPerLitreOff: 6 });
    const summary = Object.fromEntries(lines(payWithKivoHistoryItemBreakdown(record).summary));
    expect(summary).toMatchObject({
      'Fuel cost': '$14.80',
      'Total fuel discount': '$0.52',
      'Fuel discount used': '6cpl',
      'Total fuel cost': '$14.28',
    });
  });

  test('a Litrepool-paid fill: litres in the row, no transaction id and no receipt', () => {
    const record = card(0, {
      fuelAmount: '100.000L',
      fuelGrade: { id: 'kivodiesel', centsPerLitre: 0 },
      payment: { type: 'litrepool', cardNumber: null, chargedAmount: 0 },
    });
    expect(getPwkivoHistorySectionItemDefinition(item('PayInApp', record))?.value).toBe('100L');
    const { summary, breakdown } = payWithKivoHistoryItemBreakdown(record);
    expect(Object.fromEntries(lines(summary))['Fuel amount']).toBe('100L');
    // The record has no litrepool field, so the tank label falls back to the bare word. The empty
    // time drops the date line, and P2048 is left out because a tank paid.
    expect(lines(breakdown)).toEqual([
      ['Location', 'Kivo Ponsonby'],
      ['Payment method', 'Litrepool', 'payment-litrepool-inline'],
    ]);
    expect(payWithKivoHasReceipt(record)).toBe(false);
  });

  test.each(['constructor', 'toString', '__proto__', 'valueOf'])(
    'an activity type named "%s" is one the screen does not know: no row',
    (contextId) => {
      // A plain index into the label table would find these names on Object.prototype and yield a
      // truthy value that is not a label. Reading own fields only gives nothing for them.
      const summary = lines(payWithKivoHistoryItemBreakdown(card(12.5, { contextId })).summary);
      expect(summary.map(([name]) => name)).not.toContain('Activity type');
    },
  );

  test('a plate joins the row description and the summary', () => {
    const record = card(40, { contextId: 'PayByPlate', vehicle: { licensePlate: 'KVO123' } });
    const row = getPwkivoHistorySectionItemDefinition(item('PayByPlate', record));
    expect(row).toEqual({
      description: 'Kivo Ponsonby\nKVO123',
      value: '$40.00',
      subType: 'PayByPlate',
    });
    // In the details the plate gets a line of its own, straight after the activity type, so the
    // first two lines are enough to check.
    expect(lines(payWithKivoHistoryItemBreakdown(record).summary).slice(0, 2)).toEqual([
      ['Activity type', 'Pay by plate'],
      ['Number plate', 'KVO123'],
    ]);
  });

  test('an unknown context gives no activity line and is the subType as it is', () => {
    const record = card(1, { contextId: 'Kiosk' });
    // The outer item type decides whether there is a row; the record's contextId is just passed
    // through. PayInApp outside with Kiosk inside therefore still gives a row.
    expect(getPwkivoHistorySectionItemDefinition(item('PayInApp', record))?.subType).toBe('Kiosk');
    expect(payWithKivoHistoryItemBreakdown(record).summary[0].name).toBe('Fuel type');
  });

  // An empty card number leaves the value blank but keeps the line. A masked number shows its last
  // four digits, and paypal gets no icon because fills pass no fallback.
  test.each([
    ['visa', '', '', 'payment-visa-inline'],
    ['vazidev', '700121******5530', '•••• 5530', 'payment-kivobiz-inline'],
    ['paypal', '', '', undefined],
  ])('payment method of a %s payment', (type, cardNumber, value, icon) => {
    const record = card(10, { payment: { type, cardNumber, chargedAmount: 10 } });
    const line = payWithKivoHistoryItemBreakdown(record).breakdown.find(
      (entry) => entry.name === 'Payment method',
    );
    expect([line?.value, iconName(line?.rightIcon)]).toEqual([value, icon]);
  });

  test('the server loyalty type is lower-cased and the payment reduced', () => {
    // The string entry is dropped instead of failing the whole list, and extra keys vanish from
    // loyalty and payment. A missing loyalty or payment stays undefined rather than becoming an
    // object of empty fields.
    const { items } = transformPwkivoHistory({
      items: [
        { id: 'a', loyalty: { type: 'DuvUdured', number: '1', pointsAmount: 2, extra: 1 } },
        'not a record',
        {
          id: 'b',
          payment: { type: 'visa', chargedAmount: 1, cardNumber: 'x', merchantGst: 'g', extra: 1 },
        },
      ],
    });
    expect(items.map((entry) => [entry.id, entry.loyalty, entry.payment])).toEqual([
      ['a', { type: 'duvudured', number: '1', pointsAmount: 2 }, undefined],
      ['b', undefined, { type: 'visa', chargedAmount: 1, cardNumber: 'x', merchantGst: 'g' }],
    ]);
    expect(transformPwkivoHistory({ items: 'many' }).items).toEqual([]);
  });

  // Points are withheld for vazidev, so 123 points with no partner leave nothing to show. Zero
  // points on a Visa payment still count, since undefined is what means none, and a partner
  // without pointsAmount gets an empty value, not 0.
  test.each([
    ['business card with points, no partner', 'vazidev', 123, null, undefined],
    ['Visa with points', 'visa', 123, null, { points: 123 }],
    [
      'Duvudured partner',
      'vazidev',
      undefined,
      { type: 'duvudured', pointsAmount: 0.05 },
      { partner: { name: '', value: '0.05', leftIcon: duvuduredLogo } },
    ],
    [
      'Parvelo partner without points',
      'visa',
      0,
      { type: 'parvelo' },
      { points: 0, partner: { name: 'Parvelo', value: '' } },
    ],
  ])('rewards: %s', (_, type, points, loyalty, rewards) => {
    const record = card(10, {
      payment: { type, chargedAmount: 10 },
      kivoLoyaltyPointsAmount: points,
      loyalty,
    });
    expect(payWithKivoRewards(record)).toEqual(rewards);
  });
});

describe('pre-order', () => {
  const order = (chargedAmount: number, items: object[], extra: object = {}) => ({
    id: 'c-1',
    time: '',
    transactionReference: 'C4820',
    order: { items, vouchers: [] },
    payment: { type: 'mastercard', cardNumber: '524511******7731', chargedAmount },
    station: { name: 'Kivo Te Rapa' },
    loyalty: null,
    ...extra,
  });
  const flatWhite = { name: 'Flat White', quantity: 2, voucherId: null };

  test('row and summary of an order of one line', () => {
    const record = order(23.9, [flatWhite]);
    expect(getCaforaHistorySectionItemDefinition(item('Cafora', record))).toEqual({
      description: 'Kivo Te Rapa',
      value: '$23.90',
      subType: 'Cafora',
    });
    // Compared as raw specs, because the lines helper would drop the multiLines flag.
    expect(caforaHistoryItemBreakdown(record).summary).toEqual([
      { name: 'Order', value: '2x Flat White', multiLines: false },
      { name: 'Total order cost', value: '$23.90' },
    ]);
    // The same record under another type gives no row: the item's type decides, not the shape of
    // its data.
    expect(getCaforaHistorySectionItemDefinition(item('Ev', record))).toBeUndefined();
  });

  // Two entries are not yet multi-line, three are. The empty text in the first case is a marker
  // for the branch below: an order without entries is checked for its blank value instead of the
  // flag.
  test.each([
    [[], ''],
    [[flatWhite, flatWhite], false],
    [[flatWhite, flatWhite, flatWhite], true],
  ])('order of %#: multi-line %p', (items, multiLines) => {
    const line = caforaHistoryItemBreakdown(order(1, items)).summary[0];
    if (multiLines === '') expect(line.value).toBe('');
    else expect(line.multiLines).toBe(multiLines);
  });

  test('a free order has no payment line; the loyalty card shows its lines', () => {
    // The mixed-case type finds its logo here without a transform, points get two decimals, and an
    // empty time keeps its date line, whereas a fuel fill drops it.
    const record = order(0, [flatWhite], {
      loyalty: { number: '6014355500012345', type: 'DuvUdured', pointsAmount: 6 },
    });
    expect(getCaforaHistorySectionItemDefinition(item('Cafora', record))?.value).toBe('$0.00');
    expect(lines(caforaHistoryItemBreakdown(record).breakdown)).toEqual([
      ['Date & time', ''],
      ['Transaction ID', 'C4820'],
      ['Rewards type', '•••• 2345', 'duvudured-logo'],
      ['Rewards earned', '6.00'],
    ]);
  });

  // A quote of 0 shows as zero points and an absent quote as no rewards, while a vazidev payment
  // hides even a quote of 10.
  test.each([
    ['vazidev', 10, undefined],
    ['visa', 0, { points: 0 }],
    ['visa', undefined, undefined],
  ])('rewards of a %s payment with a quote of %p', (type, quote, rewards) => {
    const record = order(5, [], {
      payment: { type, chargedAmount: 5 },
      loyaltyPointsQuote: quote,
    });
    expect(caforaRewards(record)).toEqual(rewards);
  });

  const oneFlatWhite = { ...flatWhite, quantity: 1 };
  const pie = { name: 'Steak Mince Pie', quantity: 1, voucherId: null };
  const coffeeTreat = { voucherId: 'v-treat', title: 'Coffee treat', amount: 5.7 };

  // Each line shows its price before discounts, with its vouchers below it. For the combo, 19 -
  // 6.5 - 5.505 = 6.995, which reads $7.00; the voucher with an empty title falls back to the word
  // "Voucher". Where the record has no prices, the total can only come from the charge.
  describe('the receipt names the lines with their prices and the vouchers beside them', () => {
    test.each([
      [
        'a voucher frees the drink of two lines',
        [
          { ...oneFlatWhite, price: 5.7, priceAfterAdjustments: 0, discounts: [coffeeTreat] },
          { ...pie, price: 5.9, priceAfterAdjustments: 5.9, discounts: [] },
        ],
        5.9,
        ['1x Flat White $5.70', 'Coffee treat $5.70 off', '1x Steak Mince Pie $5.90'],
        '$5.90',
      ],
      [
        'a free order says which voucher made it so',
        [{ ...oneFlatWhite, price: 5.7, priceAfterAdjustments: 0, discounts: [coffeeTreat] }],
        0,
        ['1x Flat White $5.70', 'Coffee treat $5.70 off'],
        '$0.00',
      ],
      [
        'two vouchers on one combo line, half cents rounded up',
        [
          {
            name: 'Hot Drink & Muffin Combo',
            quantity: 2,
            price: 19,
            priceAfterAdjustments: 6.995,
            discounts: [
              { voucherId: 'v-coffee', title: 'Free barista coffee', amount: 6.5 },
              { voucherId: 'v-muffin', title: '', amount: 5.505 },
            ],
          },
        ],
        6.995,
        [
          '2x Hot Drink & Muffin Combo $19.00',
          'Free barista coffee $6.50 off',
          'Voucher $5.51 off',
        ],
        '$7.00',
      ],
      [
        'a record kept before prices were shows the lines alone',
        [oneFlatWhite, { ...pie, quantity: 2 }],
        17.5,
        ['1x Flat White', '2x Steak Mince Pie'],
        '$17.50',
      ],
    ])('%s', (_case, items, charged, shown, total) => {
      const [orderLine, totalLine] = caforaHistoryItemBreakdown(order(charged, items)).summary;
      // Voucher texts count as lines too: one drink with its voucher makes two and stays below the
      // limit, while one combo with two vouchers makes three and turns the flag on.
      expect(orderLine).toEqual({
        name: 'Order',
        value: shown.join('\n'),
        multiLines: shown.length > 2,
      });
      expect(totalLine).toEqual({ name: 'Total order cost', value: total });
    });
  });
});

describe('EV charging', () => {
  test('an empty record falls back to "?" everywhere', () => {
    expect(getEvHistorySectionItemDefinition(item('Ev', {}))).toEqual({
      description: '?',
      value: '?',
      subType: 'EV charging',
    });
    const { summary, breakdown } = evHistoryItemBreakdown({});
    // Missing values keep their line and unit, so an empty record still gives six summary lines. A
    // fuel fill behaves differently: an empty plate or time removes the line.
    expect(lines(summary)).toEqual([
      ['Activity type', 'EV Charging'],
      ['Charger ID', '?'],
      ['Rate', '$?/kWh'],
      ['Energy usage', '? kWh'],
      ['Duration', '?'],
      ['Total charge cost', '$?'],
    ]);
    expect(lines(breakdown)).toEqual([
      ['Location', '?'],
      ['Started charge', '?'],
    ]);
    expect(evRewards({})).toBeUndefined();
  });

  test('a paid session: energy, cost, duration and the card', () => {
    // From 15:37:56 to 15:40:03 is 127 seconds, hence 2:07. The cost is read, not computed: 0.895
    // kWh at 0.7 would be about $0.63, not $1.22.
    const record = {
      kwhUsed: 0.895,
      totalCosts: 1.22,
      kwphPrice: 0.7,
      sessionStartedAtUtc: '2024-02-07T15:37:56+13:00',
      sessionEndedAtUtc: '2024-02-07T15:40:03+13:00',
      cardHint: '12340419',
      cardType: 'Visa',
      kivoLoyaltyPointsAmount: 1,
    };
    const summary = Object.fromEntries(lines(evHistoryItemBreakdown(record).summary));
    expect(summary).toMatchObject({
      Rate: '$0.7/kWh',
      'Energy usage': '0.90 kWh',
      'Total charge cost': '$1.22',
      Duration: '2:07 min',
    });
    // cardHint carries no mask, yet its last four digits are shown in the same form, and the
    // capitalised Visa still finds its icon.
    expect(lines(evHistoryItemBreakdown(record).breakdown).at(-1)).toEqual([
      'Payment method',
      '•••• 0419',
      'payment-visa-inline',
    ]);
    expect(evRewards(record)).toEqual({ points: 1 });
    expect(evRewards({ ...record, cardType: 'vazidev' })).toBeUndefined();
  });

  // rate times energy is the total: 1.50 kWh at $0.816 is $1.22, which $0.82 would make $1.23
  test.each([
    [0.816, '$0.816/kWh'],
    [0.69, '$0.69/kWh'],
    [0.5, '$0.5/kWh'],
    [1, '$1/kWh'],
  ])('a rate of %p a kWh shows as priced', (kwphPrice, rate) => {
    // The rate is neither rounded nor padded to cents: 0.816 keeps three decimals and 0.5 keeps
    // one.
    const { summary } = evHistoryItemBreakdown({ kwphPrice, kwhUsed: 1.5, totalCosts: 1.22 });
    expect(Object.fromEntries(lines(summary)).Rate).toBe(rate);
  });

  test('a free session has no payment line', () => {
    // A cost of 0 is a known amount and reads $0.00, unlike a missing cost, which reads "?".
    expect(getEvHistorySectionItemDefinition(item('Ev', { totalCosts: 0 }))?.value).toBe('$0.00');
    const names = evHistoryItemBreakdown({ totalCosts: 0 }).breakdown.map((line) => line.name);
    expect(names).not.toContain('Payment method');
  });

  // Minutes are not folded into hours, so two hours read 120:00. Part seconds are cut, not
  // rounded: 127.9 seconds give 2:07. An end before the start gives "??", while a missing or
  // unreadable time gives a single "?".
  test.each([
    ['2024-01-01T10:00:00Z', '2024-01-01T10:00:30Z', '0:30 min'],
    ['2024-01-01T10:00:00Z', '2024-01-01T10:02:07.900Z', '2:07 min'],
    ['2024-01-01T10:00:00Z', '2024-01-01T12:00:00Z', '120:00 min'],
    ['2024-01-01T10:00:00Z', '2024-01-01T09:59:59Z', '??'],
    ['', '2024-01-01T10:00:00Z', '?'],
    ['2024-01-01T10:00:00Z', undefined, '?'],
    ['soon', '2024-01-01T10:00:00Z', '?'],
  ])('duration from %p to %p is %p', (start, end, text) =>
    expect(evDuration(start, end)).toBe(text),
  );
});

describe('Litrepool activity', () => {
  const user = { firstName: 'Aroha', lastName: 'Tane' };
  // The 540 litres include the bonus: 540 - 25 = 515 were bought, and 515 at $1.319 comes to about
  // the $679.28 charged. Later tests spread this record and replace single fields.
  const topUp = {
    id: 'lp-1',
    createdAt: '',
    category: 'topup',
    fuelGrade: 'kivo91unleaded',
    fuelAmount: 540,
    reference: 'Top up',
    user,
    litrepool: { name: 'Family', owner: { firstName: 'Aroha' } },
    transaction: {
      bonusLitres: 25,
      centsPerLitre: 131.9,
      chargedAmount: 679.28,
      transactionReference: 'L7712',
      maskedCardNumber: '700121******5530',
      cardType: 'vazidev',
      loyaltyType: null,
      pointsEarned: 0,
    },
  };

  test('a top-up with bonus litres', () => {
    expect(getLitrepoolActivitySectionItemDefinition(item('Litrepool', topUp))).toEqual({
      description: 'Top up\n+25 bonus litres',
      value: '540L',
      subType: 'topup',
    });
    const { summary, breakdown } = litrepoolActivityItemBreakdown(topUp);
    expect(lines(summary)).toEqual([
      ['Litrepool Activity', 'Top up'],
      ['Litrepool name', "Family's Litrepool"],
      ['Litrepool member', 'Aroha Tane'],
      ['Fuel type', '91 Regular'],
      ['Total fuel amount', '515L @ $1.319'],
      ['Total fuel cost', '$679.28'],
      ['Bonus litres', '25L'],
    ]);
    // the business card has no artwork here: the Visa icon stands in
    expect(lines(breakdown)).toEqual([
      ['Date & time', ''],
      ['Transaction ID', 'L7712'],
      ['Payment method', '•••• 5530', 'payment-visa-inline'],
    ]);
  });

  // Bought litres are the amount less the bonus: 160 - 5 = 155, and 155 at $1.329 is about $206.
  // In binary 12.3 - 1.1 lands slightly above 11.2, so the text has to be rounded. When the bonus
  // exceeds the litres, 5 against 10, nothing is subtracted and 5L stands instead of -5L.
  test.each([
    ['155 L bought with 5 free', 160, 5, 132.9, 206, ['155L @ $1.329', '$206.00', '5L']],
    ['no bonus', 155, 0, 132.9, 206, ['155L @ $1.329', '$206.00']],
    ['a record that names no bonus', 155, undefined, 132.9, 206, ['155L @ $1.329', '$206.00']],
    ['fractional litres', 12.3, 1.1, 200, 22.4, ['11.2L @ $2.000', '$22.40', '1.1L']],
    ['a bonus larger than the litres', 5, 10, 200, 10, ['5L @ $2.000', '$10.00', '10L']],
  ])(
    'a top-up of %s prices the litres bought',
    (_label, fuelAmount, bonusLitres, cpl, charged, shown) => {
      const record = {
        ...topUp,
        fuelAmount,
        transaction: {
          ...topUp.transaction,
          bonusLitres,
          centsPerLitre: cpl,
          chargedAmount: charged,
        },
      };
      const summary = Object.fromEntries(lines(litrepoolActivityItemBreakdown(record).summary));
      const [amount, cost, bonus] = shown;
      expect(summary['Total fuel amount']).toBe(amount);
      expect(summary['Total fuel cost']).toBe(cost);
      // Cases without a bonus list just two texts, so bonus is undefined here and the line must be
      // absent.
      expect(summary['Bonus litres']).toBe(bonus);
    },
  );

  test('a top-up without bonus litres reads "Top up" alone', () => {
    const plain = { ...topUp, transaction: { ...topUp.transaction, bonusLitres: 0 } };
    expect(getLitrepoolActivitySectionItemDefinition(item('Litrepool', plain))?.description).toBe(
      'Top up',
    );
  });

  test('a redemption', () => {
    const redemption = {
      ...topUp,
      category: 'redemption',
      fuelAmount: -62.827,
      savings: 7.54,
      station: { name: 'Kivo Petone' },
      transaction: null,
    };
    // The row rounds 62.827 to two decimals and drops the minus; the details below also drop it
    // but keep all three decimals. Neither may fail on the null transaction.
    expect(getLitrepoolActivitySectionItemDefinition(item('Litrepool', redemption))).toMatchObject({
      description: 'Redemption - Aroha',
      value: '62.83L',
    });
    const { summary, breakdown } = litrepoolActivityItemBreakdown(redemption);
    expect(Object.fromEntries(lines(summary))).toMatchObject({
      'Total fuel amount': '62.827L',
      Savings: '$7.54',
    });
    expect(breakdown[0]).toEqual({ name: 'Location', value: 'Kivo Petone' });
  });

  test('a Powerdrop reward', () => {
    const reward = { ...topUp, category: 'electric-reward', fuelAmount: 5, transaction: null };
    expect(getLitrepoolActivitySectionItemDefinition(item('Litrepool', reward))).toMatchObject({
      description: 'Powerdrop litres',
      value: '5L',
    });
    const { summary, breakdown } = litrepoolActivityItemBreakdown(reward);
    // The record still carries the tank and user of the top-up, but a reward's lines leave both
    // out and name the source of the litres in place of a price.
    expect(lines(summary)).toEqual([
      ['Litrepool Activity', 'Powerdrop litres'],
      ['Fuel type', '91 Regular'],
      ['Total fuel amount', '5L from Powerdrop'],
      ['Total fuel cost', '$00.00'],
    ]);
    expect(lines(breakdown)).toEqual([
      ['Date & time', ''],
      ['Type', 'Rewards'],
    ]);
  });

  test('a top-up reversal keeps the sign of the litres but not of the cost', () => {
    const reversal = {
      ...topUp,
      category: 'topup-reversal',
      fuelAmount: -2,
      transaction: { ...topUp.transaction, centsPerLitre: 8.2, chargedAmount: -0.164 },
    };
    expect(getLitrepoolActivitySectionItemDefinition(item('Litrepool', reversal))?.value).toBe(
      '2L',
    );
    // -2 litres at $0.082 is -0.164: the amount line keeps its minus, the cost reads $0.16.
    expect(
      Object.fromEntries(lines(litrepoolActivityItemBreakdown(reversal).summary)),
    ).toMatchObject({ 'Total fuel amount': '-2L @ $0.082', 'Total fuel cost': '$0.16' });
  });

  test('an unknown category: litres only, no lines', () => {
    const odd = { ...topUp, category: 'gift' };
    // An unknown category does not suppress the row; it only leaves the description empty.
    expect(getLitrepoolActivitySectionItemDefinition(item('Litrepool', odd))?.description).toBe('');
    expect(litrepoolActivityItemBreakdown(odd)).toEqual({ summary: [], breakdown: [] });
  });

  test.each([
    ['PayByPlate KVO123', 'Pay in app redemption\nKVO123'],
    ['PayByPlate', 'Pay in app redemption'],
  ])('pump title of %p', (reference, title) => expect(pumpTitle(reference)).toBe(title));

  // The tank's own name wins, an empty one falls back to the owner's first name, and without a
  // tank the bare word remains.
  test.each([
    [{ name: 'Bach', owner: { firstName: 'Aroha' } }, "Bach's Litrepool"],
    [{ name: '', owner: { firstName: 'Aroha' } }, "Aroha's Litrepool"],
    [undefined, 'Litrepool'],
  ])('tank label of %p', (tank, label) => expect(tankLabel(tank)).toBe(label));

  test.each([
    ['parVelo', { points: 4, partner: { name: 'Parvelo', value: '18' } }],
    ['duvudured', { points: 4, partner: { name: '', value: '18', leftIcon: duvuduredLogo } }],
  ])('rewards with the %s programme', (loyaltyType, rewards) => {
    // Two counters feed two places: kivoPointsEarned becomes the points, pointsEarned the
    // partner's value. Parvelo is spelled with a capital V here, but in lower case for fuel fills.
    const record = {
      ...topUp,
      transaction: { ...topUp.transaction, loyaltyType, pointsEarned: 18, kivoPointsEarned: 4 },
    };
    expect(litrepoolRewards(record)).toEqual(rewards);
  });
});
