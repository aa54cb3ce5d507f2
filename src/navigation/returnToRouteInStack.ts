import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

/**
 * The app's stacks navigate one way, whoever asks (a screen, a task, a link): navigating to a
 * route already in the stack returns to it with the new params and closes the screens above,
 * instead of stacking a second copy. A caller that says otherwise (`pop: false`) is left alone.
 */
export function returnToRouteInStack<
  State extends NavigationState,
  Action extends NavigationAction,
>(original: Router<State, Action>): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = action.payload as { pop?: boolean } | undefined;
      const returning =
        action.type === 'NAVIGATE' && payload && payload.pop === undefined
          ? ({ ...action, payload: { ...payload, pop: true } } as Action)
          : action;
      return original.getStateForAction(state, returning, options);
    },
  };
}
