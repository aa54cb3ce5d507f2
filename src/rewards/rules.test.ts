/*
 * Checks the pure rules of the rewards without a store or a screen: picture addresses, display
 * texts, finding an exchange's voucher, expiry waits and the repair of loaded documents. The
 * tables put each input beside its expected result. The current time is an argument of the expiry
 * functions, so a fixed date does instead of a fake clock. The document rules also report to the
 * shared logger, which is spied on and restored around those cases.
 */
import { logger } from '../core/logger';
import {
  toCatalogueDocument,
  toLoyaltyWallet,
  toSharedDiscountDocument,
  toWalletVoucher,
} from './documentRules';
import { sentExchange, voucherOfExchange } from './exchangeRules';
import { earliestExpiry, keepUnexpired, MAX_TIMER_MS, waitUntilHorizon } from './expiryRules';
import { createSrcSet, createSrcSetSourceProp, createSrcSetUrls } from './imageSources';
import {
  earnedPointsText,
  formatUseBy,
  groupCardNumber,
  redeemVoucherTitle,
  rewardDetailCostText,
  voucherBadgeText,
  voucherHowToUseText,
} from './textRules';

const HOUR = 3600000;
/**
 * Meant to be spread into a list entry. Inputs should be whole seconds, because the rules multiply
 * the seconds back by 1000.
 */
const at = (ms: number) => ({ expiryDate: { seconds: ms / 1000, nanoseconds: 0 } });

describe('picture variants', () => {
  // The first row has dots in the host, the folder and the file name: only the last one splits off
  // the extension. The other rows fail the "http" prefix check and give an empty list, not a list
  // of one bad address.
  test.each([
    [
      'https://cdn.kivo.nz/v1.2/rewards/coffee.treat.png',
      [
        'https://cdn.kivo.nz/v1.2/rewards/coffee.treat.png',
        'https://cdn.kivo.nz/v1.2/rewards/coffee.treat@2x.png',
        'https://cdn.kivo.nz/v1.2/rewards/coffee.treat@3x.png',
      ],
    ],
    ['ftp://cdn/x.png', []],
    ['coffee.png', []],
    ['', []],
    [undefined, []],
  ])('%p', (address, expected) => {
    expect(createSrcSetUrls(address)).toEqual(expected);
  });

  test('sources carry 1, 2 and 3 times the base size; unusable addresses the placeholder', () => {
    expect(createSrcSetSourceProp('http://a/b.webp', 48, 'p.webp')).toEqual([
      { uri: 'http://a/b.webp', width: 48, height: 48 },
      { uri: 'http://a/b@2x.webp', width: 96, height: 96 },
      { uri: 'http://a/b@3x.webp', width: 144, height: 144 },
    ]);
    // Without a size argument the base is DEFAULT_SOURCE_SIZE, so the 1x source is 50 wide.
    expect(createSrcSetSourceProp('http://a/b.webp')[0]).toMatchObject({ width: 50 });
    // The placeholder comes as a single source without width or height, since it has no density
    // variants.
    expect(createSrcSetSourceProp('b.webp', 48, 'p.webp')).toEqual([{ uri: 'p.webp' }]);
    expect(createSrcSet('http://a/b.png', 'p')).toBe(
      'http://a/b.png 1x, http://a/b@2x.png 2x, http://a/b@3x.png 3x',
    );
    expect(createSrcSet(null, 'p')).toBe('p');
  });
});

