/*
 * Shows a card that invites the customer to refer friends, with the bonus points per referral read
 * from the rewards state. Pressing the link only navigates to the referral screen; the card
 * dispatches nothing itself.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import {
  animations,
  AnimationView,
  Body2,
  colors,
  H5,
  LinkText,
  metrics,
  scaledPx,
  Space,
} from '../../../components';
import { rewardsSelectors } from '../../../rewards/selectors';
import { referralRoutes } from '../routes';
import { referralTestable } from '../testIds';

/** The invite-friends card of the dashboard, the side menu and the feedback success screen. */
export function ReferralWidget() {
  // The loose param list lets the card navigate by route name without being tied to the navigator
  // it is shown in.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const points = useSelector(rewardsSelectors.getPointsPerReferral);

  // the referral screen starts the contacts flow as it opens
  const onInvite = () => navigation.navigate(referralRoutes.ReferralScreen);

  // The width leaves the default spacing on both sides: a screen of 375 with a spacing of 16 gives
  // 343. Vertical padding sits on the text column only, so the animation can reach the card's
  // edges, and the hidden overflow clips it to the rounded corners.
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        width: metrics.screenWidth - 2 * metrics.defaultSpacing,
        alignSelf: 'center',
        borderRadius: scaledPx(10),
        backgroundColor: colors.bgGrey,
        paddingLeft: metrics.defaultSpacing,
        overflow: 'hidden',
      }}
    >
      <View style={{ flex: 1, paddingVertical: metrics.defaultSpacing }}>
        <H5>Invite your friends and get rewarded!</H5>
        <Body2>
          {`You’ll get ${points} bonus points when your friends download and create a Kivo App account.`}
        </Body2>
        <Space verticalOffset={0.5} />
        <LinkText
          accessibilityRole="link"
          onPress={onInvite}
          testID={referralTestable.ReferralWidget.inviteFriendsLink.id}
        >
          Invite friends
        </LinkText>
      </View>
      <AnimationView source={animations.gift} width={100} height={155} />
    </View>
  );
}
