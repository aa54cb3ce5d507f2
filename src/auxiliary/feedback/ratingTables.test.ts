/*
 * Checks the pure feedback rules and the tag and title tables row by row, with no app, store or
 * rendering. Each table lists inputs first and the expected result last, so a new case is a new
 * row.
 */
import { feedbackParamsOf, generalCommentOf, shouldRequestReview, starsOf } from './feedbackRules';
import { getRatingTags, getRatingTitle } from './ratingTables';

const RELIABLE = ['Ease', 'Speed', 'Reliability'];
const DEFAULT = ['Customer service', 'Kivo App', 'Fuel', 'Surgo', 'Car Wash', 'Cafe', 'Other'];

// Order counts, as toEqual compares arrays by position. The Ev row passes InStore to show that
// context changes nothing there. Litrepool without a context gets the top-up tags even with the
// litrepool payment method, since that method matters for PayWithKivo alone.
test.each([
  ['PayWithKivo', 'PayInApp', 'litrepool', [...RELIABLE, 'Litrepool', 'Other']],
  ['PayWithKivo', undefined, 'vazidev', [...RELIABLE, 'Kivo Business', 'Other']],
  ['PayWithKivo', 'PayByPlate', 'visa', [...RELIABLE, 'Payment', 'Kivo Rewards', 'Other']],
  ['Surgo', 'AtPump', undefined, [...RELIABLE, 'Payment', 'Kivo Rewards', 'Other']],
  [
    'Surgo',
    'InStore',
    'litrepool',
    ['Service', 'Speed', 'Reliability', 'Payment', 'Kivo Rewards', 'Other'],
  ],
  [
    'PreOrder',
    'AtPump',
    undefined,
    ['Wait time', 'Service', 'Quality', 'Order', 'Kivo Rewards', 'Other'],
  ],
  ['Litrepool', 'AtPump', undefined, [...RELIABLE, 'Litrepool', 'Other']],
  ['Litrepool', 'InStore', undefined, ['Service', 'Speed', 'Reliability', 'Litrepool', 'Other']],
  ['Litrepool', undefined, 'litrepool', ['Ease', 'Price', 'Kivo Rewards', 'Other']],
  ['Ev', 'InStore', undefined, [...RELIABLE, 'Payment', 'Kivo Rewards', 'Other']],
  ['Carwash', undefined, undefined, DEFAULT],
  [undefined, undefined, undefined, DEFAULT],
])('tags of %s / %s / %s', (type, context, paymentMethod, tags) => {
  expect(getRatingTags(type, context, paymentMethod)).toEqual(tags);
});

// The second row shows that a missing context falls to Pay by plate, and the last that a context
// without a type is ignored.
test.each([
  ['PayWithKivo', 'PayInApp', 'How was it fueling with Pay in app?'],
  ['PayWithKivo', undefined, 'How was it fueling with Pay by plate?'],
  ['Surgo', 'InStore', 'How was your in store experience?'],
  ['Surgo', 'AtPump', 'How was your pay at pump experience?'],
  ['PreOrder', undefined, 'How was your pre-order experience?'],
  ['Litrepool', 'InStore', 'How was your in store experience?'],
  ['Litrepool', 'AtPump', 'How was your pay at pump experience?'],
  ['Litrepool', undefined, 'How was your top up experience?'],
  ['Ev', undefined, 'How your EV charging experience?'],
  [undefined, 'PayInApp', 'Rate your last Kivo experience'],
])('title of %s / %s', (type, context, title) => {
  expect(getRatingTitle(type, context)).toBe(title);
});

// Nothing is rounded or parsed: 3.5 and the text '4' both count as 0 stars, just like 6, which is
// out of range.
test.each([
  [4, 4],
  [5, 5],
  [0, 0],
  [6, 0],
  [3.5, 0],
  ['4', 0],
  [undefined, 0],
  [NaN, 0],
])('a rating parameter of %p counts as %i stars', (rating, stars) => {
  expect(starsOf(rating)).toBe(stars);
});

test('route parameters that are not texts are dropped', () => {
  // toEqual ignores keys whose value is undefined, so the dropped context and rating need not be
  // listed. The 9 becomes 0 in starsOf and then undefined.
  expect(
    feedbackParamsOf({ type: 'Ev', context: 7, rating: 9, transactionId: ['x'], topupId: 't' }),
  ).toEqual({ type: 'Ev', topupId: 't' });
  // Null is read as an empty object, and type alone falls back to an empty text.
  expect(feedbackParamsOf(null)).toEqual({ type: '' });
});

// Versions are compared for equality, not order: 0.9.0 against 1.0.0 asks, 1.0.0 against itself
// does not. A rating of 3 fails even with nothing stored.
test.each([
  [5, undefined, '1.0.0', true],
  [4, '0.9.0', '1.0.0', true],
  [4, '1.0.0', '1.0.0', false],
  [3, undefined, '1.0.0', false],
  [undefined, undefined, '1.0.0', false],
])('rating %p with stored version %p on %s asks for a review: %s', (rating, stored, app, asks) => {
  expect(shouldRequestReview(rating, stored, app)).toBe(asks);
});

// Blank text gives undefined even with a prefix. Otherwise the typed blanks stay: the prefix, one
// joining blank and '  nice  ' put three blanks before "nice".
test.each([
  ['   ', '[SCAN CARD]', undefined],
  ['', undefined, undefined],
  ['  nice  ', '[SCAN CARD]', '[SCAN CARD]   nice  '],
  [' as typed ', undefined, ' as typed '],
])('general comment %p with prefix %p is sent as %p', (typed, prefix, sent) => {
  expect(generalCommentOf(typed, prefix)).toBe(sent);
});
