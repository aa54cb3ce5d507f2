/*
 * Shows two tabs under a header that moves with the scroll. The header floats above the scroll
 * view, and an empty block of the same height at the top of the content keeps the tab's start
 * clear of it. The scroll position passes through a shared value into the header's transform, so
 * scrolling needs no React render. The tag is requested once, when the screen mounts.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { useDispatch } from 'react-redux';
import {
  AppScreen,
  BACK_BUTTON,
  Body2,
  colors,
  FlexSpacer,
  H2,
  metrics,
  TabBar,
} from '../../components';
import { evActions } from '../actions';
import { HowItWorks } from '../components/HowItWorks';
import { TabManagementTab } from '../components/TabManagementTab';
import { headerOffsetFor, maxHeaderHeight } from '../tagRules';
import { perWidth } from '../../theme/metrics';

/** The customer's charge tag, and how tags work. */
export function EvChargeTagsScreen() {
  const styles = stylesFor();
  const dispatch = useDispatch();
  // The number is an index into the labels given to TabBar, so their order must match the choice
  // made in the render. Only the chosen tab is mounted; switching drops the other one's local
  // state.
  const [tab, setTab] = useState<0 | 1>(0);
  const offset = useSharedValue(0);

  useEffect(() => {
    dispatch(evActions.fetchTag());
  }, [dispatch]);

  // Reanimated runs this handler on the UI thread, so headerOffsetFor has to be callable there as
  // a worklet.
  const onScroll = useAnimatedScrollHandler((event) => {
    offset.value = headerOffsetFor(event.contentOffset.y);
  });
  const headerStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));

  // The header itself takes no touches and its texts let them through, so a drag begun on the
  // title still scrolls the content beneath, while the tab bar stays tappable.
  return (
    <AppScreen headerTitle="" headerLeft={BACK_BUTTON}>
      <Animated.ScrollView onScroll={onScroll} scrollEventThrottle={16} style={{ flex: 1 }}>
        <View style={{ height: maxHeaderHeight() }} />
        {tab === 0 ? <TabManagementTab /> : <HowItWorks />}
      </Animated.ScrollView>
      <Animated.View style={[styles.header, headerStyle]} pointerEvents="box-none">
        <View style={styles.headerTexts} pointerEvents="none">
          <H2 accessibilityRole="header">EV charge tag</H2>
          <Body2 color={colors.charcoal}>
            Charge tags allow you to unlock EV chargers and pay without using the app.
          </Body2>
        </View>
        <FlexSpacer />
        <View style={styles.tabs}>
          <TabBar
            tabs={['My tag', 'How it works']}
            selected={tab}
            onSelect={setTab}
            theme="indigo"
          />
        </View>
      </Animated.View>
    </AppScreen>
  );
}

/**
 * The header's height and the empty block in the scroll view both come from maxHeaderHeight and
 * must stay equal, or the tab would start hidden or with a gap. The white background covers
 * content that scrolls beneath.
 */
const stylesFor = perWidth(() =>
  StyleSheet.create({
    header: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      height: maxHeaderHeight(),
      backgroundColor: colors.white,
    },
    headerTexts: { paddingHorizontal: metrics.defaultSpacing, gap: 8 },
    tabs: {
      alignItems: 'center',
      borderBottomWidth: 1,
      borderBottomColor: colors.grey,
      paddingBottom: metrics.defaultSpacing / 2,
    },
  }),
);
