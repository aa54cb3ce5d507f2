/*
 * Shows a two-tab page whose header floats over the scrolling tab content. The link between the
 * two is one shared value: the scroll handler writes the header's offset into it, the animated
 * style turns it into a vertical shift, and the tab content receives the same value. The content
 * also gets the full header height, so that it can leave room for a header that takes no space in
 * the layout. The selected tab is plain local state, seeded once from the route params and then
 * changed through the tab bar.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { useSelector } from 'react-redux';
import {
  AppScreen,
  BACK_BUTTON,
  Body2,
  colors,
  H2,
  metrics,
  scaledPx,
  Space,
  tabBarHeight,
  TabBar,
  perWidth,
} from '../../components';
import { analytics } from '../../core/analytics';
import { AddVehicleLink } from '../components/AddVehicleLink';
import { PBPManagerTabContent } from '../components/PBPManagerTabContent';
import { managerHeaderOffset } from '../plateRules';
import { payWithKivoSelectors as selectors } from '../selectors';

/**
 * A function rather than a number: callers must call it. The same result sizes the header and the
 * placeholder handed to the tab content, so the two must keep coming from here.
 */
export const headerHeight = perWidth(() => scaledPx(290));
/**
 * The header without its tab bar and half a default spacing. With a header of 290, a tab bar of 48
 * and a spacing of 16 this gives 290 - 48 - 8 = 234. It is the measure handed to
 * managerHeaderOffset on scroll.
 */
export const overlayHeight = perWidth(
  () => headerHeight() - tabBarHeight() - metrics.defaultSpacing / 2,
);

/** The home of pay by plate: the vehicles, the add entry and how it works. */
export function PBPManagerScreen() {
  const styles = stylesFor();
  const { params } =
    useRoute<RouteProp<{ Manager: { shouldOpenHowItWorksTab?: boolean } | undefined }>>();
  // Only a strict true opens the second tab; missing params give the first. The value is read at
  // the first render, so params that change later do not switch the tab.
  const [tab, setTab] = useState<0 | 1>(params?.shouldOpenHowItWorksTab === true ? 1 : 0);
  const disabled = useSelector(selectors.getArePBPVehiclesDisabled);
  const offset = useSharedValue(0);

  const onScroll = useAnimatedScrollHandler((event) => {
    // Writing to the shared value moves the header without a React render, which keeps scrolling
    // independent of the rest of the screen.
    offset.value = managerHeaderOffset(event.contentOffset.y, overlayHeight());
  });
  const headerStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));

  const selectTab = (index: 0 | 1) => {
    analytics.payWithKivo.pbpTabInteraction(index === 0 ? 'MyVehicles' : 'HowItWorks');
    setTab(index);
  };
  return (
    <AppScreen
      headerTitle=""
      headerLeft={BACK_BUTTON}
      screenOptions={{ headerStyle: { backgroundColor: colors.white } }}
    >
      <View testID="PBPManagerScreen" style={{ flex: 1 }}>
        {/* first, so that Tab reaches the heading, its link and the tabs before the list under them;
            drawn over the list all the same, and pinned over it: the focus stays clear of it */}
        <Animated.View
          style={[styles.header, headerStyle]}
          pointerEvents="box-none"
          {...({ dataSet: { pinned: 'true' } } as object)}
        >
          <View pointerEvents="none" style={styles.texts}>
            <Space verticalOffset={1} />
            <H2 accessibilityRole="header">Pay by plate</H2>
            <Space verticalOffset={0.5} />
            <Body2 color={colors.charcoal}>
              Register your vehicle number plate for a phone free fuelling experience next time you
              visit Kivo. Your fuel discounts will be automatically applied.
            </Body2>
            <Space verticalOffset={0.5} />
          </View>
          <View style={styles.texts} pointerEvents="box-none">
            <AddVehicleLink disabled={disabled} />
          </View>
          {/* the empty parts let touches through to the list */}
          <View pointerEvents="none" style={{ flex: 1, minHeight: metrics.defaultSpacing * 1.5 }} />
          <View style={styles.tabs}>
            <TabBar
              tabs={['My vehicles', 'How it works']}
              selected={tab}
              onSelect={selectTab}
              theme="indigo"
            />
          </View>
        </Animated.View>
        <PBPManagerTabContent
          selectedTab={tab}
          headerPlaceholderHeight={headerHeight()}
          onScroll={onScroll}
          dynamicHeaderOffset={offset}
          overlayHeaderHeight={overlayHeight()}
        />
      </View>
    </AppScreen>
  );
}

/**
 * The header is rendered before the content, so without zIndex 1 the later sibling would be
 * painted over it.
 */
const stylesFor = perWidth(() =>
  StyleSheet.create({
    header: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      height: headerHeight(),
      backgroundColor: colors.white,
      zIndex: 1,
    },
    texts: { paddingHorizontal: metrics.defaultSpacing },
    tabs: {
      alignItems: 'center',
      borderBottomWidth: 1,
      borderBottomColor: colors.grey,
    },
  }),
);
