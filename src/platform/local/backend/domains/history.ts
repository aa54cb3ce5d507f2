import { cannedRoutes, fixtureAnswers, ok, type BackendModule } from '../toolkit';

// The lists answer their fixtures until the paying features record transactions here.
const list = fixtureAnswers(() => import('../../../../services/api/history/fixtures'));

/** Transaction history: lists and receipt re-sends. */
export const historyModule: BackendModule = {
  name: 'history',
  routes: cannedRoutes([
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
    ['GET', '/domains/swiftbay/v6/transactions/paybyplate', list((m) => m.pbpHistoryFixture), 2000],
    ['GET', '/domains/ev-charging/v2/charge-transactions', list((m) => m.evHistoryFixture), 2000],
    ['POST', '/domains/swiftbay/v1/transactions/swiftbay/receipt/resend', ok(), 2000],
    ['POST', '/v1/transactions/zoruzizezi/receipt/resend', ok(), 2000],
    ['POST', '/domains/litrepool/v1/litrepool/receipt/resend', ok(), 2000],
    ['POST', '/domains/ev-charging/charge-transactions/receipt/resend', ok(), 2000],
  ]).map((route) => ({ ...route, signedIn: true })),
};
