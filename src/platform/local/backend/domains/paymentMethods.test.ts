/*
 * Checks the local back end's saved cards through the app's service client: removal, the hosted
 * card form and business cards that wait for approval. Two views are compared, the answer of a
 * call and the customer's payment-methods document, which follows the answer only after
 * DOCUMENT_SYNC_DELAY_MS, so tests advance the jest clock before they read the document. The
 * hosted form is played by calling completeHostedCard or onCardFormMessage with the id of a
 * request opened just before.
 */
import { api } from '../../../../services/api';
import { VAZIDEV_NOT_ENABLED_ERROR } from '../../../../services/api/paymentMethods';
import { getDocumentData, resetLocalFirestore } from '../../../firestore/local';
import { userDocumentPath } from '../toolkit';
import { buildSettings } from '../../../../config/buildSettings';
import {
  APPROVAL_DELAY_MS,
  DOCUMENT_SYNC_DELAY_MS,
  completeHostedCard,
  onCardFormMessage,
} from './paymentMethods';
import { withLocalBackend } from './localBackendTesting';

const service = api.auxiliary.paymentMethods;
// the first sign-in writes the seed's three cards
const UID = 'u-cards';
/**
 * The scale of 0 lets awaited calls answer at once, but the document sync and the approval still
 * run on the clock and need it advanced.
 */
const backend = withLocalBackend(UID, ['MOCK_PAYMENT_METHODS_API', 'MOCK_ACCOUNT_API'], {
  delayScale: 0,
});
const cardsDocument = () => getDocumentData(userDocumentPath(UID, 'payment-methods'));
/**
 * Keeps the order of the list, so a comparison with toEqual also checks the order of the cards.
 */
const idsOf = (list: unknown) => (list as { id: string }[]).map((method) => method.id);

/**
 * Only the account number varies, as the tests use it to choose the outcome: 9123 has to be
 * approved first.
 */
const businessCard = (accountNumber: string) => ({
  cardNumber: '7001000000001234',
  accountNumber,
  expiryYear: 29,
  expiryMonth: 4,
  workEmail: 'fleet@example.co.nz',
});

test('a removed card leaves the document a moment after the answer', async () => {
  expect((await service.deletePaymentMethod('local-pm-visa')).ok).toBe(true);
  // Right after the answer the document still lists the card; the app has to cope with that gap,
  // so the test pins it down.
  expect(idsOf(cardsDocument()?.paymentMethods)).toContain('local-pm-visa');
  jest.advanceTimersByTime(DOCUMENT_SYNC_DELAY_MS);
  expect(idsOf(cardsDocument()?.paymentMethods)).toEqual([
    'local-pm-mastercard',
    'local-pm-vazidev',
  ]);
  // The card is gone from what the back end remembers too, so removing it twice is answered with
  // 404.
  expect((await service.deletePaymentMethod('local-pm-visa')).status).toBe(404);
});

const FORM_ORIGIN = 'http://127.0.0.1:8082';

