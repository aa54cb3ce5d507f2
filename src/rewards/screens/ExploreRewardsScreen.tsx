/*
 * Draws a full-screen catalogue page without the navigator's header, supplying its own back button
 * and balance row instead. The balance is read from the store, while the catalogue itself is left
 * to RewardsWidget, which is given no props here. A closing banner follows the widget inside the
 * same scroll area, so it moves with the content while the top row stays put.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import {
  AppScreen,
  BaseImage,
  Body2,
  colors,
  Gradient,
  H3,
  H5,
  metrics,
  scaledPx,
} from '../../components';
import { PointsBalance } from '../components/PointsBalance';
import { RewardsWidget } from '../components/RewardsWidget';
import { RewardsWidgetSubtitle } from '../components/RewardsWidgetSubtitle';
import { rewardsPictures } from '../components/rewardsPictures';
import { Section, SectionHeader } from '../components/sectionLayout';
import { rewardsSelectors } from '../selectors';
import { rewardsTestable } from '../testIds';

/**
 * Test ids for this screen's own back button and balance; the row below reads the id field of
 * each.
 */
const ids = rewardsTestable.ExploreRewardsScreen;

/** The whole reward catalogue. */
export function ExploreRewardsScreen() {
  // Used by the back button alone. With headerShown false there is no header to offer a way back,
  // so the button in the row has to call goBack itself.
  const navigation = useNavigation();
  // The inset goes on the button row as a top margin, not on the outer view. That keeps the row
  // below the status bar while the gradient, placed absolutely at top 0, still reaches the screen
  // edge.
  const insets = useSafeAreaInsets();
  // A store subscription, so the balance in the row follows a change in points while the screen is
  // open.
  const points = useSelector(rewardsSelectors.getPoints);
  // Order matters in this tree: the gradient comes first so that the row and the white sheet paint
  // over it. It covers 20% of the height, takes no touches and takes no room in the layout; the
  // sheet's rounded top corners let it show through.
  return (
    <AppScreen
      fullScreenEnabled
      screenOptions={{ animation: 'slide_from_right', headerShown: false }}
    >
      <View style={{ flex: 1 }}>
        <Gradient
          pointerEvents="none"
          gradientColor="aggressive-reverse-sunrise"
          style={{ position: 'absolute', top: 0, left: 0, right: 0, height: '20%' }}
        />
        <View
          style={{
            marginTop: insets.top,
            paddingHorizontal: scaledPx(24),
            paddingVertical: scaledPx(16),
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          <Pressable
            testID={ids.backButton.id}
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => navigation.goBack()}
          >
            <BaseImage source={rewardsPictures['arrow-left-light']} width={24} />
          </Pressable>
          <PointsBalance points={points} testID={ids.balanceText.id} />
        </View>
        <ScrollView
          style={{
            flex: 1,
            backgroundColor: colors.white,
            borderTopLeftRadius: scaledPx(16),
            borderTopRightRadius: scaledPx(16),
          }}
          contentContainerStyle={{ paddingVertical: metrics.defaultGutter, gap: scaledPx(24) }}
        >
          <SectionHeader useHorizontalPadding>
            <H3 accessibilityRole="header">All Kivo Rewards</H3>
            <RewardsWidgetSubtitle />
          </SectionHeader>
          <RewardsWidget />
          <Section useHorizontalPadding>
            <View
              style={{
                backgroundColor: colors.bgLightGreen,
                borderRadius: scaledPx(8),
                paddingVertical: scaledPx(12),
                paddingHorizontal: scaledPx(20),
                flexDirection: 'row',
                alignItems: 'center',
              }}
            >
              <View style={{ flex: 1 }}>
                <H5
                  color={colors.darkCharcoal}
                  fontWeight="700"
                  style={{ fontSize: 18, lineHeight: 22, letterSpacing: 0.072 }}
                >
                  More exciting rewards on the horizon!
                </H5>
                <Body2>Check back soon!</Body2>
              </View>
              <BaseImage source={rewardsPictures.treats} width={66} />
            </View>
          </Section>
        </ScrollView>
      </View>
    </AppScreen>
  );
}
