/*
 * Checks that dismissals are kept per user across page loads, and that unusable stored text does
 * no harm. Each `load` evaluates the card module afresh, so its user and cards start over, while
 * the `page` map behind the fake `localStorage` carries over within one test. The imports here are
 * types only, so they do not load the card module before a test does.
 */
import type * as Settings from '../../config/buildSettings';
import type * as LocalCards from './localCards';

const CONTAINER = 'notifications-container';

// the page's storage, kept across the module loads of one test as across reloads
let page = new Map<string, string>();
/**
 * Looks `page` up at each call, so the new map from `beforeEach` takes effect without a new
 * storage object.
 */
const storage = {
  getItem: (key: string) => page.get(key) ?? null,
  setItem: (key: string, value: string) => void page.set(key, value),
  removeItem: (key: string) => void page.delete(key),
};

/** The card layer as a fresh page load finds it. */
function load(): typeof LocalCards {
  let cards: typeof LocalCards | undefined;
  jest.isolateModules(() => {
    const { buildSettings } = jest.requireActual<typeof Settings>('../../config/buildSettings');
    // Has to come before the card module is loaded, which seeds its cards under this container as
    // it is evaluated. Both load in one isolated registry, so they share this settings object.
    buildSettings.AC_NOTIFICATIONS = CONTAINER;
    cards = jest.requireActual<typeof LocalCards>('./localCards');
  });
  return cards as typeof LocalCards;
}

const titles = (cards: typeof LocalCards) => cards.cardsOf(CONTAINER).map((card) => card.id);

beforeEach(() => {
  page = new Map();
  (globalThis as { localStorage?: unknown }).localStorage = storage;
});
afterEach(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

describe('a dismissed in-app card', () => {
  it('stays dismissed for its user after a reload, and only for them', () => {
    const first = load();
    first.setCardUser('KV1');
    first.dismissCard(CONTAINER, 'welcome');
    expect(titles(first)).toEqual(['points-on-fuel']);

    const next = load();
    // No user is set yet in this load, so the stored dismissal of KV1 does not apply.
    expect(titles(next)).toEqual(['welcome', 'points-on-fuel']);
    next.setCardUser('KV2');
    expect(titles(next)).toEqual(['welcome', 'points-on-fuel']);
    next.setCardUser('KV1');
    expect(titles(next)).toEqual(['points-on-fuel']);
  });

  it('without a user lasts the page load only', () => {
    const first = load();
    first.dismissCard(CONTAINER, 'welcome');
    expect(titles(first)).toEqual(['points-on-fuel']);
    first.setCardUser('KV1');
    // The dismissal was kept for the session without a user; KV1 has none stored, so the welcome
    // card is back.
    expect(titles(first)).toEqual(['welcome', 'points-on-fuel']);
    expect(page.size).toBe(0);
  });

  it.each([
    ['not JSON', '{'],
    ['a list', '["welcome"]'],
    ['ids of the wrong kind', '{"KV1":{"notifications-container":[7,null]},"KV2":"welcome"}'],
    ['prototype names', '{"__proto__":{"notifications-container":["welcome"]}}'],
  ])('stored as %s is read as nothing dismissed, and is written whole again', (_, text) => {
    page.set('kivo.localInAppCards.dismissed', text);
    const cards = load();
    cards.setCardUser('KV1');
    expect(titles(cards)).toEqual(['welcome', 'points-on-fuel']);
    cards.dismissCard(CONTAINER, 'points-on-fuel');
    // A second load sees only what was written to storage, so this proves the bad text was
    // replaced.
    const next = load();
    next.setCardUser('KV1');
    expect(titles(next)).toEqual(['welcome']);
  });
});
