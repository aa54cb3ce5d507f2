/*
 * Lays out the dashboard's action tiles and places them above or below the pay-by-plate tile. The
 * store decides both orders: fueling swaps the two blocks, and the EV state picks the arrangement
 * that tileRows returns. A tap goes from a tile through its own throttle to one shared press
 * handler, which dispatches an action or calls the screen's callback. The rewards tile differs
 * from the rest in that its icon is a live component, showing the points inside an animated ring.
 */
import type { ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { useDispatch, useSelector } from 'react-redux';
import {
  Body2,
  colors,
  fontFamilies,
  H3,
  metrics,
  scaledPx,
  useScreenFocus,
  Space,
  useThrottledAction,
  perWidth,
} from '../../components';
import { analytics } from '../../core/analytics';
import { evActions } from '../../ev/actions';
import { evSelectors } from '../../ev/selectors';
import { litrepoolActions } from '../../litrepool/actions';
import { topupActions } from '../../litrepool/topup/actions';
import { PBPOnboardingWidget } from '../../payWithKivo/components/PBPOnboardingWidget';
import { payWithKivoSelectors } from '../../payWithKivo/selectors';
import { rewardsActions } from '../../rewards/actions';
import { rewardsSelectors } from '../../rewards/selectors';
import { dashboardScreenIds } from '../testIds';
import {
  formatNumberWithThousandsSeparator,
  isEvSessionLive,
  pointsTextSize,
  tileRows,
  type TileKind,
} from '../rules';
import { dashboardPictures } from './dashboardPictures';
import { useSpinOnArrival } from './spinOnArrival';

export interface JobsToBeDoneProps {
  onPreorderPress: () => void;
}

/** The action tiles and the pay-by-plate tile; during a fueling the latter comes first. */
export function JobsToBeDoneAndPBPWidgets({ onPreorderPress }: JobsToBeDoneProps) {
  // The two blocks have no keys, so when fueling starts or ends React finds a different component
  // in each position and mounts both afresh. Local state inside them, such as the ring's angle,
  // starts over.
  const fueling = useSelector(payWithKivoSelectors.getShouldShowFuelingWidget);
  const pbp = <PBPOnboardingWidget addExtraMargin whereFrom="Dashboard::Widget" />;
  const tiles = <JobsToBeDoneWidget onPreorderPress={onPreorderPress} />;
  return fueling ? (
    <View>
      {pbp}
      {tiles}
    </View>
  ) : (
    <View>
      {tiles}
      {pbp}
    </View>
  );
}

/**
 * Half of what remains after the two outer margins and the gutter between the tiles. For instance,
 * a screen of 390 with a spacing of 16 and a gutter of 8 gives (390 - 32 - 8) / 2 = 175, and 16 +
 * 175 + 8 + 175 + 16 fills the 390 again.
 */
const tileWidth = perWidth(
  () => (metrics.screenWidth - 2 * metrics.defaultSpacing - metrics.defaultGutter) / 2,
);

/** Two rows of two tiles; at an EV station without a live session or fueling the EV tile moves up. */
export function JobsToBeDoneWidget({ onPreorderPress }: JobsToBeDoneProps) {
  const dispatch = useDispatch();
  const onEvStation = useSelector(evSelectors.getIsOnEvStation);
  const showEv = useSelector(evSelectors.getShowEvSessionWidget);
  const evSession = useSelector(evSelectors.getEvSession);
  const fueling = useSelector(payWithKivoSelectors.getShouldShowFuelingWidget);
  // All three conditions must hold. Without a session, createdAt is passed on as undefined, so
  // isEvSessionLive has to cope with that.
  const evFirst = onEvStation && !isEvSessionLive(showEv, evSession?.createdAt) && !fueling;
  // The last branch catches whatever the others don't name, which today is topup. A new TileKind
  // needs a branch of its own here, or its tile would start the top-up flow; the compiler asks for
  // an entry in TILES but not for one here.
  const press = (kind: TileKind) => {
    if (kind === 'rewards') dispatch(rewardsActions.openKivoRewards());
    else if (kind === 'preorder') onPreorderPress();
    else if (kind === 'ev') dispatch(evActions.evFlow());
    else {
      analytics.dashboard.topUpTilePress();
      dispatch(
        litrepoolActions.guideAction(
          topupActions.topupFlow({ whereFrom: 'Dashboard::JobsToBeDone' }),
        ),
      );
    }
  };
  // A row's key is made of its kinds, so a row of rewards and preorder would be rewards_preorder.
  // When the EV tile changes a row's content, the key changes too and the tiles in that row mount
  // anew.
  return (
    <View>
      <Space verticalOffset={1.5} />
      {tileRows(evFirst).map((row) => (
        <View
          key={row.join('_')}
          style={{
            flexDirection: 'row',
            marginLeft: metrics.defaultSpacing,
            marginBottom: metrics.defaultGutter,
          }}
        >
          {row.map((kind, index) => (
            <View key={kind} style={{ marginLeft: index === 0 ? 0 : metrics.defaultGutter }}>
              <Tile kind={kind} onPress={() => press(kind)} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The icons are functions rather than finished elements, so scaledPx runs when a tile renders and
 * not while the module loads. The Record type forces an entry for every TileKind; testID may be
 * left out, as topup does.
 */
const TILES: Record<TileKind, { label: string; testID?: string; icon: () => ReactNode }> = {
  rewards: {
    label: 'See my rewards',
    testID: dashboardScreenIds.rewardsWidgetButton.id,
    icon: () => <KivoRewardsCircle />,
  },
  preorder: {
    label: 'Order drinks & food',
    testID: dashboardScreenIds.preorderWidgetButton.id,
    icon: () => <dashboardPictures.drinks width={scaledPx(78)} height={scaledPx(78)} />,
  },
  ev: {
    label: 'Charge my EV',
    testID: dashboardScreenIds.evWidgetButton.id,
    icon: () => <dashboardPictures.charger width={scaledPx(78)} height={scaledPx(78)} />,
  },
  topup: {
    label: 'Pre-buy fuel',
    icon: () => <dashboardPictures.tank width={scaledPx(70)} height={scaledPx(70)} />,
  },
};

function Tile({ kind, onPress }: { kind: TileKind; onPress: () => void }) {
  const tile = TILES[kind];
  // each tile guards against its own repeat only: a tap on another tile goes through
  const press = useThrottledAction(onPress, 500);
  // The wrapper around press drops the touch event, so the handler runs without arguments. The
  // icon sits centred in a fixed box of 78, which keeps the label of the smaller 70 point tank
  // level with its neighbours.
  return (
    <TouchableOpacity
      testID={tile.testID}
      accessibilityRole="button"
      // no label of its own: the name is what the tile shows, the points included
      onPress={() => press()}
      style={{
        width: tileWidth(),
        height: scaledPx(145),
        borderRadius: scaledPx(10),
        backgroundColor: colors.bgGrey,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View
        style={{
          width: scaledPx(78),
          height: scaledPx(78),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {tile.icon()}
      </View>
      <Body2
        textAlign="center"
        style={{
          fontFamily: fontFamilies.medium,
          lineHeight: scaledPx(18),
          marginHorizontal: metrics.defaultSpacing / 3,
        }}
      >
        {tile.label}
      </Body2>
    </TouchableOpacity>
  );
}

/** The points over a ring that spins once when the customer arrives, at most every 30 s. */
export function KivoRewardsCircle() {
  const points = useSelector(rewardsSelectors.getPoints);
  const isFocused = useScreenFocus();
  const angle = useSharedValue(0);
  // The angle rests at 360 after a spin, and timing from 360 to 360 would show no movement, hence
  // the reset to 0. At rest the reset can't be seen, because both angles look the same. The turn
  // ends 750 + 3000 = 3750 ms after the callback runs.
  useSpinOnArrival(isFocused, () => {
    angle.value = 0;
    angle.value = withDelay(750, withTiming(360, { duration: 3000, easing: Easing.ease }));
  });
  // The style goes on the wrapper around the ring alone. The points and the unit are its siblings,
  // so they stay upright while it turns.
  const ringStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${angle.value}deg` }] }));
  // The text size depends on the points, so that a longer number can be given a smaller font
  // inside the fixed circle of 80.
  const size = pointsTextSize(points);
  return (
    <View
      style={{
        width: 80,
        height: 80,
        borderRadius: 40,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Animated.View style={[{ position: 'absolute', width: 80, height: 80 }, ringStyle]}>
        <dashboardPictures.ring width={80} height={80} />
      </Animated.View>
      <H3
        color={colors.blue}
        style={{
          fontSize: scaledPx(size.fontSize),
          lineHeight: size.lineHeight,
          marginTop: -scaledPx(6),
        }}
      >
        {formatNumberWithThousandsSeparator(points)}
      </H3>
      <Body2
        color={colors.blue}
        style={{
          fontFamily: fontFamilies.medium,
          fontSize: scaledPx(12),
          lineHeight: scaledPx(13),
          marginTop: -scaledPx(8),
        }}
      >
        pts
      </Body2>
    </View>
  );
}
