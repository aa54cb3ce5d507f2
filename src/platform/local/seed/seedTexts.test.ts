/*
 * Holds the wording of the seed data against the rules of the local back end, so that a text
 * cannot promise points or free items the code does not give. The seeds are flattened once at
 * load, into plain strings for the points checks and into titled records for the voucher check.
 * Each test then searches these by pattern and compares what it finds with the live rule.
 */
import { SEEDED_CARDS } from '../../inAppCards/localCards';
import { POINTS_PER_DOLLAR } from '../backend/domains/points';
import { voucherTermsOf, type VoucherItem } from '../backend/domains/preorderPricing';
import { coreAppDocuments } from './appDocuments';
import { existingCustomerDocuments } from './existingCustomer';
import { welcomeInbox } from './inbox';
import { litrepoolDocuments } from './litrepoolDocuments';
import { payWithKivoUserDocuments } from './payWithKivoDocuments';
import { preorderUserDocuments } from './preorderDocuments';
import { rewardsAppDocuments } from './rewardsDocuments';
import { siteDocuments } from './siteDocuments';
import { coreUserDocuments, welcomeWallet } from './userDocuments';

/** Every text in a seeded value, however deep. */
const textsIn = (value: unknown): string[] =>
  typeof value === 'string'
    ? [value]
    : value && typeof value === 'object'
      ? Object.values(value).flatMap(textsIn)
      : [];

/**
 * Only values are collected, so ids and collection names are searched too, but not keys or
 * numbers. Some seeds come in twice, such as the orders, which are also part of the existing
 * customer's documents.
 */
const SEEDED_TEXTS = [
  ...SEEDED_CARDS,
  ...welcomeInbox(''),
  ...coreAppDocuments(),
  ...rewardsAppDocuments(),
  ...siteDocuments(),
  ...litrepoolDocuments(),
  ...coreUserDocuments(),
  ...existingCustomerDocuments(),
  ...payWithKivoUserDocuments(),
  ...preorderUserDocuments(),
].flatMap(textsIn);

/** Every record with a title in a seeded value, however deep. */
const titledIn = (value: unknown): Record<string, unknown>[] =>
  value && typeof value === 'object'
    ? [
        ...(typeof (value as { title?: unknown }).title === 'string'
          ? [value as Record<string, unknown>]
          : []),
        ...Object.values(value).flatMap(titledIn),
      ]
    : [];

/**
 * Anything with a title lands here, order lines and catalogue rewards included; the voucher test
 * narrows it down with voucherTermsOf.
 */
const SEEDED_VOUCHERS = [
  ...rewardsAppDocuments(),
  ...coreUserDocuments(),
  ...existingCustomerDocuments(),
].flatMap(titledIn);

// Words of a voucher's text that narrow what it frees, and the item they name.
const NARROWING_WORDS: Array<[RegExp, VoucherItem]> = [
  [/\bbarista\b/i, 'coffee'],
  [/\bchilled\b/i, 'chilledDrink'],
  [/\bpies?\b/i, 'pie'],
  [/\bmuffins?\b/i, 'muffin'],
];

/**
 * Keys are lower case because the matched words are lowered before the lookup. A purchase named in
 * words not listed here gives no kind, and the rate test then fails.
 */
const KINDS: Record<string, keyof typeof POINTS_PER_DOLLAR> = {
  fuel: 'fuel',
  'pre-order': 'preorder',
  'pre-orders': 'preorder',
  'ev charging': 'ev',
};

describe('the seeded texts promise only what the local back end gives', () => {
  it('no points multiplier: the points rule has one rate per purchase, whatever the day', () => {
    const offers = SEEDED_TEXTS.filter((text) =>
      /\b(double|twice|triple|\d+ ?x)\b.*\bpoints?\b|\bpoints?\b.*\b(double|twice)\b/i.test(text),
    );
    expect(offers).toEqual([]);
  });

  it('a rate a text names is the rule’s rate for that purchase', () => {
    // The purchase name runs up to the first full stop or comma, so a rate without either after it
    // is not picked up.
    const rates = SEEDED_TEXTS.flatMap((text) =>
      [...text.matchAll(/(\d+) points? for every \$1 you spend on ([a-z -]+?)[.,]/gi)].map(
        ([, points, kind]) => ({ kind: KINDS[kind.toLowerCase()], points: Number(points) }),
      ),
    );
    // Without this, the loop below would pass with nothing checked once no text matched.
    expect(rates.length).toBeGreaterThan(0);
    for (const { kind, points } of rates) expect(POINTS_PER_DOLLAR[kind]).toBe(points);
  });

  it('a starting balance a text names is the welcome wallet’s', () => {
    const balances = SEEDED_TEXTS.flatMap((text) =>
      [...text.matchAll(/([\d,]+) points to get you started/gi)].map(([, points]) =>
        Number(points.replace(/,/g, '')),
      ),
    );
    // Comparing whole lists also demands exactly one mention: "1,250" loses its comma, becomes
    // 1250 and must equal the wallet's points.
    expect(balances).toEqual([welcomeWallet('card').points]);
  });

  it('a pre-order voucher’s texts name only what its terms free', () => {
    const vouchers = SEEDED_VOUCHERS.filter((voucher) => voucherTermsOf(voucher));
    expect(vouchers.length).toBeGreaterThan(0);
    const promises = vouchers.flatMap((voucher) => {
      const items = voucherTermsOf(voucher)!.map((part) => part.item);
      // The title only labels a failure and is not checked itself. The id stays in the rest, and
      // its hyphens count as word boundaries, so "local-voucher-muffin" needs a muffin among the
      // terms just as a subtitle would.
      const { title, ...rest } = voucher;
      return textsIn(rest).flatMap((text) =>
        NARROWING_WORDS.filter(([word, item]) => word.test(text) && !items.includes(item)).map(
          () => `${String(title)}: ${text}`,
        ),
      );
    });
    expect(promises).toEqual([]);
  });
});
