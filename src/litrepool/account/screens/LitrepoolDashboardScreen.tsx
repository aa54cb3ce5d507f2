/*
 * Shows one tank's balance of one grade under a header that collapses as the page scrolls, with
 * buttons to top up and to use fuel. Tab, grade and tank index are local state, seeded once from
 * the route params, while the tanks come from the store. The scroll handler turns the scroll
 * position into a single header offset, and the header's position, its colour layer and the
 * buttons' opacity all follow from that offset. The buttons hand over to the account sagas or open
 * another screen.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import {
  AnimationView,
  AppScreen,
  AppScreenType,
  Body2,
  Button,
  colors,
  DropdownPicker,
  H1,
  LinkText,
  metrics,
  useMountEffect,
  scaledPx,
  Space,
  tabBarHeight,
  TabBar,
  type DropdownOption,
  perWidth,
} from '../../../components';
import { analytics } from '../../../core/analytics';
import { navigationService } from '../../../navigation/navigationService';
import { litrepoolGuideAction } from '../../actions';
import { getReadableLPBalance } from '../../balanceText';
import { litrepoolAnimations } from '../../components/animations';
import { litrepoolPictures } from '../../components/litrepoolPictures';
import { PendingLitresAnimatedDisclaimer } from '../../components/PendingLitresAnimatedDisclaimer';
import { tankPictures } from '../../components/tankPictures';
import { topupActions } from '../../topup/actions';
import { topupSelectors } from '../../topup/selectors';
import { CheckinMode, TankType, type DenormalisedTank, type FuelType } from '../../types';
import { litrepoolAccountActions } from '../actions';
import { FuelSelector } from '../components/FuelSelector';
import { HowItWorksPage } from '../components/HowItWorksPage';
import { ManageTankPage } from '../components/ManageTankPage';
import {
  balanceNoteOf,
  buttonOpacityOf,
  clampTankIndex,
  colourLayerProgressOf,
  headerOffsetOf,
  headerSizesOf,
  initialDashboardChoice,
  type LitrepoolDashboardParams,
} from '../dashboardRules';
import { litrepoolAccountRoutes } from '../routes';
import { litrepoolAccountSelectors } from '../selectors';
import { tankLitres } from '../tankLitres';

// The button block moves up into the note's gap.
const ctaOffset = perWidth(() => scaledPx(-10));
/**
 * perWidth gives back a function, so sizes are asked for during render. On a screen 390 wide the
 * wave is 253.5 high.
 */
const waveHeight = perWidth(() => 0.65 * metrics.screenWidth);
const gradientHeight = perWidth(() => scaledPx(190));

/**
 * The options keep the order of the tanks, so an index picked in the list can be used directly as
 * the tank index.
 */
const optionsOf = (tanks: DenormalisedTank[]): DropdownOption[] =>
  tanks.map((tank) => ({
    title: tank.tankName,
    icon:
      tank.tankType === TankType.Owner
        ? litrepoolPictures['owned-tank']
        : tankPictures['shared-tank'],
  }));

/**
 * Fills the place between the balance and the buttons. A reservation links to its details for the
 * same tank and grade, pending litres bring the animated disclaimer, and otherwise a plain space
 * keeps the gap.
 */
function BalanceNote({
  note,
  tank,
  fuelType,
}: {
  note: ReturnType<typeof balanceNoteOf>;
  tank?: DenormalisedTank;
  fuelType: FuelType;
}) {
  if (note === 'reserved') {
    return (
      <Body2 textAlign="center" marginHorizontal={metrics.defaultSpacing}>
        Your available balance may be lower due to a current transaction{' '}
        <LinkText
          onPress={() =>
            navigationService.navigate(litrepoolAccountRoutes.ReservedLitresScreen, {
              whereFrom: 'LitrepoolDashboard',
              fuelType,
              tankId: tank?.tankId ?? '',
            })
          }
        >
          see details
        </LinkText>
      </Body2>
    );
  }
  if (note === 'pending') {
    return <PendingLitresAnimatedDisclaimer />;
  }
  return <Space verticalOffset={1} />;
}

