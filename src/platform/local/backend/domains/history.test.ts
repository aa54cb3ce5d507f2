import { createBaseAPIClient } from '../../../../services/api/client';
import { localFirebaseAuth } from '../../../firebaseAuth/local';
import { localCustomTokenFor } from '../../tokens';
import { createLocalBackend } from '../backend';
import { historyModule } from './history';

const client = createBaseAPIClient({ baseURL: 'https://api.local.test' });
createLocalBackend([historyModule], { delayScale: 0 }).mount(client.axiosInstance);

beforeAll(() => localFirebaseAuth.signInWithCustomToken(localCustomTokenFor('u-1')));

// The lists load their fixtures by dynamic import, which only the browser build runs.
test.each([
  [{ transactionId: '', recipientEmail: 'ana@example.com' }, 200],
  [{ transactionId: 'tx-1' }, 400],
  [{ transactionId: 'tx-1', recipientEmail: 'not an address' }, 400],
  [undefined, 400],
])('a resend of %p answers %p', async (body, status) => {
  const response = await client.post('/domains/litrepool/v1/litrepool/receipt/resend', body);
  expect(response.status).toBe(status);
});
