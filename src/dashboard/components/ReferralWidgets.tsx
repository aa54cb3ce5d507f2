/*
 * Two independent dashboard notices about invitations: bonus points for a referral, and a
 * Litrepool invitation that was minimised. Both derive their visibility from the store and keep no
 * state of their own. Their taps dispatch actions, and a notice disappears when the store's answer
 * changes, not because the component hides itself.
 */
import { View } from 'react-native';
import Animated, { ZoomIn, ZoomOut } from 'react-native-reanimated';
import { useDispatch, useSelector } from 'react-redux';
import { accountSelectors } from '../../auxiliary/account/selectors';
import {
  animations,
  Body2,
  colors,
  LinkText,
  metrics,
  PageRewardsBanner,
  Space,
} from '../../components';
import { analytics } from '../../core/analytics';
import type { FirestoreTimestamp } from '../../core/firestore/types';
import { litrepoolSharingActions } from '../../litrepool/sharing/actions';
import { litrepoolSharingSelectors } from '../../litrepool/sharing/selectors';
import { LitrepoolInviteState } from '../../litrepool/types';
import { rewardsActions } from '../../rewards/actions';
import { rewardsSelectors } from '../../rewards/selectors';
import { dashboardActions } from '../actions';
import { showReferralRewards } from '../rules';
import { dashboardSelectors } from '../selectors';
import { dashboardPictures } from './dashboardPictures';

/** A referred friend signed up: bonus points, until dismissed or expired. */
export function ReferralRewardsWidget() {
  const dispatch = useDispatch();
  const available = useSelector(accountSelectors.getReferralPointsAvailable);
  const expiry = useSelector(accountSelectors.getReferralPointsLatestExpiryAtUtc);
  const dismissed = useSelector(dashboardSelectors.getLastReferralRewardsTileDismissed);
  const points = useSelector(rewardsSelectors.getPointsPerReferral);
  // The rule sees the available points, their latest expiry and the last dismissal together. It
  // must also reject a missing expiry, since the cast below relies on having one.
  if (!showReferralRewards(available, expiry, dismissed)) return null;
  // A dismissal is stored as the expiry it applies to, not as a flag. It comes back as the third
  // argument of showReferralRewards, next to the current expiry, so the two can be compared.
  const dismiss = () =>
    dispatch(dashboardActions.setLastReferralRewardsTileDismissed(expiry as FirestoreTimestamp));
  return (
    <View>
      <Space verticalOffset={1} />
      <PageRewardsBanner
        visible
        title="Your friend signed up!"
        message={`You’ve received ${points} bonus points.`}
        ctaLabel="View my rewards"
        onCTAPress={() => {
          // Following the link counts as a dismissal too. Without this call the banner could still
          // be waiting when the customer comes back from the rewards.
          dismiss();
          dispatch(rewardsActions.openKivoRewards());
        }}
        onDismiss={dismiss}
        animationSource={animations.gift}
      />
    </View>
  );
}

/** A minimised Litrepool invitation, waiting to be opened again. */
export function LitrepoolInviteWidget() {
  const dispatch = useDispatch();
  const state = useSelector(litrepoolSharingSelectors.getInviteState);
  const invite = useSelector(litrepoolSharingSelectors.getInvite);
  // Any other invitation state renders nothing, so this notice depends on the invitation having
  // been minimised first.
  if (state !== LitrepoolInviteState.Minimized) return null;
  // The name is used only if it really is a string. With a missing invitation or a name of another
  // type, the sentence reads "You have been invited to join Litrepool"; with the name Family it
  // ends in "join Family".
  const tankName = typeof invite?.tankName === 'string' ? invite.tankName : 'Litrepool';
  return (
    <View>
      <Space verticalOffset={1} />
      <Animated.View
        entering={ZoomIn}
        exiting={ZoomOut}
        style={{
          alignSelf: 'center',
          width: metrics.screenWidthMinusSpacing,
          borderRadius: 8,
          padding: metrics.defaultGutter,
          backgroundColor: colors.bgGrey,
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        <dashboardPictures.tank width={32} height={32} />
        <View style={{ flex: 1, marginLeft: metrics.defaultGutter }}>
          <Body2>{`You have been invited to join ${tankName}`}</Body2>
          <Space verticalOffset={1 / 3} />
          <LinkText
            accessibilityRole="link"
            onPress={() => {
              // Logs the restore and then asks for the full invitation. The notice remains until
              // the invite state is no longer Minimized.
              analytics.litrepool.inviteRestored();
              dispatch(litrepoolSharingActions.inviteTakeover());
            }}
          >
            View invite
          </LinkText>
        </View>
      </Animated.View>
    </View>
  );
}
