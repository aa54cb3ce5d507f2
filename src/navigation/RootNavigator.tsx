import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { authSelectors } from '../auth/selectors';
import { buildSettings } from '../config/buildSettings';
import { bootstrapActions } from '../core/bootstrap/actions';
import { bootstrapSelectors } from '../core/bootstrap/selectors';
import { kernelSelectors } from '../core/kernel/selectors';
import { observerSelectors } from '../core/observer/selectors';
import { chooseTopLevelView, isGateClosed, type TopLevelInputs } from './chooseTopLevelView';
import { authRoutes } from '../auth/routes';
import { LANDING_INTRO_MS } from '../auth/screenRules';
import { dashboardScreens } from '../dashboard/screenList';
import { GATE_ROUTES } from './routes';
import { returnToRouteInStack } from './returnToRouteInStack';
import { navigationSelectors } from './selectors';
import { preloadScreens, screenComponentOf } from './lazyScreen';
import { notInThisBuild } from './notInThisBuild';
import type { ScreenEntry } from './screenEntry';
import { authScreens, combinedScreens, testUiStackScreens } from './screenLists';

const RootStack = createNativeStackNavigator();

const STACK_OPTIONS = {
  headerTintColor: '#000',
  headerTitleStyle: { fontWeight: 'bold' as const },
  headerTransparent: true,
};

const renderStack = (key: string, screens: ScreenEntry[]) => (
  <RootStack.Navigator
    key={key}
    screenOptions={STACK_OPTIONS}
    UNSTABLE_router={returnToRouteInStack}
  >
    {screens.map((screen) => (
      <RootStack.Screen
        key={screen.name}
        name={screen.name}
        component={screenComponentOf(screen)}
        options={screen.options}
      />
    ))}
  </RootStack.Navigator>
);

// The component stories are a developer tool: only the developer build carries them.
const HAS_STORIES = process.env.EXPO_PUBLIC_DEVELOPER_TOOLS !== 'false';

// The gates and the component stories are rarely seen: their code loads when they open.
const storiesScreens: ScreenEntry[] = [
  {
    name: 'StoriesScreen',
    // the build's kind named inline, so that the bundler drops the chunk from other builds
    load: () =>
      process.env.EXPO_PUBLIC_DEVELOPER_TOOLS !== 'false'
        ? import('../stories/StoriesScreen').then((m) => m.StoriesScreen)
        : notInThisBuild(),
    options: { headerShown: false },
  },
];
const updateRequiredScreens: ScreenEntry[] = [
  {
    name: GATE_ROUTES.UpdateRequiredScreen,
    load: () =>
      import('../core/kernel/screens/UpdateRequiredScreen').then((m) => m.UpdateRequiredScreen),
    options: { headerShown: false },
  },
];
const maintenanceScreens: ScreenEntry[] = [
  {
    name: GATE_ROUTES.MaintenanceScreen,
    load: () => import('../core/kernel/screens/MaintenanceScreen').then((m) => m.MaintenanceScreen),
    options: { headerShown: false },
  },
];

export function RootNavigator() {
  const dispatch = useDispatch();
  const isAppInitialized = useSelector(bootstrapSelectors.getIsAppInitialized);
  const inputs: TopLevelInputs = {
    e2eTestUi: buildSettings.E2E_TEST_UI,
    showStoriesUI: useSelector(observerSelectors.getShowStoriesUI),
    hasStories: HAS_STORIES,
    environmentName: buildSettings.ENVIRONMENT_NAME,
    isUpdateRequired: useSelector(kernelSelectors.getIsUpdateRequired),
    isMaintenanceEnabled: useSelector(kernelSelectors.getIsMaintenanceEnabled) === true,
    isInMaintenancePeriod: useSelector(kernelSelectors.getIsInMaintenancePeriod),
    userInitialised: useSelector(authSelectors.getUserInitialised),
  };
  const gateClosed = isGateClosed(inputs);
  const signedIn = useSelector(authSelectors.getFirebaseUser) != null;
  const onLanding =
    useSelector(navigationSelectors.getCurrentRoute) === authRoutes.AuthLandingScreen;

  // A signed-in customer lands on the dashboard: its code loads during the splash.
  useEffect(() => {
    if (signedIn) preloadScreens(dashboardScreens);
  }, [signedIn]);

  // Once the landing screen shows, the sign-in screens and the dashboard load in the background.
  useEffect(() => {
    if (!onLanding) return undefined;
    const timer = setTimeout(
      () => preloadScreens([...authScreens, ...dashboardScreens]),
      LANDING_INTRO_MS,
    );
    return () => clearTimeout(timer);
  }, [onLanding]);
  const wasGateClosed = useRef(gateClosed);

  // At launch and after every logout: ask for the start-up while the app is not initialised.
  // In the commit that draws the splash, so that its hold is counted from the splash's frame.
  useLayoutEffect(() => {
    if (!buildSettings.E2E_TEST_UI && !isAppInitialized) {
      dispatch(bootstrapActions.initializeApp());
    }
  }, [dispatch, isAppInitialized]);

  // When the update or maintenance gate clears, the boot sequence runs again.
  useEffect(() => {
    if (wasGateClosed.current && !gateClosed) dispatch(bootstrapActions.initializeApp());
    wasGateClosed.current = gateClosed;
  }, [dispatch, gateClosed]);

  switch (chooseTopLevelView(inputs)) {
    case 'testUi':
      return renderStack('testUi', testUiStackScreens);
    case 'stories':
      return renderStack('stories', storiesScreens);
    case 'updateRequired':
      return renderStack('updateRequired', updateRequiredScreens);
    case 'maintenance':
      return renderStack('maintenance', maintenanceScreens);
    case 'auth':
      return renderStack('auth', authScreens);
    default:
      return renderStack('main', combinedScreens);
  }
}
