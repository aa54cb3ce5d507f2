/*
 * Lists, for each payment-method call, the client method, path and arguments it should use, and
 * the canned answer expected under MOCK_PAYMENT_METHODS_API. The rows are plain data with a `call`
 * closure, handed together to describeServiceTable. Rows that leave out `mock` describe only the
 * real request.
 */
import { describeServiceTable } from '../testing/serviceTable';
import { paymentMethodsAPIService } from './index';

const card = {
  cardNumber: '7071234567890123',
  accountNumber: '1234',
  expiryYear: 27,
  expiryMonth: 4,
  workEmail: 'ops@example.com',
};
/**
 * Extends the card, so a field changed there alters the expected arguments of both add rows.
 */
const profile = { ...card, cardOwnerName: 'Ana Lee', workPhone: '+64211234567' };
/**
 * Has no `data` key, because these calls are canned with undefined as their data.
 */
const noData = { status: 200, delay: 1500 };

describeServiceTable('paymentMethodsAPIService', 'MOCK_PAYMENT_METHODS_API', [
  {
    name: 'addVaziDevCard',
    call: () => paymentMethodsAPIService.addVaziDevCard(card),
    method: 'post',
    path: '/domains/payment/v2/payment-methods/vazidev',
    args: [card],
    mock: noData,
  },
  {
    name: 'addVaziDevCardProfile',
    call: () => paymentMethodsAPIService.addVaziDevCardProfile(profile),
    method: 'post',
    path: '/domains/payment/v1/payment-methods/vazidev/profile/',
    args: [profile],
    mock: noData,
  },
  {
    name: 'resendVaziDevCardApprovalRequest',
    call: () =>
      paymentMethodsAPIService.resendVaziDevCardApprovalRequest({ paymentMethodId: 'pm-1' }),
    method: 'post',
    path: '/domains/payment/v1/payment-methods/vazidev/request-approval',
    args: [{ paymentMethodId: 'pm-1' }],
    mock: noData,
  },
  {
    name: 'deletePaymentMethod',
    call: () => paymentMethodsAPIService.deletePaymentMethod('pm-1'),
    method: 'delete',
    path: '/domains/payment/v1/payment-methods/pm-1',
    mock: noData,
  },
  {
    name: 'deletePaymentMethod with an id that holds path characters',
    // Slashes and the question mark are encoded while the dots stay, so the whole id remains one
    // path segment. Left raw, `../vazidev/x?y` could climb out of `payment-methods/` and start a
    // query.
    call: () => paymentMethodsAPIService.deletePaymentMethod('../vazidev/x?y'),
    method: 'delete',
    path: '/domains/payment/v1/payment-methods/..%2Fvazidev%2Fx%3Fy',
  },
  {
    name: 'resolveUrl (canned as unavailable)',
    call: () => paymentMethodsAPIService.resolveUrl(),
    method: 'get',
    path: '/domains/payment/v3/tokenization/hosted-form-url',
    mock: { status: 400, data: { detail: 'Service is temporary unavailable' }, delay: 1500 },
  },
  {
    name: 'waitForPma',
    call: () => paymentMethodsAPIService.waitForPma('req-1'),
    method: 'get',
    path: '/domains/payment/v3/payment-methods/wait/req-1',
    mock: { status: 200, data: [], delay: 1500 },
  },
  {
    name: 'waitForPma without a request id',
    // An empty id is still passed to the client and leaves the path ending in a slash.
    call: () => paymentMethodsAPIService.waitForPma(''),
    method: 'get',
    path: '/domains/payment/v3/payment-methods/wait/',
  },
]);
