import { describeHttpTable } from '../testing/httpRecorder';
import { pricesFixture, topupConfigFixture } from './fixtures';
import { getCheckinError, litrepoolAPIService } from './index';

const { account, sharing, topup } = litrepoolAPIService;
const segment = { 'X-Segment-Id': 'bonus-a' };
const empty = { status: 200, data: undefined, delay: 2000 };
const quote = {
  litres: 150,
  fuelType: 'kivo91unleaded' as const,
  priceToken: 'token',
  loyaltyType: 'duvudured' as const,
  loyaltyNumber: '6014355500012345',
  bonusLitres: 5,
  latitude: -36.8,
  longitude: 174.7,
};

describeHttpTable('litrepool account, sharing and top-up services', 'MOCK_LITREPOOL_API', [
  {
    name: 'setLowBalanceNotification (a one-element array)',
    call: () =>
      account.setLowBalanceNotification({
        fuelGrade: 'kivodiesel',
        lowBalanceThreshold: 15,
        lowBalanceNotification: true,
      }),
    sends: {
      method: 'POST',
      url: '/domains/litrepool/v1/litrepool/config/notifications/balance',
      body: [{ fuelGrade: 'kivodiesel', lowBalanceThreshold: 15, lowBalanceNotification: true }],
    },
    mock: empty,
  },
  {
    name: 'changeName',
    call: () => account.changeName({ name: 'Family' }),
    sends: {
      method: 'PUT',
      url: '/domains/litrepool/v1/litrepool/account/name',
      body: { name: 'Family' },
    },
    mock: empty,
  },
  {
    name: 'requestCheckin (a 10-second code while mocked)',
    call: () =>
      account.requestCheckin({
        useLitrepool: true,
        offers: [],
        associatedIdentifiers: [],
        litrepoolId: 't-1',
      }),
    sends: {
      method: 'POST',
      url: '/domains/checkin/v5/check-in',
      body: { useLitrepool: true, offers: [], associatedIdentifiers: [], litrepoolId: 't-1' },
    },
    mock: { status: 200, data: { code: '123', expiry: 10 }, delay: 2000 },
  },
  {
    name: 'deleteCheckin',
    call: () => account.deleteCheckin(),
    sends: { method: 'DELETE', url: '/v4/check-in' },
    mock: empty,
  },
  {
    name: 'addMember',
    call: () => sharing.addMember({ phone: '+64211234567', name: 'Mere Tane' }),
    sends: {
      method: 'POST',
      url: '/domains/litrepool/v2/litrepool/requests/owner',
      body: { phone: '+64211234567', name: 'Mere Tane' },
    },
    mock: empty,
  },
  {
    name: 'removeMember',
    call: () => sharing.removeMember('member/1'),
    sends: { method: 'DELETE', url: '/domains/litrepool/v2/litrepool/members/member%2F1' },
    mock: empty,
  },
  {
    name: 'removePendingMember by phone number',
    call: () => sharing.removePendingMember('+64 21 123?4567'),
    sends: {
      method: 'DELETE',
      url: '/domains/litrepool/v2/litrepool/requests/owner/%2B64%2021%20123%3F4567',
    },
    mock: empty,
  },
  {
    name: 'leaveTank (no body)',
    call: () => sharing.leaveTank(),
    sends: { method: 'POST', url: '/domains/litrepool/v1/litrepool/account/leave' },
    mock: empty,
  },
  {
    name: 'acceptInvite (no body)',
    call: () => sharing.acceptInvite(),
    sends: { method: 'PUT', url: '/domains/litrepool/v2/litrepool/requests/member' },
    mock: empty,
  },
  {
    name: 'rejectInvite',
    call: () => sharing.rejectInvite(),
    sends: { method: 'DELETE', url: '/domains/litrepool/v2/litrepool/requests/member' },
    mock: empty,
  },
  {
    name: 'fetchLitrepoolConfig',
    call: () => topup.fetchLitrepoolConfig(segment),
    sends: { method: 'GET', url: '/domains/litrepool/v1/litrepool/config', headers: segment },
    mock: { status: 200, data: topupConfigFixture, delay: 2000 },
  },
  {
    name: 'fetchLitrepoolPrice',
    call: () => topup.fetchLitrepoolPrice({ lat: -36.8, long: 174.7 }, segment),
    sends: {
      method: 'GET',
      url: '/domains/litrepool/v1/litrepool/prices?lat=-36.8&long=174.7',
      headers: segment,
    },
    mock: {
      status: 200,
      data: pricesFixture(0).map((price) => ({ ...price, expiresAt: expect.any(String) })),
      delay: 2000,
    },
  },
  {
    name: 'litrepoolTopup',
    call: () => topup.litrepoolTopup({ ...quote, paymentMethodId: 'pm-1' }, segment),
    sends: {
      method: 'POST',
      url: '/domains/litrepool/v2/litrepool/topup',
      body: { ...quote, paymentMethodId: 'pm-1' },
      headers: segment,
    },
    mock: { status: 200, data: { topupId: '123', kivoLoyaltyPointsAmount: 255 }, delay: 1000 },
  },
  {
    name: 'fetchRewardsQuote',
    call: () => topup.fetchRewardsQuote(quote, segment),
    sends: {
      method: 'POST',
      url: '/domains/litrepool/v1/litrepool/loyalty/quote',
      body: quote,
      headers: segment,
    },
    mock: { status: 200, data: { kivoLoyaltyPointsAmount: 250 }, delay: 5000 },
  },
]);

describe('Litrepool error tables', () => {
  const UNFINISHED_SALE =
    'We are unable to create QR code while a sale is still in progress. Please wait until the transaction is finalised.';
  const UNAVAILABLE = 'We are unable to load your QR code at this time. Please try again later.';

  test.each([
    ['400', { status: 400 }, UNFINISHED_SALE],
    ['500', { status: 500 }, UNAVAILABLE],
    ['no answer at all', { status: undefined }, UNAVAILABLE],
    ['no response', undefined, UNAVAILABLE],
  ])('a check-in failing with %s', (_label, response, expected) => {
    expect(getCheckinError(response)).toBe(expected);
  });
});
