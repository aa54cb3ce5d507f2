/*
 * Draws a square card for one fuel tank and grade, with the balance in front of a liquid level.
 * The litres drive everything: `tankFill` turns them into the height of the liquid, and comparing
 * them with the smallest usable balance steers the sharing line and the status line under the
 * number. The background is a separate layer behind the content, and it animates differently on
 * iOS, where the liquid also follows the tilt of the phone. Touches that miss a link or button
 * fall through the content to a layer that opens the tank.
 */
import { useEffect, useMemo } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import Animated, {
  FadeIn,
  FadeOut,
  SensorType,
  useAnimatedSensor,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSpring,
} from 'react-native-reanimated';
import { useDispatch, useSelector } from 'react-redux';
import {
  Body2,
  Body3,
  Button,
  colors,
  Gradient,
  H5,
  LinkText,
  metrics,
  perWidth,
} from '../../components';
import { analytics } from '../../core/analytics';
import type { LitrepoolTank } from '../../litrepool/account/selectors';
import { tankLitres } from '../../litrepool/account/tankLitres';
import { litrepoolActions } from '../../litrepool/actions';
import { getReadableLPBalance } from '../../litrepool/balanceText';
import { PendingLitresAnimatedDisclaimer } from '../../litrepool/components/PendingLitresAnimatedDisclaimer';
import { litrepoolRoutes } from '../../litrepool/routes';
import { topupActions } from '../../litrepool/topup/actions';
import { topupSelectors } from '../../litrepool/topup/selectors';
import { LP_MIN_PROCESSABLE_BALANCE, TankType, type FuelType } from '../../litrepool/types';
import { navigationService } from '../../navigation/navigationService';
import { tankFill, tankSharingLine, tankStatusLine, tiltAngle } from '../rules';
import { dashboardPictures } from './dashboardPictures';

/** The side of a square tank card, for the window as it is now. */
export const fuelTankSize = perWidth(() => metrics.screenWidth - 4 * metrics.defaultSpacing);

/**
 * A grade missing from this table is shown by its raw `fuelType`.
 */
const GRADE_NAMES: Record<string, string> = {
  kivo91unleaded: 'Kivo 91',
  kivoxpremium: 'Kivo X',
  kivodiesel: 'Diesel',
};

export interface FuelTankProps {
  tank: LitrepoolTank;
  fuelType: FuelType;
  disableAnimation: boolean;
}

/**
 * Only builds the action; nothing opens until it is dispatched. The grade and tank type go along
 * so that the screen can show the tank that was pressed.
 */
const viewTank = (tank: LitrepoolTank, fuelType: FuelType) =>
  litrepoolActions.guideToScreen(litrepoolRoutes.account.LitrepoolDashboardScreen, {
    doNotNavigateThereDirectly: 'acknowledged',
    fuelType,
    tankType: tank.tankType,
  });

