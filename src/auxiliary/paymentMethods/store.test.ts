/*
 * Runs sequences of actions through the app's root reducer and checks the payment methods slice,
 * either directly or through its selectors. No store is created: each test folds its actions over
 * a fresh state. Tanks belong to another part of the state, so the tests that need them write them
 * in afterwards.
 */
import { rootReducer, type RootState } from '../../app/rootReducer';
import { paymentMethodsActions as actions } from './actions';
import { paymentMethodsSelectors as selectors } from './selectors';
import type { PaymentMethod } from './types';

const card = (id: string): PaymentMethod => ({ id, type: 'visa', number: '4242' });
const start = (): RootState => rootReducer(undefined, { type: '@@init' });
/**
 * The order of the arguments is the order in which the actions are reduced, so a document given
 * first is the list that later actions change.
 */
const run = (...list: { type: string; payload?: unknown }[]) => list.reduce(rootReducer, start());

/**
 * Copies each level on the way down to the account, leaving the given state untouched. The casts
 * allow tanks with just the fields these tests need: a name for the owned one, the owner's first
 * name for the shared one.
 */
function withTanks(state: RootState, owner?: string, member?: string): RootState {
  return {
    ...state,
    litrepool: {
      ...state.litrepool,
      account: {
        ...state.litrepool.account,
        ownerTankId: owner,
        ownerTank: owner ? ({ name: 'Whānau', owner: { id: 'o' } } as never) : undefined,
        memberTankId: member,
        memberTank: member ? ({ owner: { id: 'x', firstName: 'Rangi' } } as never) : undefined,
      },
    },
  };
}

test('tanks follow the stored cards, owned first, and never count towards the limit', () => {
  const state = withTanks(
    run(
      actions.paymentMethodsDocWatcher.success({
        paymentMethods: [card('a'), card('b'), card('c')],
        pendingPaymentMethods: [card('p')],
      }),
    ),
    'tank-own',
    'tank-shared',
  );
  // Kept in a variable because the last expectation compares it with a second call.
  const listed = selectors.getPaymentMethods(state);
  expect(listed.map((method) => [method.id, method.type, method.number])).toEqual([
    ['a', 'visa', '4242'],
    ['b', 'visa', '4242'],
    ['c', 'visa', '4242'],
    ['tank-own', 'litrepool', ''],
    ['tank-shared', 'litrepool', ''],
  ]);
  // The first three entries are cards, so slice(3) leaves the two tanks. The owned tank is titled
  // by its own name, the shared one by its owner's first name.
  expect(listed.slice(3).map((method) => [method.tank?.tankType, method.tank?.tankName])).toEqual([
    ['Owner', "Whānau's Litrepool"],
    ['Member', "Rangi's Litrepool"],
  ]);
  // Five entries are listed and one more is pending, yet adding is still allowed, because the
  // tanks are left out of the count.
  expect(selectors.getCanAddPaymentMethod(state)).toBe(true);
  // toBe compares identity: the same state must give the same array, or components reading it
  // through useSelector would render again without a change.
  expect(selectors.getPaymentMethods(state)).toBe(listed);
});

test('before the first document a customer with a tank sees just the tank and may add', () => {
  const state = withTanks(start(), 'tank-own');
  expect(state.auxiliary.paymentMethods.paymentMethods).toBeNull();
  expect(selectors.getPaymentMethods(state).map((method) => method.id)).toEqual(['tank-own']);
  expect(selectors.getCanAddPaymentMethod(state)).toBe(true);
});

test('an added business card goes first, once; an answer without a card changes nothing', () => {
  const loaded = actions.paymentMethodsDocWatcher.success({
    paymentMethods: [card('a'), card('b')],
  });
  // The added card shares its id with a stored one but has another type, so the result shows both
  // the move to the front and the replacement of the old entry.
  const added = run(loaded, actions.addVaziDevCard.success({ ...card('b'), type: 'vazidev' }));
  expect(added.auxiliary.paymentMethods.paymentMethods?.map((m) => [m.id, m.type])).toEqual([
    ['b', 'vazidev'],
    ['a', 'visa'],
  ]);
  // The success carries no card, so the reducer stops after the status update.
  const unchanged = run(loaded, actions.addVaziDevCard.success(undefined));
  expect(unchanged.auxiliary.paymentMethods.paymentMethods?.map((m) => m.id)).toEqual(['a', 'b']);
  // No document has been read here, so the card joins a list that was still null.
  expect(
    run(actions.addVaziDevCard.success(card('x'))).auxiliary.paymentMethods.paymentMethods,
  ).toEqual([card('x')]);
});

test('pmaReset clears the card entry and nothing else', () => {
  // The steps before the reset move both pma statuses away from Idle and fill the session fields;
  // otherwise the checks below would pass without any reset.
  const state = run(
    actions.paymentMethodsDocWatcher.success({ paymentMethods: [card('a')] }),
    actions.deletePaymentMethod.failed(),
    actions.addVaziDevCard.request(),
    actions.pmaResolveUrl.success({
      requestId: 'r',
      hostedFormUrl: 'https://x',
      knownPaymentMethodIds: ['a'],
    }),
    actions.pmaWaitForCard.failed('late'),
    actions.pmaReset(),
  );
  const slice = state.auxiliary.paymentMethods;
  expect([slice.pmaRequestId, slice.pmaHostedFormUrl, slice.pmaKnownPaymentMethodIds]).toEqual([
    undefined,
    undefined,
    undefined,
  ]);
  expect([slice.pmaResolveUrlStatus.status, slice.pmaWaitForCardStatus.status]).toEqual([
    'Idle',
    'Idle',
  ]);
  // These two statuses were set before the reset and must outlive it, as must the stored card.
  expect([slice.deletePaymentMethodStatus.status, slice.addVaziDevCardStatus.status]).toEqual([
    'Failed',
    'Pending',
  ]);
  expect(slice.paymentMethods).toEqual([card('a')]);
});

test('entries of the document without an id are left out, and a list that is not a list counts as empty', () => {
  // Of the four entries only the card has a text id: null, an object without an id and a bare
  // string are dropped. The casts get the malformed values past the type checker.
  const state = run(
    actions.paymentMethodsDocWatcher.success({
      paymentMethods: [card('a'), null, { type: 'visa' }, 'x'] as never,
      pendingPaymentMethods: 'nope' as never,
    }),
  );
  expect(state.auxiliary.paymentMethods.paymentMethods).toEqual([card('a')]);
  expect(state.auxiliary.paymentMethods.pendingPaymentMethods).toEqual([]);
});
