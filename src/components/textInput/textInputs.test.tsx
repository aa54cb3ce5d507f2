/*
 * Exercises the text fields at two levels: the pure rules are called directly with tables of
 * cases, and the components are rendered and driven by events. The clipboard module is mocked for
 * the whole file, so each paste test decides what a clipboard read yields. Rendered paste tests
 * have to let pending promises settle before they look at the result, while ordinary changes are
 * reported synchronously.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { colors } from '../../theme/colors';
import { BaseTextInput } from './BaseTextInput';
import { MultiLineTextInput, charactersRemainingText } from './MultiLineTextInput';
import { classifyTextChange, cutPastedText } from './pasteGuard';

// Jest hoists this above the imports, so the module that BaseTextInput loads on demand is this
// mock too.
jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn() }));
const getClipboard = Clipboard.getStringAsync as jest.Mock;

/**
 * An awaited async `act` lets the chain of load, clipboard read and cut settle before the test
 * goes on.
 */
const flush = () => act(async () => undefined);

describe('paste guard rules', () => {
  test.each([
    ['no owner', 'abc', 12, false, { kind: 'ignore' }],
    ['within the limit', 'abcdefghijkl', 12, true, { kind: 'report', text: 'abcdefghijkl' }],
    ['no limit', 'a'.repeat(50), undefined, true, { kind: 'report', text: 'a'.repeat(50) }],
    [
      'over the limit',
      'abcdefghijklmno',
      12,
      true,
      { kind: 'checkPaste', text: 'abcdefghijklmno', maxLength: 12 },
    ],
  ])('%s', (_name, text, maxLength, hasOwner, expected) => {
    // The limit is inclusive: 12 characters with a limit of 12 are reported, 15 become a paste
    // check.
    expect(classifyTextChange(text, maxLength, hasOwner)).toEqual(expected);
  });

  // The 15-character text holds the 13-character clipboard from index 2 on, so it counts as a
  // paste, and its first 12 characters are kept. An empty clipboard matches too, because every
  // string includes the empty string.
  test.each([
    ['a paste is cut to the limit', '021234567890123', '1234567890123', '021234567890'],
    ['an empty clipboard counts as a paste', '021234567890123', '', '021234567890'],
    ['text that does not hold the clipboard is no paste', '021234567890123', 'hello', undefined],
  ])('%s', (_name, text, clipboard, expected) => {
    expect(cutPastedText(text, clipboard, 12)).toBe(expected);
  });
});

