/*
 * Checks the props the web variant gives for a role and a state. It is imported by its `.web` name
 * because the plain module passes the state on as `accessibilityState` and would fail these rows.
 */
import { roleState } from './roleState.web';

// What the web page is told of a control's state: only aria attributes reach it, each role with
// the word it allows.
describe('roleState on the web', () => {
  test.each([
    ['a picked tab is selected', 'tab', { selected: true }, { 'aria-selected': true }],
    ['a tab not picked says so', 'tab', { selected: false }, { 'aria-selected': false }],
    ['a picked radio is checked', 'radio', { selected: true }, { 'aria-checked': true }],
    ['a ticked check box', 'checkbox', { checked: true }, { 'aria-checked': true }],
    ['a half-ticked check box', 'checkbox', { checked: 'mixed' }, { 'aria-checked': 'mixed' }],
    ['a picked button is pressed', 'button', { selected: true }, { 'aria-pressed': true }],
    [
      'a button not picked is not pressed',
      'button',
      { selected: false },
      { 'aria-pressed': false },
    ],
    ['a folded section', 'button', { expanded: false }, { 'aria-expanded': false }],
    [
      'an off, busy button',
      'button',
      { disabled: true, busy: true },
      { 'aria-disabled': true, 'aria-busy': true },
    ],
    ['a button with no state tells none', 'button', { disabled: false, busy: false }, {}],
    ['a link with no state at all', 'link', undefined, {}],
  ] as const)('%s', (_case, role, state, aria) => {
    // An extra aria attribute with a value fails the comparison, so the rows expecting `{}` prove
    // that a false `disabled` or `busy` is left out, while a false `selected` or `expanded` is
    // still told.
    expect(roleState(role, state)).toEqual({ accessibilityRole: role, ...aria });
  });
});
