import type { FeedbackSubmission } from '../../../auxiliary/feedback/types';
import { describeServiceTable } from '../testing/serviceTable';
import { feedbackAPIService } from './index';

const rating = (fields: FeedbackSubmission): FeedbackSubmission => ({
  rating: 4,
  tags: ['Ease'],
  comment: 'ok',
  ...fields,
});

const cases: [string, FeedbackSubmission, string][] = [
  ['general feedback', { comment: 'Love it' }, '/v1/reviews/general'],
  ['EV', rating({ type: 'Ev', transactionId: 't1' }), '/domains/ev-charging/reviews'],
  ['pre-order', rating({ type: 'PreOrder', transactionId: 't2' }), '/domains/cafora/v2/reviews'],
  ['fuel discount', rating({ type: 'Surgo' }), '/domains/surgo/v2/reviews'],
  [
    'Litrepool top-up, also with a redemption id',
    rating({ type: 'Litrepool', topupId: 'tp', redemptionId: 'r' }),
    '/domains/litrepool/v1/litrepool/topup/reviews',
  ],
  [
    'Litrepool redemption',
    rating({ type: 'Litrepool', redemptionId: 'r' }),
    '/domains/litrepool/v1/litrepool/reviews',
  ],
  [
    'Litrepool with an empty top-up id',
    rating({ type: 'Litrepool', topupId: '' }),
    '/domains/litrepool/v1/litrepool/reviews',
  ],
  [
    'pay at pump',
    rating({ type: 'PayWithKivo', transactionId: 't3' }),
    '/domains/swiftbay/v2/reviews',
  ],
  ['unknown type', rating({ type: 'Carwash' }), '/v1/reviews/general'],
];

describeServiceTable(
  'feedbackAPIService',
  'MOCK_FEEDBACK_API',
  cases.map(([name, body, path]) => ({
    name,
    call: () => feedbackAPIService.submitFeedback(body),
    method: 'post' as const,
    path,
    args: [body],
    mock: { status: 200, delay: 2000 },
  })),
);
