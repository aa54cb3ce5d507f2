/*
 * Renders the plate field and checks it from two sides: the lettering that is drawn and the text
 * field that takes the typing. Changes are fired on the field, and what reaches `onChangeText`
 * shows how blanks and the six-character limit are handled. The size cases read flattened styles
 * at a width of 327, where the picture's own proportions give round numbers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { NumberPlateInput } from './NumberPlateInput';
import { plateSizes } from './numberPlateRules';

// the plate's lettering is drawn for the eye only: the field itself is what is read
const DRAWN = { includeHiddenElements: true };
/**
 * Flattening turns a style array into one object, so a single property can be read whichever form
 * the component passed.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID, DRAWN).props.style);

describe('NumberPlateInput', () => {
  it('shows capitals but hands over what was typed', () => {
    const onChangeText = jest.fn();
    render(<NumberPlateInput value="abc12" onChangeText={onChangeText} testID="plate" />);
    expect(screen.getByTestId('plate-text', DRAWN)).toHaveTextContent('ABC12');
    fireEvent.changeText(screen.getByTestId('plate-input'), 'abc12x');
    // Only the drawing is upper-cased. The six typed characters are within the limit, so they pass
    // on in lower case.
    expect(onChangeText).toHaveBeenCalledWith('abc12x');
  });

  // typed or pasted over what the field held
  it.each([
    ['a blank inside', 'AB', 'AB 123', 'AB123'],
    ['a blank that makes it seven characters', '', 'ABC 123', 'ABC123'],
    ['blanks around it and a zero-width blank', '', ' KI\u200bVO1 ', 'KIVO1'],
    ['a seventh character: the field keeps what it had', 'ABC123', 'ABC1234', 'ABC123'],
    ['a paste too long: refused whole, never cut', 'AB', 'ABC12345', 'AB'],
  ])('%s', (_name, value, typed, handed) => {
    const onChangeText = jest.fn();
    render(<NumberPlateInput value={value} onChangeText={onChangeText} testID="plate" />);
    fireEvent.changeText(screen.getByTestId('plate-input'), typed);
    // A refused change still calls the handler, with the old value: 'ABC1234' typed over 'ABC123'
    // hands over 'ABC123'.
    expect(onChangeText).toHaveBeenCalledWith(handed);
  });

  it.each([
    ['nothing typed shows the sample', '', 'ABC123'],
    ['one blank shows an empty plate', ' ', ' '],
  ])('%s', (_, value, shown) => {
    render(<NumberPlateInput value={value} testID="plate" />);
    // A single blank has length 1 and counts as a value, so the sample stays away. The raw child
    // is compared because text matchers trim blanks by default.
    expect(screen.getByTestId('plate-text', DRAWN).props.children).toBe(shown);
  });

  it('read-only takes no typing', () => {
    render(<NumberPlateInput value="KIVO1" disableEdit testID="plate" />);
    expect(screen.getByTestId('plate-input').props.editable).toBe(false);
  });

  it.each([
    [true, undefined, 85 + 30],
    [true, 'Enter 2 to 6 characters', 85 + 30],
    [false, 'Enter 2 to 6 characters', 85],
  ])(
    'reserving error room %s with error %s makes the control %d high',
    (shouldHandleError, error, height) => {
      render(
        <NumberPlateInput
          value="AB"
          width={327}
          shouldHandleError={shouldHandleError}
          error={error}
          testID="plate"
        />,
      );
      // At width 327 the plate is 327 * 85 / 327 = 85 high. The flag alone adds the 30, so an
      // error without it leaves the height at 85.
      expect(style('plate').height).toBeCloseTo(height, 6);
      if (error) expect(screen.getByText(error)).toBeTruthy();
    },
  );

  it('sizes plate and text from the width', () => {
    const { plateHeight, textSize } = plateSizes(327);
    // 327 is 3 * 109, so the text size is 3 * 20 = 60.
    expect([plateHeight, textSize]).toEqual([85, 60]);
    render(<NumberPlateInput value="AB" width={327} testID="plate" />);
    expect(style('plate-text').fontSize).toBe(60);
  });
});
