/*
 * Mounts the toast bar over a test store and drives it by dispatched actions and presses: which
 * toast is drawn, what a tap or the link does, and which messages stay off the stack. The clock is
 * fake in each test, so a change is followed by a wait that moves time past the slide.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { createTestStore } from '../../../testing/testStore';
import { systemMessageActions } from '../actions';
import { SystemGroup, type NewToast } from '../types';
import { ToastWidget } from './ToastWidget';

/**
 * The provider holds back its children until it has insets, and nothing native measures them in a
 * test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * Waits for the restore and mounts the bar before dispatching, so the toasts arrive in the order
 * given and the last one is the newest.
 */
async function renderWidget(...toasts: NewToast[]) {
  const app = createTestStore();
  await app.restored;
  render(
    <Provider store={app.store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <ToastWidget />
      </SafeAreaProvider>
    </Provider>,
  );
  act(() => toasts.forEach((toast) => app.store.dispatch(systemMessageActions.showToast(toast))));
  await settle();
  return app;
}

// lets the slide animation finish inside act
const settle = () => act(() => jest.advanceTimersByTimeAsync(500));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ToastWidget', () => {
  it('draws only the newest toast, and a tap reveals the one below', async () => {
    // The two groups differ, so the second toast goes on top of the first instead of taking its
    // place.
    await renderWidget(
      { type: 'error', message: 'Wrong code', groupId: SystemGroup.Auth },
      { type: 'success', message: 'Connected', groupId: SystemGroup.NetworkStatus },
    );
    expect(screen.getByTestId('ToastMessage')).toHaveTextContent('Connected');
    expect(screen.getByTestId('ToastIcon-success')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ToastBody'));
    await settle();
    expect(screen.getByTestId('ToastMessage')).toHaveTextContent('Wrong code');
  });

  it('runs the link action before dismissing, and reads "Dismiss" without a link text', async () => {
    const ctaAction = { type: 'demo/retry' };
    const app = await renderWidget({ type: 'info', message: 'Saved', cta: 'Undo', ctaAction });
    fireEvent.press(screen.getByText('Undo'));
    await settle();
    const types = app.types();
    expect(types.indexOf('demo/retry')).toBeLessThan(
      types.indexOf(systemMessageActions.dismissToast.type),
    );
    expect(app.store.getState().core.systemMessage.toastsStack).toEqual([]);
    // The stack empties at once, but the bar keeps its last toast drawn through the 250 ms slide
    // out; the 500 ms wait outlasts it.
    expect(screen.queryByTestId('ToastWidget')).toBeNull();

    act(() => {
      app.store.dispatch(systemMessageActions.showToast({ type: 'info', message: 'Plain' }));
    });
    await settle();
    expect(screen.getByTestId('ToastCta')).toHaveTextContent('Dismiss');
  });

  it.each<[string, unknown]>([
    ['an error object', new Error('boom')],
    ['a number', 42],
    ['nothing', undefined],
    ['an element-like object', { $$typeof: 'x', props: {} }],
  ])('draws no toast and keeps the one below when the message is %s', async (_, message) => {
    const app = await renderWidget({ type: 'info', message: 'Below' });
    act(() => {
      // The cast lets through messages the type forbids. The length check below shows that such a
      // toast is kept off the stack, not merely left undrawn.
      app.store.dispatch(systemMessageActions.showToast({ type: 'error', message } as NewToast));
    });
    await settle();
    expect(screen.getByTestId('ToastMessage')).toHaveTextContent('Below');
    expect(app.store.getState().core.systemMessage.toastsStack).toHaveLength(1);
  });

  it('draws a toast of another type without an icon', async () => {
    await renderWidget({ type: 'warning', message: 'Odd type' });
    expect(screen.getByTestId('ToastMessage')).toHaveTextContent('Odd type');
    expect(screen.queryByTestId(/^ToastIcon-/)).toBeNull();
  });
});
