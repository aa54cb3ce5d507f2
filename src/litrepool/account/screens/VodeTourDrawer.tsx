import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  AnimationView,
  AppScreen,
  AppScreenType,
  drawerScreenOptions,
  PageBanner,
  scaledPx,
} from '../../../components';
import type { AppAction } from '../../../core/actions';
import { analytics } from '../../../core/analytics';
import { logger } from '../../../core/logger';
import { navigationService } from '../../../navigation/navigationService';
import type { LitrepoolGuideToScreenPayload } from '../../actions';
import { litrepoolAnimations } from '../../components/animations';
import { litrepoolAccountRoutes } from '../routes';
import { litrepoolAccountSelectors } from '../selectors';

export interface VodeTourDrawerParams {
  navigationInfo?: LitrepoolGuideToScreenPayload;
  actionInfo?: AppAction;
}

export const VODE_TOUR_MESSAGE =
  'We’re currently setting up your Litrepool. This should only take a moment. Please wait while we finish set up or come back later.';
export const VODE_TOUR_MISUSE_WARNING =
  'Using VodeTourDrawer in a wrong way. Either navigationInfo or actionInfo must be provided';
/** The deferred action goes out once the drawer has gone. */
export const VODE_TOUR_ACTION_DELAY_MS = 250;

/** Holds an entry into Litrepool until the customer's owned tank is known, then carries it out. */
export function VodeTourDrawer() {
  const dispatch = useDispatch();
  const { params } = useRoute<RouteProp<{ Drawer: VodeTourDrawerParams | undefined }>>();
  const hasOwnerTank = useSelector(litrepoolAccountSelectors.getHasOwnerTank);
  const navigationInfo = params?.navigationInfo;
  const actionInfo = params?.actionInfo;
  if (!navigationInfo && !actionInfo) logger.warn(VODE_TOUR_MISUSE_WARNING);

  useEffect(() => {
    if (!hasOwnerTank) return;
    analytics.litrepool.vodeTourSucceeded();
    // The entry goes ahead only from the drawer itself, not over a screen opened meanwhile.
    navigationService.moveOnFrom(litrepoolAccountRoutes.VodeTourDrawer, () => {
      navigationService.goBack();
      if (navigationInfo) {
        navigationService.navigate(navigationInfo.screenName, navigationInfo.params);
      } else if (actionInfo) {
        // Not cancelled with the drawer: the drawer has seen the tank, so the entry goes ahead.
        setTimeout(() => dispatch(actionInfo), VODE_TOUR_ACTION_DELAY_MS);
      }
    });
  }, [hasOwnerTank, navigationInfo, actionInfo, dispatch]);

  return (
    <AppScreen
      type={AppScreenType.Drawer}
      headerTitle="Setting up Litrepool..."
      drawerHeight={scaledPx(478)}
      screenOptions={drawerScreenOptions}
    >
      <View style={{ flex: 1, justifyContent: 'space-evenly', alignItems: 'center' }}>
        <AnimationView source={litrepoolAnimations.drop} width={100} height={123} />
        <PageBanner type="info" message={VODE_TOUR_MESSAGE} />
      </View>
    </AppScreen>
  );
}
