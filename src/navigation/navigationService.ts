import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';

type Params = Record<string, unknown> | undefined;

/** The one reference to the app's navigation container, bound by RootNavigationContainer. */
export const navigationRef = createNavigationContainerRef<Record<string, Params>>();

/**
 * Opens a route; when it is already in the stack, the stack returns to it with the new params
 * instead of stacking another copy (the stacks' own rule, the same for screens).
 */
function navigate(name: string, params?: Params): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params));
}

function replace(name: string, params?: Params): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.replace(name, params));
}

/** The root stack and its topmost route of that name, while there is one. */
function routeNamed(name: string) {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  const route = state?.routes.filter((candidate) => candidate.name === name).pop();
  return state && route ? { state, route } : undefined;
}

/**
 * Replaces the screen a task started from (the topmost route named `from`) with `name`, wherever
 * it now sits in the stack. Once that screen has gone, a late answer must not replace whatever the
 * customer went on to: nothing happens and the answer is false.
 */
function replaceRoute(from: string, name: string, params?: Params): boolean {
  const found = routeNamed(from);
  if (!found) return false;
  navigationRef.dispatch({
    ...StackActions.replace(name, params),
    source: found.route.key,
    target: found.state.key,
  });
  return true;
}

/**
 * Closes the topmost route named `name` wherever it sits, leaving the screens above it: a late
 * answer closes the screen that waited for it, not a drawer opened meanwhile. Nothing happens
 * (false) once that screen has gone, or when it is the lowest screen.
 */
function closeRoute(name: string): boolean {
  const found = routeNamed(name);
  if (!found || found.state.routes[0]?.key === found.route.key) return false;
  navigationRef.dispatch({
    ...StackActions.pop(),
    source: found.route.key,
    target: found.state.key,
  });
  return true;
}

/**
 * Moves on from the screen `from` (closing it, opening or returning to another) by `moveOn`, but
 * only while it is the screen shown. Once the customer has opened another over it, a way on from
 * it would close or cover that one: only `from` closes, beneath it, as closeRoute does. The answer
 * is whether `moveOn` ran.
 */
function moveOnFrom(from: string, moveOn: () => void): boolean {
  if (!navigationRef.isReady()) return false;
  if (navigationRef.getCurrentRoute()?.name !== from) {
    closeRoute(from);
    return false;
  }
  moveOn();
  return true;
}

function goBack(): void {
  if (!navigationRef.isReady()) return;
  if (navigationRef.canGoBack()) navigationRef.goBack();
}

/** Whether the root stack holds a route of that name. */
function isInStack(name: string): boolean {
  if (!navigationRef.isReady()) return false;
  return Boolean(navigationRef.getRootState()?.routes.some((route) => route.name === name));
}

/** Cuts the stack back to the lowest route of that name, removing everything above it. */
function navigateBackTo(name: string): void {
  if (!isInStack(name)) return;
  // computed from the state at the moment the reset applies
  navigationRef.dispatch((state) => {
    const index = state.routes.findIndex((route) => route.name === name);
    const kept = index < 0 ? state.routes : state.routes.slice(0, index + 1);
    return CommonActions.reset({ ...state, routes: kept, index: kept.length - 1 });
  });
}

export const navigationService = {
  navigate,
  replace,
  replaceRoute,
  closeRoute,
  moveOnFrom,
  goBack,
  navigateBackTo,
  isInStack,
};
