/*
 * Feeds a store first a document with fields of the wrong type and then a correct one, and reads
 * both through the same selector. A wrong type must give the selector's absent value, and the next
 * good document must be read normally.
 */
import type { RootState } from '../../app/rootReducer';
import { rewardsActions } from '../../rewards/actions';
import { rewardsSelectors } from '../../rewards/selectors';
import { createTestStore } from '../../testing/testStore';
import { accountActions } from './actions';
import { accountSelectors } from './selectors';

type Read = (state: RootState) => unknown;

describe('live document fields of the wrong type read as absent', () => {
  // The wrong values cover an object, a number, an array and an empty object.
  const wrong = { firstName: { given: 'Mere' }, lastName: 7, phone: ['+64211234567'], email: {} };
  const right = {
    firstName: 'Mere',
    lastName: 'Hohaia',
    phone: '+64211234567',
    email: 'mere@example.co.nz',
  };

  // The third column differs by selector: phone and e-mail fall back to an empty string, the
  // others to undefined.
  it.each<[string, Read, unknown, unknown]>([
    ['first name', accountSelectors.getFirstName, undefined, 'Mere'],
    ['last name', accountSelectors.getLastName, undefined, 'Hohaia'],
    ['phone', accountSelectors.getPhoneNumber, '', '+64211234567'],
    ['e-mail', accountSelectors.getEmail, '', 'mere@example.co.nz'],
    ['reward card', rewardsSelectors.getCard, undefined, 'RC-1'],
  ])('%s', async (_, read, whenWrong, whenRight) => {
    const { store, restored } = createTestStore();
    // Waiting for the restore keeps stored state from landing on top of the documents dispatched
    // below.
    await restored;
    store.dispatch(accountActions.userDocWatcher.success(wrong as never));
    // The reward card is read from the wallet document, not the user document, so both are sent in
    // each round.
    store.dispatch(rewardsActions.walletWatcher.success({ rewardCardId: 12345 } as never));
    expect(read(store.getState())).toEqual(whenWrong);
    store.dispatch(accountActions.userDocWatcher.success(right));
    store.dispatch(rewardsActions.walletWatcher.success({ rewardCardId: 'RC-1' } as never));
    expect(read(store.getState())).toEqual(whenRight);
  });
});