describe('texts', () => {
  // Groups of four are cut from the left, so a remainder stands last: nine digits give 4 + 4 + 1.
  // Eight digits must not leave a trailing space.
  test.each([
    ['123456789', '1234 5678 9'],
    ['12345678', '1234 5678'],
    ['123', '123'],
    ['', ''],
  ])('card number %p shows as %p', (number, shown) => {
    expect(groupCardNumber(number)).toBe(shown);
  });

  // Fractions are cut, not rounded: 12.7 shows as 12, so the text does not promise more than was
  // earned.
  test.each([
    [0, '+0 pts'],
    [12.7, '+12 pts'],
  ])('earned %p: %p', (points, text) => {
    expect(earnedPointsText(points)).toBe(text);
  });

  // Applied outranks everything. With a discount the count of fills shows only above 1, and the
  // tag "x" is not used as a fallback. The tag shows once the discount is 0.
  test.each([
    [{ cplDiscount: 6, remainingUses: 2, tag: 'x' }, false, '2 Fills'],
    [{ cplDiscount: 6, remainingUses: 1, tag: 'x' }, false, undefined],
    [{ cplDiscount: 6, remainingUses: undefined, tag: null }, false, undefined],
    [{ cplDiscount: 0, remainingUses: 3, tag: 'Free' }, false, 'Free'],
    [{ cplDiscount: null, remainingUses: 3, tag: null }, false, undefined],
    [{ cplDiscount: 6, remainingUses: 3, tag: null }, true, 'Applied'],
  ])('badge of %j (applied %p): %p', (voucher, isApplied, text) => {
    expect(voucherBadgeText(voucher as never, isApplied)).toBe(text);
  });

  // A discount above 0 decides before the type does, so a crew voucher gets its own wording only
  // when its discount is 0.
  test.each([
    [{ cplDiscount: 6, type: 'crew' }, 'Use fuel discount!'],
    [{ cplDiscount: 0, type: 'crew' }, 'Use your crew voucher!'],
    [{ type: 'regular' }, 'Use your voucher!'],
  ])('title of %j: %p', (voucher, title) => {
    expect(redeemVoucherTitle(voucher as never)).toBe(title);
  });

  // The presence of the list decides, not its length: an empty channels array still gives the
  // pre-order line, a missing one does not.
  test.each([
    [
      { channels: ['zoruzizezi'] },
      'Scan your digital card in-store or apply at checkout in pre-order.',
    ],
    [{ channels: [] }, 'Scan your digital card in-store or apply at checkout in pre-order.'],
    [{}, 'Scan your digital card in-store.'],
  ])('how to use %j', (voucher, line) => {
    expect(voucherHowToUseText(voucher as never)).toBe(line);
  });

  // Both 0 and 1 take the singular, and 1000 is written without a separator.
  test.each([
    [1, '1 pt'],
    [0, '0 pt'],
    [2, '2 pts'],
    [1000, '1000 pts'],
  ])('detail price %p: %p', (cost, text) => {
    expect(rewardDetailCostText(cost)).toBe(text);
  });

  test('a use-by date reads only the seconds, as a restored timestamp has them', () => {
    // Months count from 0, so 5 is June. Noon UTC leaves twelve hours on either side before the
    // calendar day changes.
    const seconds = Date.UTC(2069, 5, 6, 12) / 1000;
    expect(formatUseBy({ seconds, nanoseconds: 0 })).toBe('06 Jun 2069');
    expect(formatUseBy({ seconds } as never)).toBe('06 Jun 2069');
    expect(formatUseBy(undefined)).toBeUndefined();
  });
});

describe("an exchange's voucher in the wallet", () => {
  // The two vouchers share a title, so only the id can tell the one held before the exchange from
  // the one it brought.
  const held = { id: 'old', title: 'Coffee treat' };
  const fresh = { id: 'new', title: 'Coffee treat' };
  const sent = sentExchange({ id: 'coffee', title: 'Coffee treat' }, {
    points: 1250,
    vouchers: [held],
  } as never);

  // A match needs three things at once: a numeric balance below the 1250 recorded at sending, an
  // id not held then, and the item's title. Each failing row breaks one of them or lacks the data
  // to check it.
  test.each([
    [
      'a new voucher of the item beside a lower balance',
      { points: 750, vouchers: [held, fresh] },
      'new',
    ],
    ['the balance as it was', { points: 1250, vouchers: [held, fresh] }, undefined],
    ['only the voucher held before', { points: 750, vouchers: [held] }, undefined],
    [
      'a new voucher of another title',
      { points: 750, vouchers: [{ id: 'n', title: 'Free muffin' }] },
      undefined,
    ],
    ['a balance that is no number', { points: '750', vouchers: [fresh] }, undefined],
    ['no vouchers list', { points: 750 }, undefined],
    ['no wallet', undefined, undefined],
  ])('%s', (_case, wallet, id) => {
    expect(voucherOfExchange(sent, wallet as never)?.id).toBe(id);
  });
});

