/*
 * Shows a fixed coloured band, with balance, card button and tab bar, above one scroll area whose
 * page depends on the selected tab. The tab lives in local state, seeded from the route params and
 * changed afterwards by the tab bar or by new params. Changing it swaps the page and sends the
 * scroll area back to the top. The balance comes from the store.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import {
  AppScreen,
  AppScreenType,
  BaseImage,
  colors,
  Gradient,
  metrics,
  scaledPx,
  tabBarHeight,
  TabBar,
  perWidth,
} from '../../components';
import { KivoRewardsHowItWorksPage } from '../components/KivoRewardsHowItWorksPage';
import { KivoRewardsPage } from '../components/KivoRewardsPage';
import { PointsBalance } from '../components/PointsBalance';
import { rewardsPictures } from '../components/rewardsPictures';
import { rewardsRoutes } from '../routes';
import { rewardsSelectors } from '../selectors';
import { rewardsTestable } from '../testIds';

/**
 * Route params are optional as a whole and in their one field, so the screen can be opened with
 * none and then starts on the first tab.
 */
export interface KivoRewardsScreenParams {
  /**
   * Compared strictly with true below: undefined, false or a string such as 'true' does not select
   * the second tab.
   */
  showHowToGetPoints?: boolean;
}

const ids = rewardsTestable.KivoRewardsScreen;
/**
 * Kept as a function and called during render, once for the band's height and once for the row
 * itself, so both use the same figure.
 */
const rowHeight = perWidth(() => scaledPx(75));

/** The rewards home: the balance over two tabs, what the customer holds and how it works. */
export function KivoRewardsScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<{ Home: KivoRewardsScreenParams | undefined }>>();
  const insets = useSafeAreaInsets();
  const points = useSelector(rewardsSelectors.getPoints);
  // The number is the index into the tabs array below: 0 is "Kivo Rewards", 1 is "How it works".
  // The initial value is read on the first render only, which lets the right page appear at once;
  // later params are handled by the effect.
  const [tab, setTab] = useState<0 | 1>(params?.showHowToGetPoints === true ? 1 : 0);
  const scroll = useRef<ScrollView>(null);

  // Covers params that arrive while the screen is already mounted, as from the "How to get points"
  // link. It depends on the params object, so a fresh object with the same flag selects the tab
  // again. Without the flag the customer's current tab is left alone.
  useEffect(() => {
    if (params?.showHowToGetPoints === true) setTab(1);
  }, [params]);

  // Both pages share one ScrollView, so an offset reached in a long page would otherwise carry
  // over to the other. The jump is not animated, and the ref is read optionally because it may be
  // null.
  useEffect(() => {
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [tab]);

  // The sum must match what the band holds: inset, row, the white panel's top padding of 10 and
  // the tab bar. With an inset of 40, a scale of 1 and a tab bar of 48, that is 40 + 75 + 10 + 48
  // = 173. The flexible view between row and panel takes up any remainder.
  const bandHeight = insets.top + rowHeight() + scaledPx(10) + tabBarHeight();
  return (
    <AppScreen
      type={AppScreenType.Stage}
      fullScreenEnabled
      screenOptions={{ animation: 'slide_from_bottom', headerShown: false }}
    >
      <View style={{ flex: 1, backgroundColor: colors.white }}>
        <Gradient
          gradientDirection="horizontal"
          style={{ height: bandHeight, paddingTop: insets.top }}
        >
          <View
            style={{
              height: rowHeight(),
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'space-between',
              paddingHorizontal: metrics.defaultSpacing,
            }}
          >
            <PointsBalance points={points} testID={ids.balanceText.id} />
            <Pressable
              testID={ids.scanCardButton.id}
              accessibilityRole="button"
              accessibilityLabel="Scan card"
              onPress={() => navigation.navigate(rewardsRoutes.ScanCardScreen)}
            >
              <BaseImage source={rewardsPictures['scan-card']} width={32} />
            </Pressable>
          </View>
          <View style={{ flex: 1 }} pointerEvents="none" />
          <View
            style={{
              backgroundColor: colors.white,
              borderTopLeftRadius: scaledPx(16),
              borderTopRightRadius: scaledPx(16),
              paddingTop: scaledPx(10),
            }}
          >
            <TabBar
              tabs={['Kivo Rewards', 'How it works']}
              selected={tab}
              onSelect={setTab}
              theme="indigo"
            />
            <View
              style={{
                position: 'absolute',
                bottom: 2,
                left: metrics.defaultSpacing,
                right: metrics.defaultSpacing,
                height: 1,
                backgroundColor: colors.grey,
              }}
            />
          </View>
        </Gradient>
        <ScrollView ref={scroll} style={{ flex: 1, backgroundColor: colors.white }}>
          {tab === 0 ? (
            <KivoRewardsPage topInset={insets.top} />
          ) : (
            <KivoRewardsHowItWorksPage topInset={insets.top} />
          )}
        </ScrollView>
      </View>
    </AppScreen>
  );
}
