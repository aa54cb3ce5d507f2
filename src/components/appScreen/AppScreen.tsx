import { HeaderHeightContext } from '@react-navigation/elements';
import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { buildSettings } from '../../config/buildSettings';
import { logger } from '../../core/logger';
import { addBackKeyListener, FIRST_SCREEN_BACK_LEAVES } from '../../hooks/backKey';
import { useOpeningFocus } from '../../hooks/openingFocus';
import { useScreenFocus } from '../../hooks/screenFocus';
import { colors } from '../../theme/colors';
import { metrics, perWidth } from '../../theme/metrics';
import {
  appScreenWarnings,
  backKeyResponse,
  buildRouteOptions,
  isFirstScreen,
  isHeaderLeftRecord,
} from './appScreenRules';
import { AppScreenType, DRAWER_CLOSE_DELAY_MS, type AppScreenProps } from './appScreenTypes';
import { DrawerSheet } from './DrawerSheet';
import { StageDismissControl } from './StageDismissControl';

// The routes that hold a frame, by key, with how many: a route without one is no screen to go
// back to.
const framedRoutes = new Map<string, number>();
const isFramed = (routeKey: string) => (framedRoutes.get(routeKey) ?? 0) > 0;

function useFramedRoute(routeKey: string) {
  useEffect(() => {
    framedRoutes.set(routeKey, (framedRoutes.get(routeKey) ?? 0) + 1);
    return () => {
      const left = (framedRoutes.get(routeKey) ?? 1) - 1;
      if (left > 0) framedRoutes.set(routeKey, left);
      else framedRoutes.delete(routeKey);
    };
  }, [routeKey]);
}

/** The frame of every screen and drawer: route options, layout by type and the back key. */
export function AppScreen(props: AppScreenProps) {
  const styles = stylesFor();
  const {
    type,
    headerTitle,
    headerLeft,
    headerRight,
    screenOptions,
    enableKeyboardAvoidingView,
    fullScreenEnabled,
    onDismiss,
    drawerHeight,
    disableDrawerDismiss,
    children,
  } = props;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const [closing, setClosing] = useState(false);
  const closingStarted = useRef(false);
  const latest = useRef(props);
  latest.current = props;
  // every screen takes the focus as it opens, and again when shown once more (a drawer has its own)
  const content = useRef<View>(null);
  useOpeningFocus(content, useScreenFocus());
  useFramedRoute(route.key);

  // This route itself, wherever it now sits: a late call (the drawer's close runs after its
  // animation) must pop neither the screen beneath nor one opened over it meanwhile, and once
  // the route has gone nothing happens.
  const goBack = useCallback(() => {
    const state = navigation.getState();
    if (!state?.routes.some((entry) => entry.key === route.key)) return;
    navigation.dispatch({ ...StackActions.pop(), source: route.key, target: state.key });
  }, [navigation, route.key]);

  const dismissStage = useCallback(() => {
    const current = latest.current;
    if (current.onDismissOverwrite) {
      current.onDismissOverwrite();
      return;
    }
    current.onDismiss?.();
    goBack();
  }, [goBack]);

  const dismissDrawer = useCallback(() => {
    // one close per drawer: a second press while it closes is swallowed
    if (closingStarted.current) return;
    closingStarted.current = true;
    setClosing(true);
    setTimeout(() => {
      const current = latest.current;
      if (current.onDismissOverwrite) {
        current.onDismissOverwrite();
        return;
      }
      current.onDismiss?.();
      goBack();
    }, DRAWER_CLOSE_DELAY_MS);
  }, [goBack]);

  useLayoutEffect(() => {
    navigation.setOptions(
      buildRouteOptions(
        { type, headerTitle, headerLeft, headerRight, screenOptions, enableKeyboardAvoidingView },
        goBack,
      ),
    );
  }, [
    navigation,
    goBack,
    type,
    headerTitle,
    headerLeft,
    headerRight,
    screenOptions,
    enableKeyboardAvoidingView,
  ]);

  useEffect(() => {
    for (const warning of appScreenWarnings({
      type,
      headerLeft,
      headerRight,
      screenOptions,
      enableKeyboardAvoidingView,
      onDismiss,
      drawerHeight,
    })) {
      logger.warn(warning);
    }
  }, [
    type,
    headerLeft,
    headerRight,
    screenOptions,
    enableKeyboardAvoidingView,
    onDismiss,
    drawerHeight,
  ]);

  // Registered once and fed the latest inputs, so a screen below that re-renders never gets
  // ahead of the top screen for the key. The key is consumed while a frame is mounted, but for
  // the browser's Back on a first screen that has no back of its own: that one leaves the app.
  useEffect(
    () =>
      addBackKeyListener(() => {
        const current = latest.current;
        const response = backKeyResponse(current);
        if (response === 'nothing' && FIRST_SCREEN_BACK_LEAVES) {
          const stack = navigation.getState()?.routes.map((entry) => entry.key) ?? [];
          if (isFirstScreen(stack, route.key, isFramed)) return false;
        }
        switch (response) {
          case 'headerLeftAction':
            if (isHeaderLeftRecord(current.headerLeft)) current.headerLeft.onPress?.();
            break;
          case 'goBack':
            goBack();
            break;
          case 'stageDismiss':
            dismissStage();
            break;
          case 'drawerDismiss':
            dismissDrawer();
            break;
          default:
            break;
        }
        return true;
      }),
    [navigation, route.key, goBack, dismissStage, dismissDrawer],
  );

  if (type === AppScreenType.Drawer) {
    return (
      <DrawerSheet
        title={typeof headerTitle === 'string' ? headerTitle : undefined}
        height={drawerHeight}
        closing={closing}
        disableDismiss={Boolean(disableDrawerDismiss)}
        onDismiss={dismissDrawer}
      >
        {children}
      </DrawerSheet>
    );
  }

  return (
    <KeyboardAvoidingView
      enabled={Boolean(enableKeyboardAvoidingView)}
      behavior={metrics.isIOS ? 'padding' : 'height'}
      style={styles.container}
    >
      {fullScreenEnabled ? null : <View style={styles.background} />}
      <View
        ref={content}
        // the mark that tells one screen's part of the page from another's
        {...({ dataSet: { appScreen: 'content' } } as object)}
        style={[styles.content, { marginTop: fullScreenEnabled ? 0 : headerHeight }]}
      >
        {children}
      </View>
      {type === AppScreenType.Stage ? (
        <StageDismissControl onPress={dismissStage} compact={buildSettings.E2E_TEST} />
      ) : null}
    </KeyboardAvoidingView>
  );
}

const stylesFor = perWidth(() =>
  StyleSheet.create({
    container: { flex: 1, overflow: 'hidden' },
    background: { ...StyleSheet.absoluteFill, backgroundColor: colors.white },
    content: { flex: 1, width: metrics.screenWidth },
  }),
);