describe('expiry horizon', () => {
  const now = Date.UTC(2030, 0, 1);
  // The wait is the distance minus 169 hours, plus 1 ms. For 200 hours that is 31 hours and 1 ms;
  // for 168.5 it is negative, so 0. A year leaves 8591 hours, more than a timer holds, and is
  // capped.
  test.each([
    ['168 h 30 min ahead: within', 168.5 * HOUR, 0],
    ['already passed: within', -HOUR, 0],
    ['200 h ahead: wait until 168 h 59 min ahead', 200 * HOUR, 31 * HOUR + 1],
    ['a year ahead: the longest timer', 8760 * HOUR, MAX_TIMER_MS],
  ])('%s', (_case, ahead, wait) => {
    expect(waitUntilHorizon(now + ahead, now)).toBe(wait);
  });

  test('entries without an expiry are kept and not counted', () => {
    const list: Array<{ id: string; expiryDate?: { seconds: number } }> = [
      { id: 'none' },
      { id: 'old', ...at(now - 1000) },
      { id: 'new', ...at(now + 1000) },
    ];
    // An expiry already past still counts as the earliest; that is how the filter learns there is
    // something to drop.
    expect(earliestExpiry(list)).toBe(now - 1000);
    expect(keepUnexpired(list, now).map((entry) => entry.id)).toEqual(['none', 'new']);
    expect(earliestExpiry([{}])).toBeUndefined();
  });
});

describe('loyalty documents of the wrong shape', () => {
  // A new spy for each case starts with no calls, which the quiet case below relies on.
  beforeEach(() => jest.spyOn(logger, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // Only the faulty part is replaced: valid points of 5 survive a bad vouchers value, and the
  // voucher with an id survives its bad neighbours.
  test.each([
    ['points as text', { points: '1250', vouchers: [] }, { points: 0, vouchers: [] }],
    ['vouchers not a list', { points: 5, vouchers: 'x' }, { points: 5, vouchers: [] }],
    [
      'a voucher without an id',
      { points: 5, vouchers: [{ title: 'no id' }, { id: 'v' }, null] },
      { points: 5, vouchers: [{ id: 'v' }] },
    ],
    ['stamp cards not a map', { stampCards: [1] }, { stampCards: {} }],
  ])('wallet with %s: a warning and a safe value', (_case, data, expected) => {
    expect(toLoyaltyWallet(data)).toEqual(expected);
    expect(logger.warn).toHaveBeenCalled();
  });

  test('a wallet that does not exist stays absent, quietly', () => {
    expect(toLoyaltyWallet(undefined)).toBeUndefined();
    expect(logger.warn).not.toHaveBeenCalled();
  });

  // NaN has the type number, so a typeof check alone would let item "c" through. A missing
  // document gives an empty list here, whereas a missing wallet stays undefined.
  test('catalogue items without an id or a numeric cost are left out', () => {
    const items = [
      { id: 'a', pointsCost: 500 },
      { id: 'b', pointsCost: '500' },
      { pointsCost: 5 },
      { id: 'c', pointsCost: Number.NaN },
    ];
    expect(toCatalogueDocument({ items })).toEqual({ items: [{ id: 'a', pointsCost: 500 }] });
    expect(toCatalogueDocument({ items: {} })).toEqual({ items: [] });
    expect(toSharedDiscountDocument(undefined)).toEqual({ items: [] });
  });

  test.each([
    ['an ISO expiry', { id: 'v', expiryDate: '2069-06-06T18:00:00.500Z' }, true],
    ['an unreadable expiry', { id: 'v', expiryDate: 'soon' }, false],
    ['no expiry', { id: 'v' }, false],
    ['no id', { expiryDate: '2069-06-06T18:00:00.000Z' }, false],
  ])('an exchange answer with %s', (_case, answer, readable) => {
    const voucher = toWalletVoucher(answer);
    // Unreadable answers end here; the timestamp check below is for the one readable row.
    if (!readable) return expect(voucher).toBeUndefined();
    // The half second of the ISO text moves into nanoseconds: 500 ms is 500000000 ns, and the
    // seconds stay whole.
    expect(voucher?.expiryDate).toEqual({
      seconds: Date.UTC(2069, 5, 6, 18) / 1000,
      nanoseconds: 500000000,
    });
  });
});
