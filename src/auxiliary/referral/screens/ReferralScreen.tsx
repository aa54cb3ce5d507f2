/*
 * Presents the referral offer and drives the contacts dialogue with three dispatches. Mounting
 * starts the flow, the button answers it and moves on to the invite screen, and dismissing the
 * screen answers it with a cancel. One points value from the store fills the heading, the
 * paragraph and the third step, so the three agree.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import {
  AnimationView,
  AppScreen,
  AppScreenType,
  Body1,
  Button,
  colors,
  DismissScreenImageSpacer,
  H2,
  HowItWorks,
  metrics,
  Space,
  useMountEffect,
  type HowItWorksStep,
} from '../../../components';
import referralAnimation from '../../../../assets/animations/referral.json';
import { contactsActions } from '../../contacts/actions';
import { referralActions } from '../actions';
import { rewardsSelectors } from '../../../rewards/selectors';
import { referralRoutes } from '../routes';
import { referralTestable } from '../testIds';

/**
 * Only the third step uses `points`: with 300 it begins "Get 300 bonus points when your friend
 * creates their account." The line breaks set the terms apart from that sentence, and their
 * asterisk answers the one after the points in the screen's paragraph.
 */
export const referralSteps = (points: number): HowItWorksStep[] => [
  {
    number: '1',
    title: 'Invite your friends',
    description: 'Invite friends from your contacts list or enter their mobile number.',
  },
  {
    number: '2',
    title: 'They sign up',
    description: 'Your friend downloads and signs up to the Kivo App.',
  },
  {
    number: '3',
    title: 'You get rewarded!',
    description: `Get ${points} bonus points when your friend creates their account. \n\n * Offer is limited to 3 referrals. Only applies to new accounts \n`,
  },
];

/**
 * Explains the referral, and is the contacts-permission explainer on every way in (the invite
 * card, the side menu, a link): the flow it starts waits for "Invite friends" to ask.
 */
export function ReferralScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const points = useSelector(rewardsSelectors.getPointsPerReferral);
  // The steps are rebuilt only when the points change, so other renders pass the same array on.
  const steps = useMemo(() => referralSteps(points), [points]);
  // The stage hides its header, so a blank view of this height keeps the animation clear of the
  // status bar.
  const { top } = useSafeAreaInsets();

  // Has to come before either answer, since the saga can take one only while it is waiting. With
  // the permission already granted the flow reads the contacts at once and waits for neither.
  useMountEffect(() => {
    dispatch(referralActions.startReferralFlow());
  });

  const onInvite = () => {
    // The answer goes out before the move, so the flow is released and the invite screen can show
    // the contacts loading until the read settles.
    dispatch(contactsActions.permissionsContinue());
    navigation.navigate(referralRoutes.InviteContactScreen);
  };

  return (
    <AppScreen
      type={AppScreenType.Stage}
      screenOptions={{ headerShown: false, animation: 'slide_from_bottom' }}
      onDismiss={() => dispatch(contactsActions.permissionsCancel())}
    >
      <ScrollView contentContainerStyle={{ alignItems: 'center' }}>
        <View style={{ height: top }} />
        <AnimationView source={referralAnimation} width={220} height={235} resizeMode="cover" />
        <H2
          accessibilityRole="header"
          textAlign="center"
          style={{ marginHorizontal: metrics.defaultSpacing }}
        >
          {`Get ${points} points on us!`}
        </H2>
        <Space verticalOffset={0.5} />
        <Body1
          color={colors.charcoal}
          textAlign="center"
          style={{ marginHorizontal: metrics.defaultSpacing }}
        >
          {`Invite your friends to Kivo App. When they download and create their account you’ll get ${points} points*.`}
        </Body1>
        <Button
          title="Invite friends"
          shape="pill"
          hasWrapper
          IsNonFullWidth
          onPress={onInvite}
          testID={referralTestable.ReferralScreen.inviteFriendsButton.id}
        />
        <View style={{ alignSelf: 'stretch' }}>
          <HowItWorks header="How it works" steps={steps} />
        </View>
        <DismissScreenImageSpacer />
      </ScrollView>
    </AppScreen>
  );
}
