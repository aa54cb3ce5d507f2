import type { AccessibilityRole, AccessibilityState } from 'react-native';

/** The props that give a control its role and its state (picked, ticked, open, off, busy). */
export interface RoleStateProps {
  accessibilityRole: AccessibilityRole;
  'aria-selected'?: boolean;
  'aria-checked'?: boolean | 'mixed';
  'aria-pressed'?: boolean;
  'aria-expanded'?: boolean;
  'aria-disabled'?: boolean;
  'aria-busy'?: boolean;
}

// The page only hears aria attributes (react-native-web draws nothing for `accessibilityState`),
// and each role takes its own word for "picked": a tab is selected, a radio checked, and a
// button, which can be neither, pressed.
const SELECTABLE: ReadonlySet<string> = new Set(['tab', 'option', 'row', 'gridcell', 'treeitem']);
const CHECKABLE: ReadonlySet<string> = new Set([
  'checkbox',
  'radio',
  'switch',
  'menuitemcheckbox',
  'menuitemradio',
]);

function pickedProps(role: AccessibilityRole, picked: boolean | 'mixed'): Partial<RoleStateProps> {
  if (CHECKABLE.has(role)) return { 'aria-checked': picked };
  const on = picked === true;
  return SELECTABLE.has(role) ? { 'aria-selected': on } : { 'aria-pressed': on };
}

export function roleState(role: AccessibilityRole, state: AccessibilityState = {}): RoleStateProps {
  const { selected, checked, expanded, disabled, busy } = state;
  const picked = checked ?? selected;
  return {
    accessibilityRole: role,
    ...(picked === undefined ? {} : pickedProps(role, picked)),
    ...(expanded === undefined ? {} : { 'aria-expanded': expanded }),
    ...(disabled ? { 'aria-disabled': true } : {}),
    ...(busy ? { 'aria-busy': true } : {}),
  };
}
