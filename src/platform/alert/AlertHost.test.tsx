/*
 * Drives the host as the app does: requests go in through the local dialog layer, presses go to
 * the drawn elements, and what is on screen is read back. The open request is module state that
 * outlives a render, so each case ends with no dialog open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { fontFamilies } from '../../theme/fonts';
import { AlertHost } from './AlertHost';
import { localAlertDialog } from './local';

describe('AlertHost', () => {
  it('draws the open dialog and closes it before running the pressed button', () => {
    const onPress = jest.fn();
    render(<AlertHost />);
    expect(screen.queryByTestId('AlertDialog')).toBeNull();

    // `show` sets state in the mounted host, so it runs inside `act`: the update is flushed before
    // the queries below.
    act(() =>
      localAlertDialog.show({
        title: 'Unable to create email.',
        message: 'Please contact our support team at help@kivo.example',
        buttons: [{ text: 'OK', style: 'cancel', onPress }],
      }),
    );
    expect(screen.getByTestId('AlertTitle')).toHaveTextContent('Unable to create email.');
    expect(screen.getByTestId('AlertMessage')).toHaveTextContent(/help@kivo\.example$/);
    // in the app's faces, as every other text: a browser draws a text without one in its own
    const families = ['Unable to create email.', /^Please contact/, 'OK'].map(
      (text) => StyleSheet.flatten(screen.getByText(text).props.style).fontFamily,
    );
    expect(families).toEqual([fontFamilies.semibold, fontFamilies.regular, fontFamilies.semibold]);

    fireEvent.press(screen.getByTestId('AlertButton-OK'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('AlertDialog')).toBeNull();
  });

  // The second value is what must remain: cancelable `true` leaves no dialog, cancelable `false`
  // leaves it open.
  it.each([
    [true, false],
    [false, true],
  ])('a tap outside a dialog that is cancelable=%s leaves it open: %s', (cancelable, stillOpen) => {
    render(<AlertHost />);
    act(() => localAlertDialog.show({ title: 'Title', buttons: [{ text: 'OK' }], cancelable }));
    fireEvent.press(screen.getByTestId('AlertBackdrop'));
    expect(screen.queryByTestId('AlertDialog') !== null).toBe(stillOpen);
    // Unmounting the host does not clear the request, so a dialog left open would appear in the
    // next host rendered.
    if (stillOpen) act(() => fireEvent.press(screen.getByTestId('AlertButton-OK')));
  });
});
