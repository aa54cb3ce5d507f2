/*
 * Renders the card container widget against a plain store and the local cards, with both session
 * flags dispatched before the render. The cases cover the choice of layout, the conditions under
 * which nothing is drawn, and how an observation ends.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createPlainStore } from '../../../testing/plainStore';
import { logger } from '../../../core/logger';
import { inAppCards } from '../../../platform/inAppCards';
import { resetLocalCards, setInAppCards } from '../../../platform/inAppCards/localCards';
import { atomicActions } from '../actions';
import { AtomicContainerWidget } from './AtomicContainerWidget';

const CONTAINER = 'offers';

function show(type: string, { initialised = true, loggedIn = true, id = CONTAINER } = {}) {
  const store = createPlainStore();
  store.dispatch(atomicActions.setAtomicInitialised(initialised));
  store.dispatch(atomicActions.setAtomicLoggedIn(loggedIn));
  const view = render(
    <Provider store={store}>
      <AtomicContainerWidget streamContainerId={id} type={type} />
    </Provider>,
  );
  return { ...view, store };
}
/**
 * Advancing by 0 ms still runs timers that are due and lets pending promises finish; `act` applies
 * the state updates they cause before the assertions.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  resetLocalCards();
  setInAppCards(CONTAINER, [
    { id: 'a', title: 'First' },
    { id: 'b', title: 'Second' },
  ]);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test.each([
  ['vertical', ['First', 'Second']],
  ['horizontal', ['First', 'Second']],
  ['single', ['First']],
])('the %s layout shows %j', async (type, titles) => {
  const { queryByText } = show(type);
  await settle();
  // Checks both directions: with `single`, First must be visible and Second must be absent.
  for (const title of ['First', 'Second'])
    expect(queryByText(title) !== null).toBe(titles.includes(title));
});

test.each([
  ['an empty id', { id: '' }],
  ['a session not initialised', { initialised: false }],
  ['a session not logged in', { loggedIn: false }],
])('with %s nothing is drawn or observed', async (_, options) => {
  const observe = jest.spyOn(inAppCards, 'observeStreamContainer');
  const { toJSON, unmount } = show('vertical', options);
  await settle();
  expect(toJSON()).toBeNull();
  expect(observe).not.toHaveBeenCalled();
  unmount();
  // The count hook warns from its effect's cleanup when it could not observe, so the message
  // appears only after the unmount.
  expect(logger.warn).toHaveBeenCalledWith(expect.stringMatching(/^\[atomic\] unable to observe /));
});

test('a container emptied by a dismissal disappears on that report', async () => {
  const { queryByText, toJSON } = show('single');
  await settle();
  // No timer is advanced here, so the empty report has to arrive within `setInAppCards` itself.
  act(() => setInAppCards(CONTAINER, []));
  expect(queryByText('First')).toBeNull();
  expect(toJSON()).toBeNull();
});

test('the session ending ends the observation at once', async () => {
  const stop = jest.spyOn(inAppCards, 'stopObservingStreamContainer');
  const { store, toJSON } = show('single');
  await settle();
  act(() => {
    store.dispatch(atomicActions.setAtomicLoggedIn(false));
  });
  expect(toJSON()).toBeNull();
  // The flag is a dependency of the hook's effect, so changing it runs the cleanup, which stops
  // the one handle; the effect then runs again but observes nothing.
  expect(stop).toHaveBeenCalledTimes(1);
});
