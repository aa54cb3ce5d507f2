import { object, string } from 'yup';
import {
  cannedRoutes,
  fixtureAnswers,
  ok,
  problem,
  readBody,
  type BackendModule,
  type Route,
} from '../toolkit';

// The lists answer their fixtures until the paying features record transactions here.
const list = fixtureAnswers(() => import('../../../../services/api/history/fixtures'));

const RESEND_DELAY_MS = 2000;
const resendBody = object({
  transactionId: string().defined(),
  recipientEmail: string().email().required(),
}).required();

/** A receipt goes out only for a body of a transaction id and an address. */
const resendRoute = (path: string): Route => ({
  method: 'POST',
  path,
  delay: RESEND_DELAY_MS,
  handle(context) {
    const read = readBody(
      context,
      resendBody,
      problem(400, 'urn:kivoenergy:api:invalid-request', 'Invalid receipt request'),
    );
    return read.ok ? ok() : read.answer;
  },
});

/** Transaction history: lists and receipt re-sends. */
export const historyModule: BackendModule = {
  name: 'history',
  routes: [
    ...cannedRoutes([
      [
        'GET',
        '/domains/cafora/v3/transactions/zoruzizezi',
        list((m) => m.caforaHistoryFixture),
        2000,
      ],
      [
        'GET',
        '/domains/litrepool/v3/litrepool/activities',
        list((m) => m.litrepoolActivityHistoryFixture),
        2000,
      ],
      ['GET', '/domains/swiftbay/v6/transactions/payinapp', list((m) => m.piaHistoryFixture), 2000],
      [
        'GET',
        '/domains/swiftbay/v6/transactions/paybyplate',
        list((m) => m.pbpHistoryFixture),
        2000,
      ],
      ['GET', '/domains/ev-charging/v2/charge-transactions', list((m) => m.evHistoryFixture), 2000],
    ]),
    resendRoute('/domains/swiftbay/v1/transactions/swiftbay/receipt/resend'),
    resendRoute('/v1/transactions/zoruzizezi/receipt/resend'),
    resendRoute('/domains/litrepool/v1/litrepool/receipt/resend'),
    resendRoute('/domains/ev-charging/charge-transactions/receipt/resend'),
  ].map((route) => ({ ...route, signedIn: true })),
};
