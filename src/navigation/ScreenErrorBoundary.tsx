import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Component, useContext, type ReactNode } from 'react';
import { View } from 'react-native';
import { ReactReduxContext } from 'react-redux';
import type { Store } from 'redux';
import { Button } from '../components/Button';
import { buildSettings } from '../config/buildSettings';
import { logger, toLogText } from '../core/logger';
import { dashboardRoutes } from '../dashboard/routes';
import { LocalRenderFault } from '../platform/local/renderFaults';
import { metrics, useMetricsVersion } from '../theme/metrics';
import { Body1 } from '../theme/typography';
import type { ScreenComponent } from './screenEntry';

export const ERROR_FALLBACK_TEXT = 'Something went wrong please try again later';
export const ERROR_FALLBACK_BUTTON = 'Go back';
/** The home screen has nothing below it: its way out is the side menu, with Log out. */
export const ERROR_FALLBACK_MENU_BUTTON = 'Open menu';

interface BoundaryProps {
  children: ReactNode;
  /** Where the fallback's button leads; the boundary renders its children again afterwards. */
  onBack?: () => void;
  /** The fallback button's text; "Go back" unless told. */
  backTitle?: string;
  /** With a store, a failed render is tried again whenever the state changes. */
  store?: Store;
  name: string;
}

interface BoundaryState {
  failed: boolean;
}

/** Keeps a render error inside what it wraps: logs it and shows a plain fallback with a way out. */
export class ErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false };
  private unsubscribe?: () => void;
  /** A retry that fails again is not logged again: one fault, one log line. */
  private retrying = false;

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    if (!this.retrying) logger.error(`[${this.props.name}] render failed: ${toLogText(error)}`);
    this.retrying = false;
    if (!this.unsubscribe && this.props.store) {
      this.unsubscribe = this.props.store.subscribe(this.retry);
    }
  }

  componentDidUpdate() {
    if (!this.state.failed) this.retrying = false;
  }

  componentWillUnmount() {
    this.stopWatching();
  }

  private stopWatching() {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  private retry = () => {
    this.stopWatching();
    this.retrying = true;
    this.setState({ failed: false });
  };

  private back = () => {
    this.props.onBack?.();
    this.stopWatching();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View
        testID="ErrorFallback"
        style={{ flex: 1, justifyContent: 'center', padding: metrics.defaultSpacing }}
      >
        <Body1 textAlign="center">{ERROR_FALLBACK_TEXT}</Body1>
        <View style={{ height: metrics.defaultSpacing }} />
        <Button
          title={this.props.backTitle ?? ERROR_FALLBACK_BUTTON}
          onPress={this.back}
          testID="ErrorFallback.button"
        />
      </View>
    );
  }
}

const isHome = (route: string) => route === dashboardRoutes.DashboardScreen;

const leadsToMenu = (navigation: NavigationProp<ParamListBase>, route: string) =>
  isHome(route) &&
  (navigation.getState()?.routeNames ?? []).includes(dashboardRoutes.SideMenuScreen);

/**
 * From the home screen to the side menu, where Log out is (what lies below the home screen is
 * no way out); from any other screen back where there is a screen below, else to the dashboard
 * when this stack has one.
 */
export function leaveFailedScreen(navigation: NavigationProp<ParamListBase>, route: string) {
  const routeNames = navigation.getState()?.routeNames ?? [];
  if (leadsToMenu(navigation, route)) navigation.navigate(dashboardRoutes.SideMenuScreen);
  else if (navigation.canGoBack()) navigation.goBack();
  else if (routeNames.includes(dashboardRoutes.DashboardScreen)) {
    navigation.navigate(dashboardRoutes.DashboardScreen, undefined, { pop: true });
  }
}

const guarded = new WeakMap<ScreenComponent, ScreenComponent>();

/** The screen inside its own boundary, so that one screen's fault never blanks the app. */
export function withScreenErrorBoundary(Screen: ScreenComponent): ScreenComponent {
  const cached = guarded.get(Screen);
  if (cached) return cached;
  const Guarded = (props: {
    navigation: NavigationProp<ParamListBase>;
    route: { name: string };
  }) => {
    const store = useContext(ReactReduxContext)?.store;
    // a screen is drawn again with the metrics of a window that changed its width
    useMetricsVersion();
    return (
      <ErrorBoundary
        name={props.route.name}
        store={store}
        onBack={() => leaveFailedScreen(props.navigation, props.route.name)}
        backTitle={
          leadsToMenu(props.navigation, props.route.name) ? ERROR_FALLBACK_MENU_BUTTON : undefined
        }
      >
        {buildSettings.LOCAL_SERVICES ? <LocalRenderFault route={props.route.name} /> : null}
        <Screen {...props} />
      </ErrorBoundary>
    );
  };
  guarded.set(Screen, Guarded);
  return Guarded;
}
