/*
 * Hosts the navigation container and turns changes of the focused route into store actions. The
 * first route is reported once the container is ready, later ones from its state changes, and
 * `lastReported` links the two handlers. The observer and toast widgets are siblings of the
 * container, so they stay mounted whichever screen shows.
 */
import { NavigationContainer } from '@react-navigation/native';
import { useRef, type ReactNode } from 'react';
import { useDispatch } from 'react-redux';
import { dismissLaunchScreen } from '../auth/launchScreen';
import { eventActions } from '../core/events/eventActions';
import { ToastWidget } from '../core/systemMessage/components/ToastWidget';
import { ObserverWidget } from '../observer/ObserverWidget';
import { dashboardRoutes } from '../dashboard/routes';
import { navigationRef } from './navigationService';
import { pageTitle } from './pageTitle';

const documentTitle = { formatter: pageTitle };

/** Binds the navigation reference and reports every change of the focused route. */
export function RootNavigationContainer({ children }: { children: ReactNode }) {
  const dispatch = useDispatch();
  const lastReported = useRef<string | undefined>(undefined);

  const report = (name: string | undefined) => {
    dispatch(eventActions.navigation.routeChange(name));
    // The dashboard gets a second action of its own, after the general one.
    if (name === dashboardRoutes.DashboardScreen)
      dispatch(eventActions.navigation.dashboardScreen());
  };

  const onReady = () => {
    // whatever the first screen is, it is drawn now
    dismissLaunchScreen();
    const name = navigationRef.getCurrentRoute()?.name;
    lastReported.current = name;
    report(name);
  };

  const onStateChange = () => {
    const name = navigationRef.getCurrentRoute()?.name;
    // The state also changes when only a route's params do, as with `setParams`. Comparing names
    // keeps that from being reported as a new route.
    if (name !== lastReported.current) report(name);
    lastReported.current = name;
  };

  return (
    <>
      <NavigationContainer
        ref={navigationRef}
        documentTitle={documentTitle}
        onReady={onReady}
        onStateChange={onStateChange}
      >
        {children}
      </NavigationContainer>
      <ObserverWidget />
      <ToastWidget />
    </>
  );
}