describe('BaseTextInput', () => {
  // `props` is spread last, so a case can replace any default; the returned mock records what the
  // field reports to its owner.
  const renderField = (props: Partial<Parameters<typeof BaseTextInput>[0]> = {}) => {
    const onChangeText = jest.fn();
    render(
      <BaseTextInput
        title="Mobile number"
        value=""
        onChangeText={onChangeText}
        maxLength={12}
        testID="field"
        testIDInfo="info"
        testIDError="error"
        {...props}
      />,
    );
    return onChangeText;
  };

  // `mockReset` drops the implementation as well as the calls, so no clipboard answer leaks into
  // the next test.
  beforeEach(() => getClipboard.mockReset());
  afterEach(() => jest.useRealTimers());

  /** Focuses the field and runs the title's move up (300 ms) to its end. */
  const focusField = () => {
    // Fake timers go in before the focus event, so the title's animation starts on the clock that
    // is advanced below.
    jest.useFakeTimers();
    fireEvent(screen.getByTestId('field'), 'focus');
    act(() => jest.advanceTimersByTime(300));
  };

  test('changes up to the limit are reported unchanged, at once', () => {
    const onChangeText = renderField();
    // Exactly 12 characters, the longest text that passes without a clipboard read.
    fireEvent.changeText(screen.getByTestId('field'), '021234567890');
    expect(onChangeText).toHaveBeenCalledWith('021234567890');
    expect(getClipboard).not.toHaveBeenCalled();
  });

  test.each([
    [
      'a paste of the clipboard is cut to the limit',
      () => Promise.resolve('1234567890123'),
      ['021234567890'],
    ],
    ['an overlong change that is not a paste is dropped', () => Promise.resolve('999'), []],
    ['an unreadable clipboard drops the change', () => Promise.reject(new Error('denied')), []],
  ])('%s', async (_name, clipboard, reported) => {
    // Set before the change is fired, since the change itself starts the read.
    getClipboard.mockImplementation(clipboard);
    const onChangeText = renderField();
    fireEvent.changeText(screen.getByTestId('field'), '021234567890123');
    // Even a real paste is not reported yet: the cut waits for the clipboard's promise.
    expect(onChangeText).not.toHaveBeenCalled();
    await flush();
    // Comparing the whole list of reported texts also catches a second report or an uncut one.
    expect(onChangeText.mock.calls.map(([text]) => text)).toEqual(reported);
  });

  test('a field without an owner keeps its text', () => {
    render(<BaseTextInput value="" testID="field" />);
    fireEvent.changeText(screen.getByTestId('field'), 'typed');
    expect(screen.getByTestId('field').props.value).toBe('');
  });

  test('info and error both show, info first, and the error border stays while focused', () => {
    renderField({ info: 'Hint', error: 'Please enter a valid mobile number' });
    const lines = screen.getAllByText(/Hint|Please enter/);
    // Matches come back in tree order, so this checks that the info stands above the error.
    expect(lines.map((line) => line.props.testID)).toEqual(['info', 'error']);
    expect(screen.getByTestId('error')).toHaveStyle({ color: colors.errorRed });
    // Focus alone would turn the border indigo; the error is tested first in `textInputBorder`, so
    // red has to stay.
    focusField();
    // The search reads `borderColor` straight from a style object, so nodes whose style is an
    // array are passed over.
    const frame = screen.UNSAFE_root.findAll(
      (node) => node.props.style?.borderColor === colors.errorRed,
    );
    expect(frame.length).toBeGreaterThan(0);
    expect(frame[0].props.style).toMatchObject({ borderWidth: 2 });
  });

  test.each([
    ['focused without error', undefined, true, colors.indigo, 2],
    ['at rest', undefined, false, colors.charcoal, 1],
    ['an empty error counts as none', '', false, colors.charcoal, 1],
  ])('border %s', (_name, error, focus, borderColor, borderWidth) => {
    renderField({ error });
    if (focus) focusField();
    // An empty error must render no message, besides leaving the border as it was.
    expect(screen.queryByTestId('error')).toBeNull();
    const frame = screen.UNSAFE_root.findAll(
      (node) => node.props.style?.borderColor === borderColor,
    );
    expect(frame[0].props.style).toMatchObject({ borderWidth });
  });
});

describe('MultiLineTextInput counter', () => {
  test.each([
    ['empty value', '', 1000, true, undefined, '1000 characters remaining '],
    ['ten typed', 'abcdefghij', 1000, true, undefined, '990 characters remaining '],
    ['an error hides it', 'abc', 1000, true, 'Too long', undefined],
    ['no maximum', 'abc', undefined, true, undefined, undefined],
    ['not asked for', 'abc', 1000, false, undefined, undefined],
  ])('%s', (_name, value, maxLength, show, error, expected) => {
    expect(charactersRemainingText(value, maxLength, show, error)).toBe(expected);
  });

  test('the error shows in place of the counter', () => {
    // Without the error, three characters of ten would show "7 characters remaining ", so the
    // missing counter below is due to the error alone.
    render(<MultiLineTextInput value="abc" maxLength={10} showCharacterCounter error="Too long" />);
    expect(screen.getByText('Too long')).toHaveStyle({ color: colors.errorRed });
    expect(screen.queryByText(/characters remaining/)).toBeNull();
  });
});

describe("Enter in a form's last field", () => {
  test.each([
    ['presses the button', {}, 1],
    ['does nothing while the button is busy', { isLoading: true }, 0],
    ['does nothing while the button is disabled', { isDisabled: true }, 0],
  ])('%s', (_name, state, presses) => {
    const onPress = jest.fn();
    render(
      <BaseTextInput
        title="Email"
        value="a@b.co"
        onChangeText={jest.fn()}
        submitButton={{ onPress, ...state }}
        testID="field"
      />,
    );
    const field = screen.getByTestId('field');
    // The Go key depends only on a button being passed, so it shows for a busy or disabled button
    // too; the press itself is what gets held back.
    expect(field.props.returnKeyType).toBe('go');
    fireEvent(field, 'submitEditing');
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  test('a field that is not a form\u2019s last has no Go key', () => {
    render(<BaseTextInput title="First name" value="" testID="field" />);
    // Without a `submitButton`, `submitKeyProps` returns an empty object, so no handler is
    // attached.
    expect(screen.getByTestId('field').props.onSubmitEditing).toBeUndefined();
  });
});