/** One tank and grade: name, sharing, balance over a liquid level, and the ways in. */
export function FuelTank({ tank, fuelType, disableAnimation }: FuelTankProps) {
  const dispatch = useDispatch();
  const coolingDown = useSelector(topupSelectors.getIsLPCoolingDownAfterTopup);
  const litres = tankLitres(tank, fuelType);
  const fill = useMemo(() => tankFill(litres), [litres]);
  // May be undefined, as a tank need not hold an entry for every grade; the status line then gets
  // undefined for the reserved and pending litres.
  const balance = tank.balances?.[fuelType];
  const isOwner = tank.tankType === TankType.Owner;
  // A balance exactly at the minimum counts as usable.
  const usable = litres >= LP_MIN_PROCESSABLE_BALANCE;
  const sharing = tankSharingLine({
    isOwner,
    usable,
    members: tank.members,
    pendingMembers: tank.pendingMembers,
  });
  const status = tankStatusLine({
    isOwner,
    usable,
    hasReservedLitres: balance?.hasReservedLitres,
    pendingLitres: balance?.pendingLitres,
    coolingDown,
  });
  // The fallback only fills the two analytics events; `viewTank` passes on the tank's own type as
  // it is.
  const tankType = tank.tankType ?? TankType.Owner;
  const open = () => dispatch(viewTank(tank, fuelType));
  // The order of the layers matters: background, then the press area over the whole card, then the
  // content. The wrapping views use "box-none" so that they take no touches themselves; without it
  // they would cover the press area, and only the links and buttons would respond.
  return (
    <View style={{ width: fuelTankSize(), height: fuelTankSize() }}>
      <FuelTankAnimatedBackground
        size={fuelTankSize()}
        animateToHeight={fill}
        disableAnimation={disableAnimation}
      />
      {/* the whole card opens the tank for a finger; screen readers and the keyboard use
          "View tank" instead, so it is no Tab stop */}
      <TouchableOpacity
        accessible={false}
        importantForAccessibility="no"
        focusable={false}
        activeOpacity={0.8}
        onPress={open}
        style={StyleSheet.absoluteFill}
      />
      <View pointerEvents="box-none" style={{ flex: 1, padding: metrics.defaultGutter }}>
        <View pointerEvents="box-none" style={{ flexDirection: 'row', alignItems: 'center' }}>
          <dashboardPictures.tank width={32} height={32} />
          <View
            pointerEvents="box-none"
            style={{ flex: 1, marginHorizontal: metrics.defaultGutter / 2 }}
          >
            <H5 numberOfLines={1} ellipsizeMode="tail">
              {tank.tankName}
            </H5>
            {sharing.kind === 'text' ? (
              <Body3 color={colors.charcoal}>{sharing.text}</Body3>
            ) : sharing.kind === 'shareLink' ? (
              <LinkText
                accessibilityRole="link"
                onPress={() => {
                  // The link opens the same screen as the card; the event is what tells this way
                  // in from the others.
                  analytics.litrepool.homeScreenTankShareClick(fuelType, tankType);
                  open();
                }}
              >
                {sharing.text}
              </LinkText>
            ) : null}
          </View>
          <Body3 color={colors.charcoal}>{GRADE_NAMES[fuelType] ?? fuelType}</Body3>
        </View>
        <View
          pointerEvents="box-none"
          style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
        >
          <Body2
            style={{ fontSize: 64, lineHeight: 72, fontWeight: 'bold', color: colors.darkCharcoal }}
          >
            {`${getReadableLPBalance(litres)}L`}
          </Body2>
          {status === 'reserved' ? (
            <Body2 textAlign="center">
              Your available balance may be lower due to a current transaction{' '}
              <LinkText
                accessibilityRole="link"
                onPress={() =>
                  navigationService.navigate(litrepoolRoutes.account.ReservedLitresScreen, {
                    whereFrom: 'Dashboard::FuelTank',
                    fuelType,
                    tankId: tank.tankId ?? '',
                  })
                }
              >
                see details
              </LinkText>
            </Body2>
          ) : status === 'pending' ? (
            <PendingLitresAnimatedDisclaimer />
          ) : status === 'addFuel' ? (
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => {
                analytics.litrepool.homeScreenAddFuelClick(fuelType, tankType);
                // The top-up flow is wrapped in a guide action instead of being dispatched
                // directly, and it names this card as the place it was started from.
                dispatch(
                  litrepoolActions.guideAction(
                    topupActions.topupFlow({ fuelType, whereFrom: 'Dashboard::FuelTank' }),
                  ),
                );
              }}
            >
              <H5 color={colors.indigo}>+ Add fuel</H5>
            </TouchableOpacity>
          ) : null}
        </View>
        <Button title="View tank" height="small" IsNonFullWidth onPress={open} />
      </View>
    </View>
  );
}

export interface FuelTankAnimatedBackgroundProps {
  size: number;
  /**
   * A fraction of `size`, not a length: 0.25 on a panel of 300 gives a level 75 high.
   */
  animateToHeight: number;
  /**
   * Leaves just the grey panel, with neither liquid nor gradient, so no level is shown at all.
   */
  disableAnimation: boolean;
}

