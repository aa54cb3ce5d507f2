import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  AppScreen,
  AppScreenType,
  BaseImage,
  drawerScreenOptions,
  metrics,
  PageBanner,
  scaledPx,
} from '../../components';
import { navigationService } from '../../navigation/navigationService';
import { rewardsActions } from '../actions';
import { rewardsPictures } from '../components/rewardsPictures';
import { rewardsRoutes } from '../routes';
import { rewardsSelectors } from '../selectors';
import { rewardsTestable } from '../testIds';

/** The rewards open again this long after the drawer closed itself. */
export const SETUP_REOPEN_DELAY_MS = 250;

export const SETUP_BANNER_TEXT =
  'We’re currently setting up your rewards. This should only take a moment. Please wait while we finish setup or come back later.';

/** Waits for the rewards card; once it exists, closes and opens the rewards in its place. */
export function KivoRewardsSetupDrawer() {
  const card = useSelector(rewardsSelectors.getCard);
  const dispatch = useDispatch();
  const hasClosed = useRef(false);

  useEffect(() => {
    if (!card || hasClosed.current) return;
    hasClosed.current = true;
    // The rewards open only from the drawer itself, not over a screen opened meanwhile.
    navigationService.moveOnFrom(rewardsRoutes.KivoRewardsSetupDrawer, () => {
      navigationService.goBack();
      // not tied to the drawer: it fires after the drawer has gone
      setTimeout(() => dispatch(rewardsActions.openKivoRewards()), SETUP_REOPEN_DELAY_MS);
    });
  }, [card, dispatch]);

  return (
    <AppScreen
      type={AppScreenType.Drawer}
      headerTitle="Setting up your rewards"
      drawerHeight={scaledPx(426)}
      screenOptions={drawerScreenOptions}
    >
      <View
        style={{
          flex: 1,
          justifyContent: 'space-evenly',
          alignItems: 'center',
          paddingHorizontal: metrics.defaultSpacing,
        }}
      >
        <BaseImage source={rewardsPictures.gift} width={106} />
        <View
          testID={rewardsTestable.KivoRewardsSetupDrawer.banner.id}
          style={{ alignSelf: 'stretch' }}
        >
          <PageBanner type="info" message={SETUP_BANNER_TEXT} />
        </View>
      </View>
    </AppScreen>
  );
}
