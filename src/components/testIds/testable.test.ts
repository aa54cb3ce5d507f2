/*
 * Pins the format of the built test ids and the promises of the tree builder. Sample leaves are
 * taken from several groups, so a renamed route or a changed separator shows up here, and a small
 * hand-made tree covers values that are not controls.
 */
import { control } from './control';
import { buildTestable, rawTestable, testable } from './testable';

describe('test ids', () => {
  // Every row pairs a built id with its full text; the built id also serves as the test's name. An
  // empty parameter still adds the "::", so it differs from the plain id.
  test.each([
    [testable.system.AppScreen.backButton.id, '/system/AppScreen/backButton'],
    [testable.auth.AuthLandingScreen.continueButton.id, '/auth/AuthLandingScreen/continueButton'],
    [testable.auxiliary.PickerDrawer.pickerItem.id, '/auxiliary/PickerDrawer/pickerItem'],
    [
      testable.preorder.CaforaOrderWidget.preorderWidgetOrder.idWithParam(2),
      '/preorder/CaforaOrderWidget/preorderWidgetOrder::2',
    ],
    [
      testable.preorder.PreorderMenuScreen.menuSectionScrollView.idWithParam(''),
      '/preorder/PreorderMenuScreen/menuSectionScrollView::',
    ],
    [
      testable.testUi.TestUiTextInputScreen.testTextInputError.id,
      '/testUi/TestUiTextInputScreen/testTextInputError',
    ],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });

  test('building leaves the declared tree as it was and copies other values', () => {
    // The import has already built testable from this tree, so finding control here shows that the
    // builder did not write into its input.
    expect(rawTestable.system.AppScreen.backButton).toBe(control);
    const other = { label: 'kept' };
    const built = buildTestable({
      group: { screen: { plain: 'kept', nested: other, button: control } },
    });
    expect(built.group.screen.plain).toBe('kept');
    // Equal in content only: nested objects are rebuilt, not passed on by reference.
    expect(built.group.screen.nested).toEqual(other);
    expect(built.group.screen.button.id).toBe('/group/screen/button');
  });

  test('a leaf may be called and does nothing', () => {
    expect(testable.system.AppScreen.drawerCloseButton()).toBeUndefined();
    // The argument is accepted and ignored.
    expect(testable.system.AppScreen.drawerCloseButton.nativeMatcher('x')).toBeUndefined();
  });
});
