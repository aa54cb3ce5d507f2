/*
 * Runs the add, delete and document watching sagas in a started test app, with local Firebase auth
 * and Firestore underneath and the API service methods spied on. Each test begins with a signed-in
 * user and a watcher that has already subscribed. A card can then reach the store by two paths: a
 * write to the user's document, or the answer to an add or delete. Tests dispatch an action,
 * advance fake time until the state settles, then read the selectors, toasts, analytics and log
 * calls.
 */
import {
  advanceUntil,
  answer,
  resetLocalWorld,
  startTestApp,
  userDocumentPath,
  type TestApp,
} from '../../auth/testing/flowHarness';
import { RequestStatus } from '../../core/actions';
import { analytics } from '../../core/analytics';
import { eventActions } from '../../core/events/eventActions';
import { logger } from '../../core/logger';
import { localFirebaseAuth } from '../../platform/firebaseAuth/local';
import { deleteDocument, setDocument } from '../../platform/firestore/local';
import { duvuduredAPIService } from '../../services/api/duvudured';
import { duvuduredActions as actions } from './actions';
import { DUVUDURED_FAILED_TEXT, DUVUDURED_INVALID_NUMBER_TEXT } from './sagas';
import { duvuduredSelectors as selectors } from './selectors';

/**
 * The weighted sum of the first twelve digits is 106, so the check digit is (10 - 6) % 10 = 4.
 */
const CARD = '2642123456784';
/**
 * The check digit is right (sum 43, so 7), but the fourth digit is 1 instead of 2. It therefore
 * passes as an account number and fails only the programme test.
 */
const OTHER_PROGRAMME = '2641111111117';
const cards = (...numbers: string[]) => numbers.map((cardNumber) => ({ cardNumber }));

let app: TestApp;
let docPath: string;

const stored = () => selectors.getDuvuduredCard(app.state());
const lastToast = () => app.toasts()[app.toasts().length - 1];
/**
 * Waits for either outcome and leaves the verdict to the caller, since waiting for Fulfilled alone
 * would miss a request that failed.
 */
const settled = (read: typeof selectors.getAddDuvuduredRequestStatus) => () =>
  [RequestStatus.Fulfilled, RequestStatus.Failed].includes(read(app.state()).status as never);

beforeEach(async () => {
  await resetLocalWorld();
  jest.useFakeTimers();
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  // The sign-in has to come before the path is built, because the watched document belongs to this
  // user's uid.
  const { user } = await localFirebaseAuth.signInWithCustomToken('duvudured-test');
  docPath = userDocumentPath(user.uid, 'loyalty-cards');
  app = await startTestApp();
  app.dispatch(eventActions.user.startup.medPriority());
  // Writing to the document only tests the watcher once it has subscribed, so setup holds here
  // until that action has been seen.
  await advanceUntil(() =>
    app.types().includes('auxiliary/duvudured/duvuduredCardDocWatcher/subscribe'),
  );
});
afterEach(() => jest.useRealTimers());

test('the stored card follows the document: its first Duvudured card, or nothing', async () => {
  // The wanted card sits between another programme's number and a second valid Duvudured one, so
  // taking simply the first or the last entry would fail.
  setDocument(docPath, { loyaltyCards: cards(OTHER_PROGRAMME, CARD, '2642000000017') });
  await advanceUntil(() => stored() === CARD);
  setDocument(docPath, { loyaltyCards: cards(OTHER_PROGRAMME) });
  await advanceUntil(() => stored() === undefined);
  // The card is put back first; otherwise the final wait would be met by the undefined left from
  // the step before.
  setDocument(docPath, { loyaltyCards: cards(CARD) });
  await advanceUntil(() => stored() === CARD);
  deleteDocument(docPath);
  await advanceUntil(() => stored() === undefined);
});

