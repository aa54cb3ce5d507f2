/*
 * Checks the code field through its rendered tree. Border colours tell which box is marked, change
 * events tell which digits reach the owner, and the box size is checked against the screen width.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { colors } from '../../theme/colors';
import { metrics } from '../../theme/metrics';
import { CodeInput } from './CodeInput';
import { codeCellSide, codeDigits } from './codeInputRules';

/**
 * Host nodes have a string type, so filtering on it counts each box once and not again for the
 * components wrapped around it. The colours come back in tree order, one per box.
 */
const boxBorders = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.style?.borderColor !== undefined,
  ).map((node) => node.props.style.borderColor);

describe('CodeInput', () => {
  test.each([
    ['', true, 0],
    ['12', true, 2],
    // a whole code still shows where the focus is
    ['1234', true, 3],
    ['12', false, -1],
  ])('with "%s", focused %s, the marked box is %d', (value, focused, active) => {
    // The field starts out unfocused and only the fired event changes that, so the last row
    // expects -1, which matches no index and leaves all four borders charcoal.
    render(<CodeInput value={value} testID="code" />);
    if (focused) fireEvent(screen.getByTestId('code'), 'focus');
    const expected = [0, 1, 2, 3].map((index) =>
      index === active ? colors.indigo : colors.charcoal,
    );
    expect(boxBorders()).toEqual(expected);
    // the boxes are drawn for the eye only: the one field is what is read
    [...value].forEach((digit) =>
      expect(screen.getByText(digit, { includeHiddenElements: true })).toBeTruthy(),
    );
  });

  test.each([
    ['1234', '1234'],
    ['abcd', ''],
    // the field's 4-character limit has cut "12-34" to "12-3" before the digits are taken
    ['12-3', '123'],
  ])('a change to "%s" passes on "%s"', (typed, passed) => {
    const onChangeCode = jest.fn();
    render(<CodeInput value="" onChangeCode={onChangeCode} testID="code" />);
    fireEvent.changeText(screen.getByTestId('code'), typed);
    expect(onChangeCode).toHaveBeenCalledWith(passed);
  });

  test('the hidden field takes the focus, the phone pad and at most 4 characters', () => {
    render(<CodeInput value="" testID="code" error="Incorrect verification code" />);
    expect(screen.getByTestId('code').props).toMatchObject({
      autoFocus: true,
      keyboardType: 'phone-pad',
      maxLength: 4,
    });
    expect(screen.getByText('Incorrect verification code')).toHaveStyle({ color: colors.errorRed });
  });

  test('four boxes and five gaps fill the width', () => {
    // The side comes from a division, so the sum is compared to six decimals and not exactly.
    expect(4 * codeCellSide() + 5 * metrics.defaultSpacing).toBeCloseTo(metrics.screenWidth, 6);
    // The Arabic-Indic digit is dropped along with the letter, because only 0 to 9 in ASCII count
    // as digits.
    expect(codeDigits('٣4x5')).toBe('45');
  });
});
