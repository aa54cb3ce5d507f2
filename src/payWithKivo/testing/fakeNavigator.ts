import type { Action } from 'redux';
import { dashboardRoutes } from '../../dashboard/routes';
import { eventActions } from '../../core/events/eventActions';
import { navigationService } from '../../navigation/navigationService';

export interface StackEntry {
  name: string;
  params?: Record<string, unknown>;
}

/**
 * A stand-in for the navigation container: a stack with the service's rules (navigating to a
 * route in the stack returns to it), reporting the focused route a tick later, as the container
 * does once it has drawn the change.
 */
export function createFakeNavigator(dispatch: () => (action: Action) => unknown) {
  let stack: StackEntry[] = [{ name: dashboardRoutes.DashboardScreen }];
  let reported: string | undefined;
  const opened: StackEntry[] = [];

  const report = () => {
    void Promise.resolve().then(() => {
      const top = stack[stack.length - 1]?.name;
      if (top === reported) return;
      reported = top;
      dispatch()(eventActions.navigation.routeChange(top));
      if (top === dashboardRoutes.DashboardScreen)
        dispatch()(eventActions.navigation.dashboardScreen());
    });
  };

  const navigate = (name: string, params?: Record<string, unknown>) => {
    opened.push({ name, params });
    const index = stack.findIndex((entry) => entry.name === name);
    stack =
      index >= 0 ? [...stack.slice(0, index), { name, params }] : [...stack, { name, params }];
    report();
  };
  const goBack = () => {
    if (stack.length > 1) stack = stack.slice(0, -1);
    report();
  };
  const replace = (name: string, params?: Record<string, unknown>) => {
    stack = [...stack.slice(0, -1), { name, params }];
    report();
  };

  /** The topmost route named `from` gives way to `name`, wherever it sits; false once gone. */
  const replaceRoute = (from: string, name: string, params?: Record<string, unknown>) => {
    const index = stack.map((entry) => entry.name).lastIndexOf(from);
    if (index < 0) return false;
    opened.push({ name, params });
    stack = [...stack.slice(0, index), { name, params }, ...stack.slice(index + 1)];
    report();
    return true;
  };

  return {
    /** Puts the stand-in in place of the service (again after a restart of the app). */
    install() {
      jest.spyOn(navigationService, 'navigate').mockImplementation(navigate);
      jest.spyOn(navigationService, 'goBack').mockImplementation(goBack);
      jest.spyOn(navigationService, 'replace').mockImplementation(replace);
      jest.spyOn(navigationService, 'replaceRoute').mockImplementation(replaceRoute);
    },
    /** The app starts again on the home screen. */
    restart() {
      stack = [{ name: dashboardRoutes.DashboardScreen }];
      reported = undefined;
      report();
    },
    navigate,
    stack: () => stack.map((entry) => entry.name),
    top: () => stack[stack.length - 1],
    /** Every route opened, in order, with its params. */
    opened: () => opened,
  };
}
