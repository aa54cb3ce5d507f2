import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** Whether the stack registers the route (its feature is part of the app). */
export const isRouteRegistered = (navigation: NavigationProp<ParamListBase>, name: string) =>
  Boolean(navigation.getState()?.routeNames?.includes(name));

/** Opens a route only when the stack registers it, so an entry to a screen not built yet does nothing. */
export function openRoute(
  navigation: NavigationProp<ParamListBase>,
  name: string,
  params?: Record<string, unknown>,
): void {
  if (!isRouteRegistered(navigation, name)) return;
  navigation.navigate(name, params);
}
