/*
 * Lays out a short instruction, the rewards card and a help section in one column without
 * scrolling. Screen focus is passed to the brightness hook, and the feedback link opens another
 * screen with a fixed prefix for the comment. The card is rendered without props, so this screen
 * hands it no data.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { View } from 'react-native';
import {
  AppScreen,
  AppScreenType,
  Body2,
  DismissScreenImageSpacer,
  LinkTextStandAlone,
  useMaxBrightnessEffect,
  metrics,
  useScreenFocus,
} from '../../components';
import { feedbackRoutes } from '../../auxiliary/feedback/routes';
import { RewardsCard, rewardsCardHeight } from '../components/RewardsCard';
import { rewardsTestable } from '../testIds';

/** What the feedback screen puts before the customer's comment. */
export const SCAN_CARD_FEEDBACK_PREFIX = '[SCAN CARD]';

/** The rewards card alone, at full brightness, for scanning at the counter or the pump. */
export function ScanCardScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Focus is tracked rather than mounting, because a screen can stay mounted in a stack while
  // another, such as feedback, lies over it.
  const isFocused = useScreenFocus();
  useMaxBrightnessEffect(isFocused);
  // Applied to the two text areas but not to the card, whose wrapper spans metrics.screenWidth and
  // would be pushed off centre by side padding.
  const side = { paddingHorizontal: metrics.defaultSpacing };
  // The card area and the help area both have flex 1, so they share equally the height left by the
  // instruction and the spacer at the bottom.
  return (
    <AppScreen
      type={AppScreenType.Stage}
      headerTitle="Scan card"
      screenOptions={{ animation: 'slide_from_bottom' }}
    >
      <View style={{ flex: 1, justifyContent: 'space-between' }}>
        <View style={side}>
          <Body2 textAlign="center">
            Scan your digital card in-store or at the pump to earn points and use rewards.
          </Body2>
        </View>
        <View style={{ flex: 1, justifyContent: 'center' }}>
          <View style={{ width: metrics.screenWidth, height: rewardsCardHeight() }}>
            <RewardsCard />
          </View>
        </View>
        <View style={[side, { flex: 1, justifyContent: 'center', alignItems: 'center' }]}>
          <Body2 textAlign="center">Having trouble scanning or need help?</Body2>
          <Body2 textAlign="center">Talk to staff in store or</Body2>
          <LinkTextStandAlone
            testID={rewardsTestable.ScanCardScreen.feedbackLink.id}
            onPress={() =>
              navigation.navigate(feedbackRoutes.GeneralFeedbackScreen, {
                prefixComment: SCAN_CARD_FEEDBACK_PREFIX,
              })
            }
          >
            Leave feedback
          </LinkTextStandAlone>
        </View>
        <DismissScreenImageSpacer />
      </View>
    </AppScreen>
  );
}
