import type { AccessibilityRole, AccessibilityState } from 'react-native';

/** The props that give a control its role and its state (picked, ticked, open, off, busy). */
export interface RoleStateProps {
  accessibilityRole: AccessibilityRole;
  accessibilityState?: AccessibilityState;
}

/** On devices the state goes as it is: both screen readers read `accessibilityState`. */
export const roleState = (role: AccessibilityRole, state?: AccessibilityState): RoleStateProps => ({
  accessibilityRole: role,
  accessibilityState: state,
});
