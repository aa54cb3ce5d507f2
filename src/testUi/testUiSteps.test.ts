/*
 * Checks the rules behind "Next" on the text-input screen as a plain function, without drawing
 * anything, and the order of the screen lists. Only the names in the lists are read, so no
 * screen's code is loaded.
 */
import { testUiScreens, testUiStackScreens } from './screenList';
import { DELETE_WORD_ERROR, INVALID_NUMBER_ERROR, nextTextInputStep } from './testUiSteps';

describe('the text-input screen\'s "Next"', () => {
  // The word must match exactly: a lower-case letter or a trailing space is refused. The first row
  // also shows the preset of step 1 arriving as the next text.
  test.each([
    [0, 'Delete', { nextStep: 1, nextText: '012345678' }],
    [0, 'delete', { error: DELETE_WORD_ERROR }],
    [0, 'Delete ', { error: DELETE_WORD_ERROR }],
    [1, '012345678', { nextStep: 2, nextText: '' }],
    [2, '6401234567890', { nextStep: 3, nextText: '' }],
    [4, '', { error: INVALID_NUMBER_ERROR }],
    [4, '123', { error: INVALID_NUMBER_ERROR }],
    [4, '211234567', { nextStep: 5, nextText: '' }],
  ])('at step %d with %j', (step, text, expected) => {
    expect(nextTextInputStep(step, text)).toEqual(expected);
  });
});

test('the test-UI list holds its four screens, the welcome screen first; the stack adds the frame screens', () => {
  expect(testUiScreens.map(({ name }) => name)).toEqual([
    'TestUiWelcomeScreen',
    'TestUiButtonsScreen',
    'TestUiTextInputScreen',
    'TestUiMenusScreen',
  ]);
  expect(testUiStackScreens.map(({ name }) => name)).toEqual([
    ...testUiScreens.map(({ name }) => name),
    'TestUiStageScreen',
    'TestUiDrawer',
  ]);
});
