/*
 * Draws the home screen as a scrolling column of widgets with a collapsing header laid over it.
 * Scrolling writes one shared offset, from which the animated styles derive the movement and
 * fading of the header, illustration, site name, rewards card and top band. A second shared offset
 * slides the whole page down while an orange panel follows it in, before the station finder or the
 * preorder flow opens. Route parameters can ask for a scroll to the top, or to the tank carousel
 * at a given fuel. Being at a station changes the geometry, the header contents and the order of
 * some widgets.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';
import { StyleSheet, View, type FlatList } from 'react-native';
import Animated, {
  useAnimatedRef,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useDispatch, useSelector } from 'react-redux';
import { ReferralWidget } from '../../auxiliary/referral/components/ReferralWidget';
import {
  AppScreen,
  colors,
  metrics,
  scaledPx,
  useMountedTimers,
  useScreenFocus,
  Space,
} from '../../components';
import { buildSettings } from '../../config/buildSettings';
import { locationSelectors } from '../../core/location/selectors';
import { findKivoRoutes } from '../../findKivo/routes';
import type { LitrepoolFuelContainer } from '../../litrepool/types';
import { AtomicContainerWidget } from '../../notifications/atomic/components/AtomicContainerWidget';
import { VehicleUpdateRequiredWidget } from '../../payWithKivo/components/VehicleUpdateRequiredWidget';
import { preorderActions } from '../../preorder/actions';
import { preorderRoutes } from '../../preorder/routes';
import { rewardsCardHeight, RewardsCard } from '../../rewards/components/RewardsCard';
import { rewardsRoutes } from '../../rewards/routes';
import { CaforaOrderWidget } from '../components/CaforaOrderWidget';
import {
  ChargeTagUpdateRequiredWidget,
  EvFailedTransactionWidget,
  EvSessionWidget,
} from '../components/EvWidgets';
import { dashboardPictures } from '../components/dashboardPictures';
import {
  DynamicCurve,
  MenuHeaderButton,
  NotificationsHeaderButton,
  OffsiteHeaderControls,
} from '../components/HeaderControls';
import { JobsToBeDoneAndPBPWidgets } from '../components/JobsToBeDone';
import { LitrepoolWidget } from '../components/LitrepoolWidget';
import { PIAInProgressWidget, PIAWidget } from '../components/PIAWidgets';
import { LitrepoolInviteWidget, ReferralRewardsWidget } from '../components/ReferralWidgets';
import {
  FuelVouchersWidget,
  RewardsCardWidget,
  SignUpRewardsWidget,
  SiteNameControl,
} from '../components/RewardsWidgets';
import { TermsAndConditionsModal } from '../components/TermsAndConditionsModal';
import { isRouteRegistered } from '../openRoute';
import { dashboardRoutes } from '../routes';
import { clampHeaderOffset, siteControlOpacity, topBandOpacity } from '../rules';
import { dashboardScreenIds } from '../testIds';

export interface DashboardScreenParams {
  scrollToTop?: boolean;
  showOwnerLitrepoolByFuelIndex?: number;
}

/**
 * On-site the header moves at three quarters of the scroll speed, so the rewards card, which moves
 * at full speed, travels up across it.
 */
export const ONSITE_CURVE_SPEED = 0.75;
const FUEL_GRADE_COUNT = 3;
const TRANSITION_MS = 350;
/**
 * Well past the 350 ms slide, so the page goes back to its place after the next screen has been
 * asked for.
 */
const TRANSITION_RESET_MS = 2000;

/** The home screen, built afresh when the customer arrives at or leaves a station. */
export function DashboardScreen() {
  // The key differs between the two states, so a change remounts the inner screen: shared offsets,
  // refs and scroll position start again and nothing carries over from the other geometry.
  const onSite = useSelector(locationSelectors.getIsOnSite);
  return <DashboardScreenInner key={`DashboardScreen${onSite ? 'OnSite' : 'OffSite'}`} />;
}