/** The grey panel; while animating, a liquid level that rises to the fill from the bottom. */
export function FuelTankAnimatedBackground(props: FuelTankAnimatedBackgroundProps) {
  const { size, animateToHeight, disableAnimation } = props;
  // The clipping is essential: the liquid is a full square pushed downwards, and the part beyond
  // the panel's lower edge must not be seen. The two platforms get separate components, so the
  // tilt sensor is not used outside iOS.
  return (
    <View
      style={{
        position: 'absolute',
        width: size,
        height: size,
        borderRadius: 16,
        overflow: 'hidden',
        backgroundColor: colors.bgGrey,
      }}
    >
      {disableAnimation ? null : (
        <>
          {Platform.OS === 'ios' ? <AnimateWithTilt {...props} /> : <AnimateNoTilt {...props} />}
          <Animated.View
            entering={FadeIn.delay(100)}
            exiting={FadeOut}
            style={{
              position: 'absolute',
              bottom: -1,
              width: size,
              height: size * animateToHeight,
            }}
          >
            <Gradient gradientColor="transparentToWhite" style={{ flex: 1 }} />
          </Animated.View>
        </>
      )}
    </View>
  );
}

/**
 * Starts at 0, so the liquid rises from the bottom when the card first appears. The effect has no
 * dependency list and runs after each render; a changed target is therefore picked up from
 * wherever the level is then, without a jump back to 0.
 */
function useRisingLevel(target: number) {
  const level = useSharedValue(0);
  useEffect(() => {
    level.value = withDelay(10, withSpring(target, { stiffness: 50, damping: 20 }));
  });
  return level;
}

/**
 * A plain square as big as the given size. `levelStyle` comes last and supplies the transform that
 * lowers it to the right height.
 */
function Wave({ size, levelStyle }: { size: number; levelStyle: object }) {
  return (
    <Animated.View
      exiting={FadeOut}
      style={[
        {
          position: 'absolute',
          left: 0,
          top: 0,
          width: size,
          height: size,
          backgroundColor: colors.midOrange,
          opacity: 0.6,
        },
        levelStyle,
      ]}
    />
  );
}

export function AnimateNoTilt({ size, animateToHeight }: FuelTankAnimatedBackgroundProps) {
  const level = useRisingLevel(animateToHeight * size);
  // The square is pushed down by what is missing from a full tank. With a size of 300 and a fill
  // of 0.25 the level settles at 75 and the shift at 225, which leaves the lowest 75 of the panel
  // covered.
  const levelStyle = useAnimatedStyle(() => ({ transform: [{ translateY: size - level.value }] }));
  return <Wave size={size} levelStyle={levelStyle} />;
}

export function AnimateWithTilt({ size, animateToHeight }: FuelTankAnimatedBackgroundProps) {
  const level = useRisingLevel(animateToHeight * size);
  // Reads the phone's rotation every 100 ms; the spring below smooths the steps between readings.
  const rotation = useAnimatedSensor(SensorType.ROTATION, { interval: 100 });
  // The shift stands before the turn, so the liquid moves straight down the panel and then tilts
  // about its own centre; swapped, the shift would follow the tilted axis. The very high damping
  // makes it lean slowly, without swinging past the angle.
  const levelStyle = useAnimatedStyle(() => ({
    transform: [
      { translateY: size - level.value },
      {
        rotateZ: `${withSpring(tiltAngle(rotation.sensor.value.roll), {
          damping: 1000,
          mass: 1,
          stiffness: 10,
        })}rad`,
      },
    ],
  }));
  // The square is 20 larger than the panel, which gives a tilted one some spare at the right and
  // the bottom. The shift above still counts from the panel's own size, so the surface stays at
  // the right level.
  return <Wave size={size + 20} levelStyle={levelStyle} />;
}
