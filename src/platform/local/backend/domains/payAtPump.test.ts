import { api } from '../../../../services/api';
import { getDocumentData, resetLocalFirestore, setDocument } from '../../../firestore/local';
import { userDocumentPath } from '../toolkit';
import { fillOf } from './payAtPump';
import { withLocalBackend } from './localBackendTesting';

// With the routes' own delays: a cancel reaches the pump some time after it is sent.
const service = api.payWithKivo;
const UID = 'u-pump';
const backend = withLocalBackend(UID, ['MOCK_PKIVOA_API']);
const ROUTE_DELAY_MS = 1500;
const fuelingSession = () =>
  getDocumentData(userDocumentPath(UID, 'fueling-session')) as
    { state?: string; payload?: Record<string, unknown> } | undefined;
const state = () => fuelingSession()?.state;

/** Unlocks pump 4 and waits until the session is "Unlocked"; its id. */
async function unlocked(paymentMethodId = 'local-pm-visa', preAuthAmount = 50): Promise<string> {
  const unlock = service.unlockPIAPump({
    pumpNumber: '4',
    siteId: '101',
    paymentMethodId,
    useLitrepool: false,
    preAuthAmount,
  });
  await jest.advanceTimersByTimeAsync(ROUTE_DELAY_MS);
  const { payInAppSessionId } = (await unlock).data as { payInAppSessionId: string };
  await jest.advanceTimersByTimeAsync(3000);
  expect(state()).toBe('Unlocked');
  return payInAppSessionId;
}

const cancel = (sessionId: string) =>
  service.cancelTransaction({ sessionId, pumpNumber: 4, sessionType: 1, siteId: '101' });

test.each([
  ['well before the pump starts', 2000, true, ['Cancelling', 'CancelComplete']],
  [
    'so late that the pump has started when it arrives',
    9000,
    false,
    ['Fueling', 'FuelingComplete'],
  ],
])('a cancel sent %s', async (_when, sentAfterMs, accepted, states) => {
  const id = await unlocked();
  await jest.advanceTimersByTimeAsync(sentAfterMs);
  const answer = cancel(id);
  await jest.advanceTimersByTimeAsync(ROUTE_DELAY_MS);
  expect((await answer).ok).toBe(accepted);
  expect(state()).toBe(states[0]);
  await jest.advanceTimersByTimeAsync(10000);
  expect(state()).toBe(states[1]);
});

test('a reload shows the session as it stood, and it moves on from there', async () => {
  await unlocked();
  resetLocalFirestore();
  expect(state()).toBeUndefined();
  backend.resume();
  expect(state()).toBe('Unlocked');
  await jest.advanceTimersByTimeAsync(10000);
  expect(state()).toBe('Fueling');
});

test.each([
  ['a pre-authorisation above the fill', { preAuthAmount: 40 }, 12.5, 35.5],
  ['a pre-authorisation that stops the pump', { preAuthAmount: 20 }, 7.04, 19.99],
  ['a business card filling to full', { preAuthAmount: 999 }, 12.5, 35.5],
  ['a tank with 5 L', { preAuthLitres: 5 }, 5, 14.2],
])('a fill with %s', (_name, authorised, litres, amount) => {
  expect(fillOf(authorised)).toMatchObject({
    fuelLitres: litres,
    transactionAmount: amount,
    kivoLoyaltyPointsAmount: Math.floor(amount),
  });
});

test('a fill paid with a card added later names that card’s type', async () => {
  const cards = userDocumentPath(UID, 'payment-methods');
  setDocument(cards, {
    paymentMethods: [{ id: 'local-pm-added', type: 'mastercard', number: '1111' }],
  });
  await unlocked('local-pm-added', 20);
  await jest.advanceTimersByTimeAsync(20000);
  expect(fuelingSession()).toMatchObject({
    state: 'FuelingComplete',
    payload: { cardType: 'mastercard', transactionAmount: 19.99 },
  });
});