/**
 * Works out the distances the collapse depends on. Off-site the header travels its height less the
 * bar, so its lower edge stops level with the bar. On-site, in design units, the collapse distance
 * is 205 + 60 = 265 but the header moves only 0.75 of it, 198.75, which leaves 6.25 showing below
 * the bar.
 */
function headerGeometry(onSite: boolean, barHeight: number) {
  const maxHeaderHeight = onSite ? scaledPx(205) + barHeight : scaledPx(476);
  return {
    maxHeaderHeight,
    overlayHeaderHeight: onSite
      ? maxHeaderHeight - barHeight + scaledPx(60)
      : maxHeaderHeight - barHeight,
    factor: onSite ? ONSITE_CURVE_SPEED : 1,
    siteControlHeight: scaledPx(55),
  };
}

function DashboardScreenInner() {
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<Record<string, DashboardScreenParams | undefined>, string>>();
  const onSite = useSelector(locationSelectors.getIsOnSite);
  const isFocused = useScreenFocus();
  // The navigation header is transparent and the page runs beneath it, so positions have to allow
  // for its height; outside a header the context gives nothing and 0 is used.
  const barHeight = useContext(HeaderHeightContext) ?? 0;
  const { maxHeaderHeight, overlayHeaderHeight, factor, siteControlHeight } = headerGeometry(
    onSite,
    barHeight,
  );
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  // Handed to the tank widget, which attaches it to its list, so that this screen can scroll the
  // carousel. It is null until then, hence the optional call below.
  const carouselRef = useRef<FlatList<LitrepoolFuelContainer>>(null);
  // Runs from 0 at rest to minus overlayHeaderHeight when fully collapsed. Only the scroll handler
  // writes it.
  const dynamicHeaderYOffset = useSharedValue(0);
  // Runs from 0 to one screen height during a slide away. The page and the orange panel both
  // follow it.
  const findKivoTransitionOffset = useSharedValue(0);

  const onScroll = useAnimatedScrollHandler((event) => {
    dynamicHeaderYOffset.value = clampHeaderOffset(event.contentOffset.y, overlayHeaderHeight);
  });

  // Starts the slide, then calls `then` after its own delay, which can be shorter than the 350 ms
  // animation so that the next screen starts opening while this one is still moving.
  const slideAway = useCallback(
    (then: () => void, afterMs: number) => {
      findKivoTransitionOffset.value = withTiming(metrics.screenHeight, {
        duration: TRANSITION_MS,
      });
      setTimeout(then, afterMs);
      setTimeout(() => {
        // Set without an animation, so the page jumps back. Without this, returning to the home
        // screen would show only the orange panel.
        findKivoTransitionOffset.value = 0;
      }, TRANSITION_RESET_MS);
    },
    [findKivoTransitionOffset],
  );

  const onFindKivo = useCallback(() => {
    // Checked before the slide starts; otherwise the page would move away with no screen to open.
    if (!isRouteRegistered(navigation, findKivoRoutes.FindKivoScreen)) return;
    slideAway(
      () =>
        navigation.navigate(findKivoRoutes.FindKivoScreen, {
          triggerTransitionAnimation: true,
          place: 'DashboardScreen',
        }),
      250,
    );
  }, [navigation, slideAway]);

  // Slides as the finder does but dispatches the preorder flow instead of navigating, after 50 ms
  // rather than 250. The pickup location route stands for the whole flow in the check.
  const onPreorderPress = useCallback(() => {
    if (!isRouteRegistered(navigation, preorderRoutes.PreorderPickupLocationScreen)) return;
    slideAway(
      () =>
        dispatch(
          preorderActions.startPreorderFlow({
            place: 'DashboardScreen',
            triggerTransitionAnimation: true,
          }),
        ),
      50,
    );
  }, [dispatch, navigation, slideAway]);

  // The scrolls wait for the column to be drawn; a screen built again meanwhile (the customer
  // arrived at or left a station) drops them, as its scroll view handle still names the old view.
  const later = useMountedTimers();
  const { scrollToTop, showOwnerLitrepoolByFuelIndex } = route.params ?? {};
  // Acts on the route parameters whenever they change. A request for the top wins over a fuel
  // index, as the effect returns before reading the index.
  useEffect(() => {
    if (scrollToTop === true) {
      later(() => scrollRef.current?.scrollTo({ y: 0, animated: true }), 500);
      return;
    }
    if (showOwnerLitrepoolByFuelIndex === undefined || showOwnerLitrepoolByFuelIndex === null) {
      return;
    }
    // Cleared so that asking for the same fuel again counts as a change. This reruns the effect,
    // which then finds undefined and stops; as the effect returns no cleanup, the timers set below
    // stay in place.
    navigation.setParams({ showOwnerLitrepoolByFuelIndex: undefined });
    // The tanks sit near the end of the column, so the page scrolls down first and the carousel
    // moves half a second later.
    later(() => scrollRef.current?.scrollToEnd({ animated: true }), 500);
    const index = showOwnerLitrepoolByFuelIndex;
    // Lets through only 0, 1 and 2, because a list throws when told to scroll to an index out of
    // range. With 3 the page still scrolls down but the carousel stays where it is.
    if (Number.isInteger(index) && index >= 0 && index < FUEL_GRADE_COUNT) {
      later(() => carouselRef.current?.scrollToIndex({ index, animated: true }), 1000);
    }
  }, [scrollToTop, showOwnerLitrepoolByFuelIndex, navigation, scrollRef, later]);

  // Used by two layers: the page, and an orange panel parked one screen height above it. At full
  // offset the page is below the screen and the panel exactly fills it.
  const slideStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: findKivoTransitionOffset.value }],
  }));
  const headerStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: dynamicHeaderYOffset.value * factor }],
  }));
  // Off-site the illustration fades from 1 over the whole collapse. On-site it starts at 0.5, so
  // it is gone halfway: at p = 0.3 it is 0.2 opaque.
  const illustrationStyle = useAnimatedStyle(() => {
    const p = overlayHeaderHeight > 0 ? -dynamicHeaderYOffset.value / overlayHeaderHeight : 0;
    return { opacity: (onSite ? 0.5 : 1) - p };
  });
  // The site name drifts up at a third of the scroll speed while it fades: at an offset of -30 it
  // has moved 10 points and, if the band is 55 high, is about 0.45 opaque.
  const siteBandStyle = useAnimatedStyle(() => ({
    opacity: siteControlOpacity(dynamicHeaderYOffset.value, siteControlHeight),
    transform: [{ translateY: dynamicHeaderYOffset.value / 3 }],
  }));
  // Moves one to one with the scroll, so the card appears to belong to the column although it is
  // drawn above it. At an offset of -100 the card is up 100 and the on-site header 75.
  const cardStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: dynamicHeaderYOffset.value }],
  }));
  // Backs the transparent navigation bar. On-site it is solid from the start, covering the site
  // name and card as they pass under the bar; off-site it appears only late in the collapse.
  const bandStyle = useAnimatedStyle(() => ({
    opacity: onSite ? 1 : topBandOpacity(dynamicHeaderYOffset.value, overlayHeaderHeight),
  }));

  // Passed to both the off-site controls and the curve, so that they animate from the same offset
  // and distance as the header around them.
  const header = { dynamicHeaderYOffset, overlayHeaderHeight };
  return (
    <AppScreen
      fullScreenEnabled
      headerLeft={() => <MenuHeaderButton />}
      headerRight={() => <NotificationsHeaderButton />}
      screenOptions={{ animation: 'fade', headerTransparent: true }}
    >
      <View testID={dashboardRoutes.DashboardScreen} style={{ flex: 1 }}>
        <Animated.View style={[StyleSheet.absoluteFill, slideStyle]}>
          <Animated.View
            pointerEvents="box-none"
            style={[
              {
                position: 'absolute',
                top: 0,
                left: 0,
                width: metrics.screenWidth,
                height: maxHeaderHeight,
                backgroundColor: colors.orange,
                zIndex: 1,
              },
              headerStyle,
            ]}
          >
            <Animated.View
              pointerEvents="none"
              style={[{ position: 'absolute', bottom: 0, left: 0 }, illustrationStyle]}
            >
              <dashboardPictures.mapBackdrop
                width={metrics.screenWidth}
                height={onSite ? 300 : (metrics.screenWidth * 160) / 375}
              />
            </Animated.View>
            {onSite ? null : (
              <OffsiteHeaderControls
                {...header}
                onFindKivo={onFindKivo}
                onFindFocus={() => scrollRef.current?.scrollTo({ y: 0, animated: false })}
              />
            )}
            <DynamicCurve {...header} />
          </Animated.View>
          {onSite ? (
            <>
              <Animated.View
                pointerEvents="none"
                style={[
                  {
                    position: 'absolute',
                    top: barHeight,
                    left: 0,
                    right: 0,
                    height: siteControlHeight,
                    zIndex: 1,
                  },
                  siteBandStyle,
                ]}
              >
                <SiteNameControl />
              </Animated.View>
              <Animated.View
                style={[
                  {
                    position: 'absolute',
                    top: barHeight + siteControlHeight,
                    left: 0,
                    right: 0,
                    height: rewardsCardHeight(),
                    zIndex: 1,
                  },
                  cardStyle,
                ]}
                pointerEvents="box-none"
              >
                <RewardsCard onPress={() => navigation.navigate(rewardsRoutes.ScanCardScreen)} />
              </Animated.View>
            </>
          ) : null}
          <Animated.View
            pointerEvents="none"
            style={[
              { position: 'absolute', top: 0, left: 0, right: 0, height: barHeight, zIndex: 1 },
              { backgroundColor: colors.orange },
              bandStyle,
            ]}
          />
          {/* After the header in the page, under it on screen: the keyboard reaches the header's
              controls first, as they are drawn. */}
          <Animated.ScrollView
            ref={scrollRef}
            testID={dashboardScreenIds.mainScrollView.id}
            onScroll={onScroll}
            scrollEventThrottle={16}
            style={{ backgroundColor: colors.white }}
          >
            <View pointerEvents="none" style={{ height: maxHeaderHeight }} />
            {onSite ? (
              <Space verticalOffset={1.6} />
            ) : (
              <AtomicContainerWidget
                type="single"
                streamContainerId={buildSettings.AC_DASHBOARD_OFFSITE ?? ''}
                spacing={metrics.defaultGutter}
              />
            )}
            <SignUpRewardsWidget />
            <CaforaOrderWidget />
            <PIAInProgressWidget />
            <EvSessionWidget />
            <EvFailedTransactionWidget />
            <ChargeTagUpdateRequiredWidget />
            <VehicleUpdateRequiredWidget whereFrom="Dashboard::VehicleUpdateRequiredWidget" />
            <LitrepoolInviteWidget />
            <PIAWidget />
            {onSite ? null : <ReferralRewardsWidget />}
            <JobsToBeDoneAndPBPWidgets onPreorderPress={onPreorderPress} />
            {onSite ? <ReferralRewardsWidget /> : null}
            <FuelVouchersWidget />
            <LitrepoolWidget isFocused={isFocused} carouselRef={carouselRef} />
            <RewardsCardWidget />
            <Space verticalOffset={1.5} />
            <ReferralWidget />
            <Space verticalOffset={5} />
          </Animated.ScrollView>
        </Animated.View>
        <Animated.View
          pointerEvents="none"
          style={[
            {
              position: 'absolute',
              top: -metrics.screenHeight,
              left: 0,
              right: 0,
              height: metrics.screenHeight,
              backgroundColor: colors.orange,
            },
            slideStyle,
          ]}
        />
        <TermsAndConditionsModal />
      </View>
    </AppScreen>
  );
}
