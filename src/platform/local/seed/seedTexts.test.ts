import { SEEDED_CARDS } from '../../inAppCards/localCards';
import { POINTS_PER_DOLLAR } from '../backend/domains/points';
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
    const rates = SEEDED_TEXTS.flatMap((text) =>
      [...text.matchAll(/(\d+) points? for every \$1 you spend on ([a-z -]+?)[.,]/gi)].map(
        ([, points, kind]) => ({ kind: KINDS[kind.toLowerCase()], points: Number(points) }),
      ),
    );
    expect(rates.length).toBeGreaterThan(0);
    for (const { kind, points } of rates) expect(POINTS_PER_DOLLAR[kind]).toBe(points);
  });

  it('a starting balance a text names is the welcome wallet’s', () => {
    const balances = SEEDED_TEXTS.flatMap((text) =>
      [...text.matchAll(/([\d,]+) points to get you started/gi)].map(([, points]) =>
        Number(points.replace(/,/g, '')),
      ),
    );
    expect(balances).toEqual([welcomeWallet('card').points]);
  });
});