describe('the hosted card form', () => {
  let formAnswers: jest.SpyInstance;
  beforeEach(() => {
    jest.replaceProperty(buildSettings, 'CARD_FORM_ORIGINS', [FORM_ORIGIN]);
    // Opening a request asks whether the form can be reached; the stub answers in its place, so no
    // server has to run.
    formAnswers = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null));
  });
  afterEach(() => formAnswers.mockRestore());

  const requestForm = async () =>
    (await service.resolveUrl()).data as { requestId: string; hostedFormUrl: string };

  test('the wait answers the whole list once the card of the request is stored', async () => {
    const { requestId, hostedFormUrl } = await requestForm();
    expect(hostedFormUrl).toMatch(/^http:\/\/127\.0\.0\.1:8082\/local-card-form\.html\?requestId=/);
    // The callback address travels inside the form's query in encoded form, hence the decoding
    // before the match.
    expect(decodeURIComponent(hostedFormUrl)).toContain(
      '/domains/payment/v3/tokenization/callbacks/card-tokenized?requestId=',
    );
    // Not awaited here: the wait ends only once a card is stored, and the card is entered in the
    // next step.
    const waiting = service.waitForPma(requestId);
    expect(
      completeHostedCard(requestId, {
        cardNumber: '5555444433331111',
        expiryMonth: 3,
        expiryYear: 31,
      }),
    ).toBe(true);
    // The async variant also lets promise callbacks run between timers, which the pending wait
    // needs to come to its answer.
    await jest.advanceTimersByTimeAsync(1000);
    const answer = await waiting;
    expect(answer.ok).toBe(true);
    // The new card stands first in the list. Of the number 5555444433331111 only the last four
    // digits are listed, and its brand is worked out as mastercard.
    expect((answer.data as { type: string; number: string }[])[0]).toMatchObject({
      type: 'mastercard',
      number: '1111',
    });
    // A request is good for one card; once it is completed, its id is refused.
    expect(completeHostedCard(requestId)).toBe(false);
  });

  test.each([
    ['the form’s origin', FORM_ORIGIN, true],
    ['another origin', 'http://127.0.0.1:9999', false],
  ])('a card entered in a form on %s (%s) is stored: %s', async (_name, origin, stored) => {
    const { requestId } = await requestForm();
    const replies: unknown[] = [];
    onCardFormMessage({
      origin,
      data: {
        kivoCardEntered: {
          requestId,
          type: 'americanexpress',
          lastDigits: '0005',
          expiryMonth: 4,
          expiryYear: 30,
        },
      },
      source: { postMessage: (message) => replies.push(message) },
    });
    // A message from another origin gets no reply at all, not even a refusal.
    expect(replies).toEqual(stored ? [{ kivoCardStored: true }] : []);
    jest.advanceTimersByTime(DOCUMENT_SYNC_DELAY_MS);
    expect((cardsDocument()?.paymentMethods as { number: string }[])[0].number === '0005').toBe(
      stored,
    );
  });

  // Posts a card as the form would and returns the replies. The card's fields are spread last, so
  // a row can replace the brand or the digits as well as add an expiry.
  const entered = (requestId: string, card: Record<string, unknown>) => {
    const replies: unknown[] = [];
    onCardFormMessage({
      origin: FORM_ORIGIN,
      data: { kivoCardEntered: { requestId, type: 'visa', lastDigits: '1111', ...card } },
      source: { postMessage: (message) => replies.push(message) },
    });
    return replies;
  };

  // Each row spoils one thing and leaves the rest valid, so a refusal can be put down to that one
  // check.
  test.each([
    ['a month of 1.5', { expiryMonth: 1.5, expiryYear: 30 }],
    ['a month of 13', { expiryMonth: 13, expiryYear: 30 }],
    ['a month of 0', { expiryMonth: 0, expiryYear: 30 }],
    ['a year of 30.5', { expiryMonth: 4, expiryYear: 30.5 }],
    ['a passed expiry', { expiryMonth: 1, expiryYear: 20 }],
    ['no brand', { type: 'diners', expiryMonth: 4, expiryYear: 30 }],
    ['no expiry', {}],
    ['no last four digits', { lastDigits: '11a1', expiryMonth: 4, expiryYear: 30 }],
  ])('a card the form should have refused is not stored: %s', async (_name, card) => {
    const { requestId } = await requestForm();
    expect(entered(requestId, card)).toEqual([
      { kivoCardStored: false, kivoCardRefused: 'invalid' },
    ]);
    jest.advanceTimersByTime(DOCUMENT_SYNC_DELAY_MS);
    // Three is the number of cards the seed wrote, so nothing was added.
    expect(idsOf(cardsDocument()?.paymentMethods)).toHaveLength(3);
    // the request stays open for a card that can exist
    expect(entered(requestId, { expiryMonth: 4, expiryYear: 30 })).toEqual([
      { kivoCardStored: true },
    ]);
  });

  test('a card already saved is not saved again', async () => {
    const card = { expiryMonth: 4, expiryYear: 30 };
    expect(entered((await requestForm()).requestId, card)).toEqual([{ kivoCardStored: true }]);
    // This is a fresh request, so the refusal is about the card and not about a request already
    // used.
    expect(entered((await requestForm()).requestId, card)).toEqual([
      { kivoCardStored: false, kivoCardRefused: 'duplicate' },
    ]);
    // another expiry is another card
    expect(entered((await requestForm()).requestId, { ...card, expiryYear: 31 })).toEqual([
      { kivoCardStored: true },
    ]);
    jest.advanceTimersByTime(DOCUMENT_SYNC_DELAY_MS);
    const listed = cardsDocument()?.paymentMethods as { number: string }[];
    // The two are the cards expiring 4/30 and 4/31; the refused repeat has left no third.
    expect(listed.filter((method) => method.number === '1111')).toHaveLength(2);
  });

  test.each([
    ['cannot be reached', [FORM_ORIGIN], false, 'We can’t reach the card form right now'],
    ['is not named by the build', [], true, 'this build names no card form'],
  ])('a form that %s is refused in words', async (_name, origins, reachable, words) => {
    jest.replaceProperty(buildSettings, 'CARD_FORM_ORIGINS', origins);
    // A TypeError is what fetch rejects with when the network fails. In the other row fetch still
    // succeeds, so the empty list of origins alone causes that refusal.
    if (!reachable) formAnswers.mockRejectedValue(new TypeError('Failed to fetch'));
    const answer = await service.resolveUrl();
    expect(answer.status).toBe(503);
    // Both cases answer 503, so only the wording tells the customer which of the two it was.
    expect((answer.data as { detail: string }).detail).toContain(words);
  });
});

