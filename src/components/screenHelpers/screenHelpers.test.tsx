/*
 * Exercises four screen helpers at the level a screen uses them: the loading container by what it
 * puts on the display, the pull-to-refresh hook by its returned pair, the settings link by the
 * URLs opened and the toasts sent, and the error animation by its haptic calls. Components are
 * rendered and hooks run through renderHook, with state changes wrapped in act so that effects
 * have settled before anything is read. The collaborators watched are a spied toast service, a
 * spied haptics call and the local linking stand.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Text } from 'react-native';
import { systemMessageService } from '../../core/systemMessage';
import {
  APP_SETTINGS_URL,
  openedLocalUrls,
  refuseLocalUrls,
  resetLocalLinking,
} from '../../platform/linking/local';
import { useErrorAnimation } from './errorAnimation';
import { openAppSettingsLink } from './openAppSettingsLink';
import { usePullToRefreshState } from './pullToRefreshState';
import { DEFAULT_LOADING_ERROR_MESSAGE, ScreenLoadingContainer } from './ScreenLoadingContainer';

// Puts the spied toast and haptics functions back, so that calls counted in one test cannot leak
// into the next.
afterEach(() => jest.restoreAllMocks());

describe('ScreenLoadingContainer', () => {
  const content = <Text>history rows</Text>;

  // Each row gives a name, the props, the message expected and whether a retry link should be
  // there. The first row sets both flags at once to fix their order: the failure message is drawn
  // although a load is running.
  it.each([
    [
      'failure wins over loading',
      { isFailed: true, isLoading: true, onRetry: jest.fn() },
      DEFAULT_LOADING_ERROR_MESSAGE,
      true,
    ],
    [
      'a failure without retry has no link',
      { isFailed: true, isLoading: false, errorMessage: 'No history' },
      'No history',
      false,
    ],
  ])('%s', (_, inputs, message, hasLink) => {
    render(<ScreenLoadingContainer {...inputs}>{content}</ScreenLoadingContainer>);
    expect(screen.getByText(message)).toBeTruthy();
    // queryByText gives null for a missing text where getByText would throw, so presence can be
    // compared with the row's boolean.
    expect(screen.queryByText('Retry now') !== null).toBe(hasLink);
    expect(screen.queryByText('history rows')).toBeNull();
  });

  it('retries through the banner link', () => {
    const onRetry = jest.fn();
    render(<ScreenLoadingContainer isFailed isLoading={false} onRetry={onRetry} />);
    fireEvent.press(screen.getByText('Retry now'));
    expect(onRetry).toHaveBeenCalled();
  });

  it('shows the spinner while loading, then the content', () => {
    const view = render(
      <ScreenLoadingContainer isLoading isFailed={false} testID="c">
        {content}
      </ScreenLoadingContainer>,
    );
    expect(screen.getByTestId('c-spinner')).toBeTruthy();
    expect(screen.queryByText('history rows')).toBeNull();
    view.rerender(
      <ScreenLoadingContainer isLoading={false} isFailed={false} testID="c">
        {content}
      </ScreenLoadingContainer>,
    );
    expect(screen.getByText('history rows')).toBeTruthy();
  });
});

describe('usePullToRefreshState', () => {
  it('ends a pull whose load is skipped at the next render, and one whose load ends when it ends', () => {
    const onRefresh = jest.fn();
    const { result, rerender } = renderHook(
      ({ loading }: { loading: boolean }) => usePullToRefreshState(loading, onRefresh),
      {
        initialProps: { loading: false },
      },
    );
    // The load never starts here: the pull sets refreshing to true, the effect then finds
    // isLoading still false and sets it back, all before act returns.
    act(() => result.current[1]());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(result.current[0]).toBe(false);

    // Pull and rerender share one act so that the effect first runs with refreshing and loading
    // both true. Split in two, the pull would already have ended, as in the step above.
    act(() => {
      result.current[1]();
      rerender({ loading: true });
    });
    expect(result.current[0]).toBe(true);
    rerender({ loading: false });
    expect(result.current[0]).toBe(false);
  });
});

describe('openAppSettingsLink', () => {
  afterEach(() => resetLocalLinking());

  it.each([
    ['a refused open shows the toast', true, 1],
    ['a successful open shows nothing', false, 0],
  ])('%s', async (_, refuse, toasts) => {
    if (refuse) refuseLocalUrls(APP_SETTINGS_URL);
    const show = jest.spyOn(systemMessageService, 'show').mockImplementation(() => undefined);
    openAppSettingsLink();
    // The link function returns nothing to await, so this empty async act lets the pending open
    // and its toast finish first.
    await act(async () => undefined);
    expect(show).toHaveBeenCalledTimes(toasts);
    // A refused URL is not listed as opened, which is why that row expects an empty list.
    expect(openedLocalUrls()).toEqual(refuse ? [] : [APP_SETTINGS_URL]);
    if (toasts) {
      expect(show).toHaveBeenCalledWith({
        groupId: 'message/general',
        type: 'error',
        message: 'Something went wrong please try again later',
        autoDismissIn: 5000,
      });
    }
  });
});

describe('useErrorAnimation', () => {
  it('buzzes with the warning pattern at every trigger', () => {
    const buzz = jest.spyOn(Haptics, 'notificationAsync').mockResolvedValue(undefined);
    const { result } = renderHook(() => useErrorAnimation());
    act(() => {
      result.current[1]();
      result.current[1]();
    });
    // Comparing the whole call list shows that two triggers in one update give two buzzes, not one
    // merged buzz.
    expect(buzz.mock.calls).toEqual([
      [Haptics.NotificationFeedbackType.Warning],
      [Haptics.NotificationFeedbackType.Warning],
    ]);
  });
});