/** Litrepool's home: one tank's balance of one grade, the ways to top up and use it, two pages. */
export function LitrepoolDashboardScreen() {
  const styles = stylesFor();
  const dispatch = useDispatch();
  const route = useRoute<RouteProp<{ Dashboard: LitrepoolDashboardParams | undefined }>>();
  const { top: topInset } = useSafeAreaInsets();
  const tanks = useSelector(litrepoolAccountSelectors.getTanks);
  const coolingDown = useSelector(topupSelectors.getIsLPCoolingDownAfterTopup);
  // The initialiser runs on the first render only, so later tank deliveries or new params do not
  // undo the user's choice.
  const [initial] = useState(() => initialDashboardChoice(route.params, tanks));
  const [tab, setTab] = useState<0 | 1>(initial.tab);
  const [fuelType, setFuelType] = useState<FuelType>(initial.fuelType);
  const [tankIndex, setTankIndex] = useState(initial.tankIndex);

  useEffect(() => {
    // The list can shrink while the screen is open, for example when a shared tank goes away and
    // index 1 no longer exists. State is set only when the clamped value differs, which avoids
    // needless renders.
    const clamped = clampTankIndex(tankIndex, tanks.length);
    if (clamped !== tankIndex) setTankIndex(clamped);
  }, [tankIndex, tanks.length]);

  // Reports the opening once, with the params as they came in. Their types are not relied on: a
  // missing or odd value is sent as 'none', and only a literal true counts as 'yes'.
  useMountEffect(() => {
    const params = (route.params ?? {}) as Record<string, unknown>;
    analytics.litrepool.tankManagementOpened(
      typeof params.tankType === 'string' ? params.tankType : 'none',
      typeof params.fuelType === 'string' ? params.fuelType : 'none',
      params.openHowItWorksTab === true ? 'yes' : 'no',
    );
  });

  // Undefined without tanks, and also in the render before the index is clamped, so the code below
  // has to cope with a missing tank.
  const tank: DenormalisedTank | undefined = tanks[tankIndex];
  const options = useMemo(() => optionsOf(tanks), [tanks]);
  // The cooling-down flag comes from the top-up state, so the note can change without any change
  // to the tank itself.
  const note = balanceNoteOf(tank, fuelType, coolingDown);
  // A note takes up room, so the header's sizes depend on whether there is one, and they are
  // worked out again when it appears or goes.
  const { collapsibleHeaderHeight, overlayHeaderHeight } = headerSizesOf(
    topInset,
    note !== 'none',
    scaledPx,
    tabBarHeight(),
  );

  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  const dynamicHeaderYOffset = useSharedValue(0);
  // Holds the distance to full collapse for the animation code. The initial value counts only on
  // the first render, so the effect below has to pass on later changes.
  const collapse = useSharedValue(overlayHeaderHeight);
  useEffect(() => {
    collapse.value = overlayHeaderHeight;
  }, [collapse, overlayHeaderHeight]);

  // Runs as a Reanimated worklet, so the header follows the finger without a React render for each
  // scroll event.
  const onScroll = useAnimatedScrollHandler((event) => {
    dynamicHeaderYOffset.value = headerOffsetOf(event.contentOffset.y, collapse.value);
  });
  // An offset of 0 leaves the header in place, and a negative one moves it up and out of view.
  const headerStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: dynamicHeaderYOffset.value }],
  }));
  // At progress 0 the layer is fully transparent and the wave shows through; at 1 it is solid
  // header orange and covers it.
  const colourLayerStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(
      colourLayerProgressOf(dynamicHeaderYOffset.value, collapse.value),
      [0, 1],
      ['rgba(251,181,39,0)', colors.bgHeaderOrange],
    ),
  }));
  // Uses the same offset and distance as the colour layer, so both stay in step with the scroll.
  const buttonsStyle = useAnimatedStyle(() => ({
    opacity: buttonOpacityOf(dynamicHeaderYOffset.value, collapse.value),
  }));

  const firstTab = useRef(true);
  useEffect(() => {
    // Effects also run after the first render; without this guard, opening the screen would count
    // as a change of tab.
    if (firstTab.current) {
      firstTab.current = false;
      return;
    }
    // a collapsed header stays collapsed: the new page starts right under the tab bar
    if (dynamicHeaderYOffset.value <= -collapse.value) {
      // With a collapse distance of 300 and the old page scrolled to 900, the offset is at its
      // limit of -300, so the new page starts at 300 and not 900 deep. If the header is still
      // partly open, the scroll position is left alone.
      scrollRef.current?.scrollTo({ y: collapse.value, animated: false });
    }
  }, [tab, collapse, dynamicHeaderYOffset, scrollRef]);

  // For an owned tank the top-up is wrapped in litrepoolGuideAction, so the saga makes the final
  // check and can divert to the tour drawer. In every other case, a missing tank included,
  // TopUpAsMemberScreen opens.
  const topUp = () => {
    if (tank?.tankType === TankType.Owner) {
      analytics.litrepool.tankTopUp();
      dispatch(
        litrepoolGuideAction(topupActions.topupFlow({ fuelType, whereFrom: 'LitrepoolDashboard' })),
      );
      return;
    }
    analytics.litrepool.tankTopUpAsOwnerOnly();
    navigationService.navigate(litrepoolAccountRoutes.TopUpAsMemberScreen);
  };

  // A plain press handler in spite of its 'use' prefix, so the rules of hooks do not apply to it.
  // The account sagas pass the action on to checkinFlow. Without a tank, analytics gets the owner
  // type and the id stays undefined.
  const useFuel = () => {
    analytics.litrepool.tankRedeem(fuelType, tank?.tankType ?? TankType.Owner);
    dispatch(
      litrepoolAccountActions.checkin({
        mode: CheckinMode.Litrepool,
        whereFrom: 'LitrepoolDashboardScreen',
        litrepoolId: tank?.tankId,
      }),
    );
  };

  // The header is laid over the scroll view and not inside it, so the page begins with an empty
  // block of the same height. If the two heights differed, the header would hide content or leave
  // a gap. 'box-none' lets touches beside the header's controls through to the page.
  return (
    <AppScreen
      type={AppScreenType.Stage}
      fullScreenEnabled
      screenOptions={{ animation: 'slide_from_bottom', headerShown: false }}
    >
      <View style={{ flex: 1, backgroundColor: colors.white }}>
        <Animated.ScrollView ref={scrollRef} onScroll={onScroll} scrollEventThrottle={16}>
          <View style={{ height: collapsibleHeaderHeight }} />
          {tab === 0 ? (
            <ManageTankPage topInset={topInset} tank={tank} fuelType={fuelType} />
          ) : (
            <HowItWorksPage topInset={topInset} tank={tank} />
          )}
        </Animated.ScrollView>
        <Animated.View
          pointerEvents="box-none"
          style={[styles.header, { height: collapsibleHeaderHeight }, headerStyle]}
        >
          <View pointerEvents="none" style={styles.background}>
            <AnimationView
              source={litrepoolAnimations.endlessWave}
              width={metrics.screenWidth}
              height={waveHeight()}
              disableScaling
            />
            <Animated.View style={[StyleSheet.absoluteFill, colourLayerStyle]} />
            <LinearGradient
              colors={['rgba(255,255,255,0)', colors.white]}
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 0,
                height: gradientHeight(),
              }}
            />
          </View>
          <View style={{ height: topInset }} pointerEvents="none" />
          {tank ? (
            // the open list lies over the grades below it
            <View style={{ marginHorizontal: metrics.defaultSpacing, zIndex: 10 }}>
              <DropdownPicker
                options={options}
                selectedOptionIndex={tankIndex}
                onOptionChange={(index) => {
                  // 'tank' is still the one from the current render, so the type reported is that
                  // of the tank being left, not of the one just picked.
                  analytics.litrepool.tankTypeChanged(tank.tankType ?? TankType.Owner);
                  setTankIndex(index);
                }}
              />
            </View>
          ) : null}
          <Space verticalOffset={1} />
          <FuelSelector
            selectedFuelType={fuelType}
            setFuelType={(grade) => {
              // Here it is the newly chosen grade that is reported, unlike the tank picker above.
              analytics.litrepool.fuelTypeChanged(grade);
              setFuelType(grade);
            }}
          />
          <Space verticalOffset={0.5} />
          <H1
            textAlign="center"
            fontWeight="bold"
            testID="/litrepool/LitrepoolDashboardScreen/balance"
          >
            {`${getReadableLPBalance(tankLitres(tank, fuelType))}L`}
          </H1>
          <BalanceNote note={note} tank={tank} fuelType={fuelType} />
          <Animated.View
            pointerEvents="box-none"
            style={[{ marginTop: ctaOffset(), alignItems: 'center' }, buttonsStyle]}
          >
            <Button title="Top up" IsNonFullWidth onPress={topUp} />
            <Space verticalOffset={0.5} />
            <Button title="Use fuel" theme="inverse-border" IsNonFullWidth onPress={useFuel} />
          </Animated.View>
          <View style={{ flex: 1 }} pointerEvents="none" />
          <View style={{ alignItems: 'center', backgroundColor: colors.white }}>
            <TabBar
              tabs={['Manage tank', 'How it works']}
              selected={tab}
              onSelect={setTab}
              theme="indigo"
            />
          </View>
        </Animated.View>
      </View>
    </AppScreen>
  );
}

/**
 * Declared below the component, yet ready in time, because stylesFor is called only during render,
 * after the module has loaded. The background ends one tab bar height above the header's bottom
 * edge, so the wave does not run behind the tabs.
 */
const stylesFor = perWidth(() =>
  StyleSheet.create({
    header: { position: 'absolute', top: 0, left: 0, right: 0 },
    background: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: tabBarHeight(),
      height: waveHeight(),
      overflow: 'hidden',
    },
  }),
);