test('a business card that needs approval is pending until its administrator approves', async () => {
  // Tried first without approval: this refusal is what sends the customer on to the profile
  // request.
  const refused = await service.addVaziDevCard(businessCard('9123'));
  expect(refused).toMatchObject({ ok: false, data: { type: VAZIDEV_NOT_ENABLED_ERROR } });

  const profile = await service.addVaziDevCardProfile({
    ...businessCard('9123'),
    cardOwnerName: 'Mere Hohaia',
    workPhone: '+6421000000',
  });
  const { id } = profile.data as { id: string };
  jest.advanceTimersByTime(DOCUMENT_SYNC_DELAY_MS);
  expect(idsOf(cardsDocument()?.pendingPaymentMethods)).toEqual([id]);

  // Both waits are passed in one step: the approval has to land, and the document then has to
  // follow it.
  jest.advanceTimersByTime(APPROVAL_DELAY_MS + DOCUMENT_SYNC_DELAY_MS);
  expect(cardsDocument()?.pendingPaymentMethods).toEqual([]);
  // The approved card keeps the id it had while pending and moves to the head of the list, so an
  // id the app already holds stays valid.
  expect(
    (cardsDocument()?.paymentMethods as { id: string; isVaziDevDisabled: boolean }[])[0],
  ).toMatchObject({
    id,
    isVaziDevDisabled: false,
  });
  // once approved, the same card adds directly
  expect((await service.addVaziDevCard(businessCard('9123'))).ok).toBe(true);
});

test('a business card body of the wrong shape gets a detail to show', async () => {
  // A month of 13 can't exist. The test asks only that some text is there to show, not for its
  // wording.
  const response = await service.addVaziDevCard({ ...businessCard('12'), expiryMonth: 13 });
  expect(response).toMatchObject({ ok: false, status: 400, data: { detail: expect.any(String) } });
});

test('the cards of a closed account go with it: no approval lands later, a reload brings none back', async () => {
  // The account is closed while this card still waits for approval, so the approval timer is
  // pending at that moment.
  await service.addVaziDevCardProfile({
    ...businessCard('9123'),
    cardOwnerName: 'Mere Hohaia',
    workPhone: '+6421000000',
  });
  expect((await api.auxiliary.account.deleteAccount({ feedbackComment: '' })).ok).toBe(true);
  // Runs past the moment at which the approval would have landed and been published; a timer that
  // outlived the account would write the card here.
  jest.advanceTimersByTime(APPROVAL_DELAY_MS + DOCUMENT_SYNC_DELAY_MS);
  // a reload: only what the back end remembers is published again
  resetLocalFirestore();
  backend.resume();
  // No document at all is expected, not one with empty lists.
  expect(cardsDocument()).toBeUndefined();
});
