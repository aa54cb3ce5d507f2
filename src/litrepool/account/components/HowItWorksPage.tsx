/*
 * Renders a sideways list of intro tiles above three numbered ways to use the fuel. The tiles come
 * from a constant array and are drawn by one card component, which hands the loyalty tile over to
 * the pieces in LoyaltyInfoTile. Two of the numbered steps lead on: one navigates to the pay by
 * plate screen, the other dispatches a check-in for the tank passed in by the parent.
 */
import { FlatList, View } from 'react-native';
import { useDispatch } from 'react-redux';
import {
  BaseImage,
  Body2,
  colors,
  DISMISS_SCREEN_IMAGE_HEIGHT,
  H5,
  H6,
  metrics,
  NumberedInfo,
  scaledPx,
  Space,
  tabBarHeight,
  type Picture,
  perWidth,
} from '../../../components';
import { navigationService } from '../../../navigation/navigationService';
import { payWithKivoRoutes } from '../../../payWithKivo/routes';
import { tankPictures } from '../../components/tankPictures';
import { CheckinMode, LP_MAX_MEMBERS } from '../../types';
import { litrepoolAccountActions } from '../actions';
import { LoyaltyInfoTileBody, LoyaltyInfoTileLogo } from './LoyaltyInfoTile';
import type { TankPageProps } from './ManageTankPage';

/**
 * A function, so it has to be called where it is used. The tile's width and height, the list's
 * height and the widths given to the loyalty pieces all read it, which keeps them in step when the
 * size changes.
 */
const tileSide = perWidth(() => scaledPx(242));

/**
 * The kind field separates the two shapes: once TileCard has ruled out 'loyaltyInfo', TypeScript
 * knows that text and picture exist. It also serves as the list key, so two tiles of the same kind
 * in TILES would clash.
 */
type Tile =
  | { kind: 'buy' | 'share' | 'use'; title: string; text: string; picture: Picture }
  | { kind: 'loyaltyInfo'; title: string };

/**
 * Array order is the order on screen. The member limit in the share text is taken from
 * LP_MAX_MEMBERS, so changing the constant changes the wording too.
 */
const TILES: Tile[] = [
  {
    kind: 'buy',
    title: 'Buy fuel now, use it later',
    text: 'Lock the lowest pump price within 30km of your location and buy it to use later!',
    picture: tankPictures['how-it-works-1'],
  },
  {
    kind: 'share',
    title: 'Share it with others',
    text: `You're free to share the fuel in your Litrepool with up to ${LP_MAX_MEMBERS} others. Or keep it just for you.`,
    picture: tankPictures['how-it-works-2'],
  },
  {
    kind: 'use',
    title: 'Use it at any Kivo station',
    text: 'Redeem your fuel at any of the 200+ Kivo stations across New Zealand using Kivo App.',
    picture: tankPictures['how-it-works-3'],
  },
  { kind: 'loyaltyInfo', title: 'Earn Duvudured Dollars™' },
];

/**
 * The picture is positioned absolutely so that it sits in the bottom left corner, outside the
 * padding and the text flow; overflow hidden then clips it to the rounded corner. Long text would
 * run over the picture instead of pushing it down. LoyaltyInfoTileBody receives the full side and
 * takes off two gutters itself, which matches the padding set here.
 */
function TileCard({ tile }: { tile: Tile }) {
  return (
    <View
      style={{
        width: tileSide(),
        height: tileSide(),
        marginRight: metrics.defaultSpacing,
        padding: metrics.defaultGutter,
        borderRadius: scaledPx(8),
        backgroundColor: colors.lightGrey,
        overflow: 'hidden',
      }}
    >
      <H6>{tile.title}</H6>
      {tile.kind === 'loyaltyInfo' ? (
        <>
          <LoyaltyInfoTileBody place="LitrepoolScreen" width={tileSide()} />
          <Space verticalOffset={0.5} />
          <LoyaltyInfoTileLogo width={tileSide()} />
        </>
      ) : (
        <>
          <Body2>{tile.text}</Body2>
          <View style={{ position: 'absolute', left: 0, bottom: 0 }}>
            <BaseImage source={tile.picture} width={110} />
          </View>
        </>
      )}
    </View>
  );
}

/** "How it works": what Litrepool is and the ways to use the litres. */
export function HowItWorksPage({ topInset, tank }: TankPageProps) {
  const dispatch = useDispatch();
  // The minimum height makes a short page still fill what the tab bar and the top inset leave: a
  // screen of 800 with a bar of 50 and an inset of 40 gives 710. The empty View at the end keeps
  // the last step clear of the bottom by DISMISS_SCREEN_IMAGE_HEIGHT. Without a tank the check-in
  // is still dispatched, with litrepoolId undefined.
  return (
    <View style={{ minHeight: metrics.screenHeight - tabBarHeight() - topInset }}>
      <Space verticalOffset={1} />
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={TILES}
        keyExtractor={(tile) => tile.kind}
        style={{ height: tileSide() }}
        contentContainerStyle={{ paddingLeft: metrics.defaultSpacing }}
        renderItem={({ item }) => <TileCard tile={item} />}
      />
      <Space verticalOffset={1.5} />
      <H5 textAlign="center">Ways to use fuel</H5>
      <Space verticalOffset={1} />
      <NumberedInfo
        num="1"
        title="Pay in app"
        body="Drive in, open your app, select your pump number and use your Litrepool litres as payment."
      />
      <NumberedInfo
        num="2"
        title="Pay by plate"
        body="Register your vehicle and we’ll automatically prepare the pump for you when you arrive. Simply pull in, fuel up, and go!"
        cta="Learn more"
        ctaCallback={() =>
          navigationService.navigate(payWithKivoRoutes.PBPManagerScreen, {
            shouldOpenHowItWorksTab: true,
          })
        }
      />
      <NumberedInfo
        num="3"
        title="In store or at the pump"
        body="Use the litres by scanning your QR code when paying inside the store or before fueling at the pump."
        cta="Scan QR code"
        ctaCallback={() =>
          dispatch(
            litrepoolAccountActions.checkin({
              mode: CheckinMode.Litrepool,
              whereFrom: 'LitrepoolDashboardScreen::info',
              litrepoolId: tank?.tankId,
            }),
          )
        }
      />
      <View style={{ height: DISMISS_SCREEN_IMAGE_HEIGHT }} />
    </View>
  );
}
