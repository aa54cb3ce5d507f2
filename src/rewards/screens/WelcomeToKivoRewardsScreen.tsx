/*
 * Draws a fixed introduction to the rewards programme: a logo and heading, one row for each entry
 * of a constant list, and a button that leads on to the rewards home. It reads nothing from the
 * store and dispatches no store action, so its wording and order are settled here. The button
 * sends a navigation action that swaps this screen for the home instead of stacking the home on
 * top.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';
import {
  AppScreen,
  AppScreenType,
  BaseImage,
  Body1,
  Body2,
  Button,
  colors,
  H3,
  metrics,
  Space,
} from '../../components';
import type { VectorPicture } from '../../components/icons/picture';
import { rewardsPictures } from '../components/rewardsPictures';
import { rewardsRoutes } from '../routes';
import { rewardsTestable } from '../testIds';

/**
 * Drawn from top to bottom in this order. Each text also serves as the React key of its row, so
 * two entries must not share the same text.
 */
const ROWS: Array<{ picture: VectorPicture; text: string }> = [
  {
    picture: rewardsPictures.coffee,
    text: 'Get 2 points for every $1 spent in-store, via pre-order and EV charging. Get 1 point for every $1 spent on fuel.',
  },
  { picture: rewardsPictures.fuel, text: 'Get at least 6cpl off fuel every day.' },
  {
    picture: rewardsPictures['gift-closed'],
    text: 'Spend your points to get treats to enjoy at Kivo.',
  },
];

/** The first opening of the rewards: what the programme gives, then on to the rewards home. */
export function WelcomeToKivoRewardsScreen() {
  // The button dispatches a replace on this object, so the welcome screen leaves the stack and
  // going back from the rewards home does not return to it; a push would keep it underneath.
  // Replace is a stack action, so this screen has to sit in a stack navigator.
  const navigation = useNavigation();
  return (
    <AppScreen
      type={AppScreenType.Stage}
      headerTitle=""
      screenOptions={{ animation: 'slide_from_bottom' }}
    >
      <ScrollView contentContainerStyle={{ paddingHorizontal: metrics.defaultSpacing }}>
        <View style={{ alignItems: 'center' }}>
          <BaseImage source={rewardsPictures['welcome-logo']} width={108} />
          <Space verticalOffset={1} />
          <H3 accessibilityRole="header" textAlign="center">
            Welcome to Kivo Rewards
          </H3>
          <Body1 textAlign="center" color={colors.charcoal}>
            Get points on almost every purchase when you scan your digital Kivo Rewards card, so you
            can get treats at Kivo.
          </Body1>
          <Space verticalOffset={1} />
        </View>
        {ROWS.map(({ picture, text }) => (
          <View
            key={text}
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              gap: metrics.defaultSpacing / 2,
              marginBottom: metrics.defaultSpacing,
            }}
          >
            <BaseImage source={picture} width={72} />
            <Body2 color={colors.charcoal} style={{ flex: 1 }}>
              {text}
            </Body2>
          </View>
        ))}
        <Button
          title="See my rewards"
          theme="base"
          testID={rewardsTestable.WelcomeToKivoRewardsScreen.seeMyRewardsButton.id}
          onPress={() => navigation.dispatch(StackActions.replace(rewardsRoutes.KivoRewardsScreen))}
        />
        <Space verticalOffset={5} />
      </ScrollView>
    </AppScreen>
  );
}