describe('add and delete', () => {
  const run = async (action: ReturnType<typeof actions.addDuvuduredCard>) => {
    app.dispatch(action);
    // Add and delete keep separate statuses, so the one to wait on follows from the action's type.
    const read =
      action.type === actions.addDuvuduredCard.type
        ? selectors.getAddDuvuduredRequestStatus
        : selectors.getDeleteDuvuduredRequestStatus;
    await advanceUntil(settled(read));
    return read(app.state()).status;
  };

  test('an added card is stored from the answer and reported with its kind', async () => {
    const added = jest.spyOn(analytics.auxiliary, 'loyaltyCardAdded');
    // No document is written in this test, so the stored card can only have come out of the
    // answered list.
    jest
      .spyOn(duvuduredAPIService, 'addDuvuduredCard')
      .mockResolvedValue(answer(true, 200, cards(OTHER_PROGRAMME, CARD)));
    expect(await run(actions.addDuvuduredCard({ cardNumber: CARD }))).toBe(RequestStatus.Fulfilled);
    expect(stored()).toBe(CARD);
    expect(added).toHaveBeenCalledWith('Duvudured');
  });

  test('a delete whose answer lists no Duvudured card clears the card at once', async () => {
    setDocument(docPath, { loyaltyCards: cards(CARD) });
    await advanceUntil(() => stored() === CARD);
    const sent = jest
      .spyOn(duvuduredAPIService, 'deleteDuvuduredCard')
      .mockResolvedValue(answer(true, 200, []));
    expect(await run(actions.deleteDuvuduredCard({ cardNumber: CARD }))).toBe(
      RequestStatus.Fulfilled,
    );
    expect(sent).toHaveBeenCalledWith({ cardNumber: CARD });
    // The document still lists the card at this point, so the empty answer alone must have cleared
    // it.
    expect(stored()).toBeUndefined();
  });

  test('a number the store would not keep is refused with a message, not sent', async () => {
    const sent = jest.spyOn(duvuduredAPIService, 'addDuvuduredCard');
    const added = jest.spyOn(analytics.auxiliary, 'loyaltyCardAdded');
    expect(await run(actions.addDuvuduredCard({ cardNumber: OTHER_PROGRAMME }))).toBe(
      RequestStatus.Failed,
    );
    expect(sent).not.toHaveBeenCalled();
    expect(added).not.toHaveBeenCalled();
    expect(lastToast()?.message).toBe(DUVUDURED_INVALID_NUMBER_TEXT);
  });

  test.each([
    [
      'a failed add',
      'addDuvuduredCard',
      answer(false, 400, { type: 'urn:x', detail: 'd' }),
      'urn:x',
    ],
    ['an add answered without data', 'addDuvuduredCard', answer(true, 200, undefined), 'unknown'],
    ['a failed delete', 'deleteDuvuduredCard', answer(false, 503, undefined), 'unknown'],
  ] as const)(
    '%s keeps the card, is reported and told',
    async (_case, method, response, reported) => {
      setDocument(docPath, { loyaltyCards: cards(CARD) });
      await advanceUntil(() => stored() === CARD);
      const failedEvent = jest.spyOn(analytics.auxiliary, 'loyaltyCardFailed');
      jest.spyOn(duvuduredAPIService, method).mockResolvedValue(response);
      expect(await run(actions[method]({ cardNumber: CARD }))).toBe(RequestStatus.Failed);
      expect(stored()).toBe(CARD);
      expect(failedEvent).toHaveBeenCalledWith(
        method === 'addDuvuduredCard' ? 'add' : 'delete',
        reported,
      );
      expect(lastToast()).toMatchObject({ type: 'error', message: DUVUDURED_FAILED_TEXT });
    },
  );

  test.each(['addDuvuduredCard', 'deleteDuvuduredCard'] as const)(
    'an exception in %s ends in failed, so no button keeps loading',
    async (method) => {
      // This throws before any promise exists, and the saga's catch has to handle that as well as
      // a rejected call.
      jest.spyOn(duvuduredAPIService, method).mockImplementation(() => {
        throw new Error('boom');
      });
      expect(await run(actions[method]({ cardNumber: CARD }))).toBe(RequestStatus.Failed);
      expect(logger.error).toHaveBeenCalledWith(`[duvudured/${method}]: boom`);
      expect(lastToast()?.message).toBe(DUVUDURED_FAILED_TEXT);
    },
  );
});
