import { v4 as uuidv4 } from 'uuid';
import type { PaymentMethod, PaymentMethodsDocument } from '../auxiliary/paymentMethods/types';
import type { EvSession, FailedEvTransaction } from '../ev/types';
import type { FuelType, Tank, TankBalance, TankBalanceNotification } from '../litrepool/types';

const A = { seconds: 1674075785, nanoseconds: 456161000 };
const B = { seconds: 1673836327, nanoseconds: 417623000 };
const C = { seconds: 1673825109, nanoseconds: 719230000 };

type Row = [
  id: string,
  type: PaymentMethod['type'],
  number: string,
  month: number,
  year: number,
  disabled: boolean | null,
  created: typeof A,
];

const method = ([
  id,
  type,
  number,
  expiryMonth,
  expiryYear,
  isVaziDevDisabled,
  createdAtUtc,
]: Row) =>
  ({
    id,
    type,
    number,
    expiryMonth,
    expiryYear,
    isVaziDevDisabled,
    allowedFuelGrades: null,
    createdAtUtc,
  }) satisfies PaymentMethod;

export const mockBusinessCards: PaymentMethodsDocument = {
  paymentMethods: [
    (({ allowedFuelGrades: _absent, ...rest }) => rest)(
      method(['1', 'vazidev', '1111', 9, 24, false, A]),
    ),
    method(['2', 'visa', '2222', 11, 24, null, B]),
    method(['3', 'vazidev', '3333', 9, 24, true, A]),
    method(['4', 'vazidev', '4444', 9, 23, false, A]),
  ],
  pendingPaymentMethods: [method(['5', 'vazidev', '5555', 9, 25, false, A])],
};

export const mockPaymentMethods5: PaymentMethod[] = (
  [
    ['1', 'vazidev', '2185', 9, 23, false, A],
    ['2', 'visa', '1111', 11, 23, null, B],
    ['3', 'mastercard', '0008', 11, 24, null, C],
    ['4', 'mastercard', '0002', 9, 23, false, A],
    ['7', 'visa', '2222', 9, 23, false, A],
  ] satisfies Row[]
).map(method);

export const mockPaymentMethods3 = mockPaymentMethods5.slice(0, 3);

export const mockPaymentMethods5Problems: PaymentMethod[] = (
  [
    ['1', 'vazidev', '2185', 9, 22, true, A],
    ['2', 'visa', '1111', 1, 23, null, B],
    ['3', 'mastercard', '0008', 11, 24, null, C],
    ['4', 'mastercard', '0002', 9, 22, false, A],
    ['7', 'visa', '2222', 9, 23, false, A],
  ] satisfies Row[]
).map(method);

const balance = (litres: number, hasReservedLitres: boolean): TankBalance => ({
  litres,
  hasReservedLitres,
  pendingLitres: 0,
  weightedAveragePrice: 0,
  // the stored record always has the list; the mock holds nothing in it
  reservedLitresTransactions: [],
});

const noAlerts: Record<FuelType, TankBalanceNotification> = {
  kivoxpremium: { lowBalanceThreshold: 0, lowBalanceNotification: false },
  kivodiesel: { lowBalanceThreshold: 0, lowBalanceNotification: false },
  kivo91unleaded: { lowBalanceThreshold: 0, lowBalanceNotification: false },
};

export const mockTank1: Tank = {
  balances: {
    kivoxpremium: balance(980.8, false),
    kivodiesel: balance(10, true),
    kivo91unleaded: balance(0, false),
  },
  owner: { id: '1', firstName: 'Hemi', lastName: 'Walker' },
  members: [
    { id: '2', firstName: 'Ana', lastName: 'Fifita' },
    { id: '3', firstName: 'Tom', lastName: 'Reid' },
  ],
  pendingMembers: [{ id: '4', name: 'Lena Moore', phone: '+64215550101' }],
  litrepoolBalanceNotification: noAlerts,
};

export const mockTank2: Tank = {
  balances: {
    kivoxpremium: balance(0, true),
    kivodiesel: balance(16, false),
    kivo91unleaded: balance(121.9, false),
  },
  owner: { id: '21', firstName: 'Sione', lastName: 'Taufa' },
  members: [
    { id: '22', firstName: 'Kiri', lastName: 'Ngata' },
    { id: '23', firstName: 'James', lastName: 'Chen' },
    { id: '24', firstName: 'Priya', lastName: 'Shah' },
  ],
  pendingMembers: [
    { id: '25', name: 'Oliver Brown', phone: '+64215550125' },
    { id: '26', phone: '+64215550126' },
  ],
  litrepoolBalanceNotification: noAlerts,
};

const stamp = (seconds: number) => ({ seconds, nanoseconds: 0 });
const nowSeconds = () => Math.floor(Date.now() / 1000);
const evPayment = {
  amountCharged: 10.3,
  cardType: 'Mastercard',
  cardHint: '**** 1234',
  paymentMethodId: '098765',
};

/** Each run gets a new id, so the app counts it as a session not yet shown. */
export function mockFailedEvTransaction(now = nowSeconds()): FailedEvTransaction {
  return {
    id: uuidv4(),
    state: 'InitialPaymentFailed',
    locationName: 'Kivo Queen Street',
    stateOfCharge: 94,
    totalCosts: 0.248,
    startedAt: stamp(now - 65),
    endedAt: stamp(now),
    transaction: evPayment,
  } as FailedEvTransaction;
}

export function mockEvSuccessSession(now = nowSeconds()): EvSession {
  return {
    id: uuidv4(),
    state: 'InitialPaymentSucceeded',
    chargerId: 'KivoEL-TEST',
    kwAvailable: 11,
    kwhUsed: 1.116445,
    stateOfCharge: 94,
    totalCosts: 0.248,
    batteryCharged: null,
    createdAt: stamp(now - 65),
    startedAt: stamp(now - 65),
    updatedAt: stamp(now),
    endedAt: stamp(now),
    transaction: { ...evPayment, loyaltyPointsEarned: 324 },
  } as EvSession;
}

export function mockEvRejectedSession(now = nowSeconds()): EvSession {
  return {
    id: uuidv4(),
    state: 'Rejected',
    locationId: 'KivoEL-TEST',
    createdAt: stamp(now - 65),
    startedAt: stamp(now - 65),
    updatedAt: stamp(now),
  } as EvSession;
}
