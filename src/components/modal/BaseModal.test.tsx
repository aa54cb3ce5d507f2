/*
 * Checks the dialog through what a user sees and presses: how long it stays after hiding, what the
 * back key does, which controls dismiss it and how often its confirm fires. The tests share one
 * set of base props and override the part they examine; those that count calls make their own
 * mocks, because the shared `onPress` keeps its calls from test to test. Fake timers let the
 * unmount delay be checked to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { pressBackKey } from '../../hooks/backKey';
import { BaseModal, type BaseModalProps } from './BaseModal';

const baseProps: BaseModalProps = {
  visible: true,
  title: 'Remove card?',
  body: 'You can add it again later.',
  primaryAction: { label: 'Remove', onPress: jest.fn(), testID: 'confirm' },
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BaseModal', () => {
  test('it stays for 300 ms after it is hidden, and stays when shown again within them', () => {
    const { rerender } = render(<BaseModal {...baseProps} />);
    expect(screen.getByText('Remove card?')).toBeTruthy();

    rerender(<BaseModal {...baseProps} visible={false} />);
    // 200 ms is still inside the 300 ms delay. If showing the dialog again left the old timer
    // running, it would fire during the 500 ms that follow.
    act(() => jest.advanceTimersByTime(200));
    rerender(<BaseModal {...baseProps} visible />);
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('Remove card?')).toBeTruthy();

    rerender(<BaseModal {...baseProps} visible={false} />);
    // the card goes at once (its exit animation plays in the overlay), the overlay 300 ms later
    expect(screen.queryByText('Remove card?')).toBeNull();
    act(() => jest.advanceTimersByTime(299));
    expect(screen.toJSON()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.toJSON()).toBeNull();
  });

  test('the back key is the shown dialog’s: it dismisses it, and is held by one to be answered', () => {
    const onDismiss = jest.fn();
    const { rerender } = render(
      <BaseModal {...baseProps} dismissAction={{ label: 'Cancel', onPress: onDismiss }} />,
    );
    act(() => {
      expect(pressBackKey()).toBe(true);
    });
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // without a way to dismiss it, the key goes neither to the screen beneath nor out of the app
    rerender(<BaseModal {...baseProps} />);
    act(() => {
      expect(pressBackKey()).toBe(true);
    });
    // The count stays at one because the back key listener reads the latest callback, and the
    // rerender took that away.
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test('without a dismiss action there is no link and the backdrop does nothing', () => {
    render(<BaseModal {...baseProps} />);
    fireEvent.press(screen.getByLabelText('Dismiss'));
    expect(screen.getByText('Remove card?')).toBeTruthy();
    expect(screen.queryByText('Cancel')).toBeNull();
  });

  test('while the primary action loads, the link and the backdrop still dismiss', () => {
    const onPrimary = jest.fn();
    const onDismiss = jest.fn();
    render(
      <BaseModal
        {...baseProps}
        primaryAction={{ label: 'Remove', onPress: onPrimary, isLoading: true, testID: 'confirm' }}
        dismissAction={{ label: 'Cancel', onPress: onDismiss, testID: 'cancel' }}
      />,
    );
    fireEvent.press(screen.getByTestId('confirm'));
    fireEvent.press(screen.getByTestId('cancel'));
    fireEvent.press(screen.getByLabelText('Dismiss'));
    expect(onPrimary).not.toHaveBeenCalled();
    // One call comes from the link and one from the backdrop. The dialog is still there for the
    // second press because nothing here changes `visible`.
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });

  test('its confirm is one-shot until the request ends or the dialog opens again', () => {
    const onPress = jest.fn();
    const props = { ...baseProps, primaryAction: { ...baseProps.primaryAction, onPress } };
    const withLoading = (isLoading: boolean, visible = true) => (
      <BaseModal
        {...props}
        visible={visible}
        primaryAction={{ ...props.primaryAction, isLoading }}
      />
    );
    const { rerender } = render(withLoading(false));
    // Both taps land before a loading state is passed down, so the component's own ref has to drop
    // the second.
    const tapTwice = () =>
      act(() => {
        fireEvent.press(screen.getByTestId('confirm'));
        fireEvent.press(screen.getByTestId('confirm'));
      });
    tapTwice();
    expect(onPress).toHaveBeenCalledTimes(1);
    // The confirm is released by loading going from true to false; a rerender with false alone
    // would leave it held.
    rerender(withLoading(true));
    rerender(withLoading(false));
    tapTwice();
    expect(onPress).toHaveBeenCalledTimes(2);
    // Here hiding does the release, with no loading in between. The component stays mounted, so
    // its ref would otherwise still block the third press.
    rerender(withLoading(false, false));
    rerender(withLoading(false, true));
    tapTwice();
    expect(onPress).toHaveBeenCalledTimes(3);
  });

  test('a dismiss action without a label gives no link, yet the backdrop calls it', () => {
    const onDismiss = jest.fn();
    render(<BaseModal {...baseProps} dismissAction={{ onPress: onDismiss, testID: 'cancel' }} />);
    // With no label to search for, the link's absence is checked by its test id.
    expect(screen.queryByTestId('cancel')).toBeNull();
    fireEvent.press(screen.getByLabelText('Dismiss'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
