/*
 * Holds the dashboard's rewards pieces: the station text, the digital card, the welcome card and
 * the fuel vouchers. The on-site flag works in opposite directions for the first two, so the
 * station text shows on site and the card in the column off site. Each piece reads the store or
 * passes work to a rewards component, and taps lead to a route or dispatch a rewards action.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  BaseImage,
  Body1,
  Body2,
  colors,
  H4,
  H5,
  LinkTextStandAlone,
  metrics,
  pictures,
  Space,
} from '../../components';
import { locationSelectors } from '../../core/location/selectors';
import { rewardsActions } from '../../rewards/actions';
import { FuelVouchers } from '../../rewards/components/FuelVouchers';
import { RewardsCard } from '../../rewards/components/RewardsCard';
import { rewardsRoutes } from '../../rewards/routes';
import { rewardsSelectors } from '../../rewards/selectors';
import type { WalletVoucher } from '../../rewards/types';
import { dashboardSelectors } from '../selectors';
import { SOFT_SHADOW } from './HeaderControls';

/** "Welcome to" the station, over a soft shadow; nothing off site. */
export function SiteNameControl() {
  const onSite = useSelector(locationSelectors.getIsOnSite);
  const text = useSelector(dashboardSelectors.getSiteText);
  if (!onSite) return null;
  // The text is positioned absolutely, so it adds no height to the wrapper and pushes nothing down
  // when it appears. The margin on the wrapper sets its left edge.
  return (
    <View style={{ marginHorizontal: metrics.defaultSpacing }}>
      <H4 color={colors.white} style={[SOFT_SHADOW, { position: 'absolute', top: 5, left: 0 }]}>
        {text}
      </H4>
    </View>
  );
}

/** The digital card in the column; on site the header carries it instead. */
export function RewardsCardWidget() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const card = useSelector(rewardsSelectors.getCard);
  const onSite = useSelector(locationSelectors.getIsOnSite);
  // Needs a card as well as being off site. Checking in hides the section even though the card is
  // still in the store.
  if (!card || onSite) return null;
  return (
    <View>
      <Space verticalOffset={1} />
      <View style={{ marginHorizontal: metrics.defaultSpacing }}>
        <H5>My Kivo Rewards card</H5>
        <Body2 color={colors.charcoal}>
          Scan your digital card in-store or at the pump to earn points and use rewards.
        </Body2>
      </View>
      <Space verticalOffset={1} />
      <RewardsCard onPress={() => navigation.navigate(rewardsRoutes.ScanCardScreen)} />
    </View>
  );
}

/** The welcome card listing a new member's rewards, until closed or explored. */
export function SignUpRewardsWidget() {
  const dispatch = useDispatch();
  const dismissed = useSelector(rewardsSelectors.getSignUpRewardsWidgetDismissed);
  const offered = useSelector(rewardsSelectors.getShowSignUpRewards);
  const details = useSelector(rewardsSelectors.getSignUpLoyaltyRewardsDetails);
  // The array check protects the map call below, which would throw on a missing or differently
  // shaped value. An empty array passes, and the card then shows its welcome without bullet
  // points.
  if (dismissed || !offered || !Array.isArray(details)) return null;
  // The index is part of each bullet's key, so two identical texts don't collide. String() turns
  // an entry that is not a string into text instead of letting the render fail on it.
  return (
    <View>
      <Space verticalOffset={1} />
      <View
        style={{
          flexDirection: 'row',
          alignSelf: 'center',
          width: metrics.screenWidthMinusSpacing,
          borderRadius: 10,
          padding: metrics.defaultGutter,
          backgroundColor: colors.bgGrey,
        }}
      >
        <View style={{ flex: 1 }}>
          <H5 color={colors.indigo}>Kivo Rewards</H5>
          <Space verticalOffset={0.5} />
          <Body1>Welcome! Your rewards are waiting...</Body1>
          {details.map((text, index) => (
            <Body2 key={`${index}_${String(text)}`} color={colors.charcoal}>
              {` • ${String(text)}`}
            </Body2>
          ))}
          <Space verticalOffset={0.5} />
          <LinkTextStandAlone
            accessibilityRole="link"
            onPress={() => dispatch(rewardsActions.openKivoRewards())}
          >
            Explore Kivo Rewards
          </LinkTextStandAlone>
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => dispatch(rewardsActions.dismissLoyaltySignUpRewards())}
        >
          <BaseImage source={pictures.close} width={32} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** The customer's fuel discounts; only the top space when there are none. */
export function FuelVouchersWidget() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The voucher object itself goes into the route parameters, not an id. React Navigation keeps
  // parameters in its state and expects them to be serialisable, so fields added to a voucher
  // should be plain data.
  return (
    <View>
      <Space verticalOffset={1} />
      <FuelVouchers
        handleVoucherPress={(voucher: WalletVoucher) =>
          navigation.navigate(rewardsRoutes.RedeemVoucherScreen, {
            whereFrom: 'DashboardScreen',
            voucher,
          })
        }
      />
    </View>
  );
}
