/*
 * Opens a screen whose code is not yet loaded in a real stack with a real store, and follows it
 * from the loading frame to the screen itself or to the failure frame. The tests share one setup
 * that navigates to the lazy screen and returns the hand-settled loader with a reader for the
 * toasts. Nothing moves on until a test settles a load, so each state in between can be checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { RootState } from '../app/rootReducer';
import { OFFLINE_TOAST } from '../core/kernel/networkStatus';
import { renderInStack } from '../testing/renderInStack';
import { createTestStore } from '../testing/testStore';
import { lazyScreen } from './lazyScreen';
import type { ScreenComponent } from './screenEntry';

/**
 * Prints the id so that the text 'feature x1' proves the link's parameters reached the loaded
 * component through the lazy wrapper.
 */
const Feature: ScreenComponent = ({ route }) => <Text>{`feature ${route.params?.id ?? ''}`}</Text>;
const Opener = () => <Text>opener</Text>;

/** A loader the test settles by hand, as a slow or failing network would. */
function manualLoader() {
  // One entry per fetch in call order: calls[0] is the first open and calls[1] the retry, each
  // settled on its own.
  const calls: { resolve: (c: ScreenComponent) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<ScreenComponent>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

async function openLazy() {
  const app = createTestStore();
  await app.restored;
  const loader = manualLoader();
  const view = renderInStack(
    [
      { name: 'Opener', component: Opener },
      { name: 'Feature', load: loader.load },
    ],
    { store: app.store },
  );
  // A function, so that each check reads the store as it is then and not as it was at the opening.
  const toasts = () => (app.store.getState() as RootState).core.systemMessage.toastsStack;
  // as a link does: straight to a screen never opened before, with its parameters
  act(() => view.navigationRef.navigate('Feature', { id: 'x1' }));
  return { ...loader, toasts };
}

test('a screen opened before its code is in shows its frame, then itself with its parameters', async () => {
  const { calls } = await openLazy();
  expect(screen.getByTestId('ScreenLoading')).toBeTruthy();
  // The async act lets the promise callbacks and the state update they cause finish before the
  // checks.
  await act(async () => calls[0].resolve(Feature));
  expect(screen.getByText('feature x1')).toBeTruthy();
  expect(screen.queryByTestId('ScreenLoading')).toBeNull();
});

test('code that cannot be fetched shows the offline toast, and a retry fetches it again', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { load, calls, toasts } = await openLazy();
  await act(async () => calls[0].reject(new Error('Loading module failed')));
  expect(screen.getByTestId('ScreenLoadFailed')).toBeTruthy();
  expect(toasts()).toEqual([expect.objectContaining({ message: OFFLINE_TOAST.message })]);

  // The retry raises the attempt count, which runs the loading effect again; the rejected promise
  // has left the pending map by then, so load is called a second time.
  await act(async () => fireEvent.press(screen.getByTestId('ScreenLoadRetry')));
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('ScreenLoading')).toBeTruthy();
  await act(async () => calls[1].resolve(Feature));
  expect(screen.getByText('feature x1')).toBeTruthy();
  // The toast goes only because this success came on a retry (attempt 1); a first-try success
  // dismisses nothing.
  expect(toasts()).toEqual([]);
});

afterEach(() => jest.restoreAllMocks());

test('one component per loader, so that a stack keeps its screens across renders', () => {
  const load = () => Promise.resolve(Feature);
  // Compares identity: a new component type on each render would make React remount the screen and
  // lose its state.
  expect(lazyScreen(load)).toBe(lazyScreen(load));
});
