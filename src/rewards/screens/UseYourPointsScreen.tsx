/*
 * Validates the route params first, then hands a proper reward to an inner component that does the
 * rest. That component compares the store's balance with the price: enough points bring a footer
 * with the exchange button, too few bring a notice linking to the ways of earning. Pressing the
 * button dispatches the whole reward, and progress returns through the store as a request status
 * and an unconfirmed flag. Invalid params leave the drawer empty and send the customer back.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  AppScreen,
  AppScreenType,
  BaseImage,
  Body2,
  Button,
  colors,
  drawerScreenOptions,
  H3,
  LinkText,
  metrics,
  pictures,
  scaledPx,
  useFooterInset,
  vh,
  perWidth,
} from '../../components';
import type { RootState } from '../../app/rootReducer';
import { RequestStatus } from '../../core/actions';
import { MultiSourceImage } from '../../platform/image';
import { rewardsActions } from '../actions';
import { DetailsBlock } from '../components/DetailsBlock';
import { RewardPointsLabel } from '../components/RewardPointsLabel';
import { createSrcSetSourceProp } from '../imageSources';
import { rewardsRoutes } from '../routes';
import { rewardsSelectors } from '../selectors';
import { rewardsTestable } from '../testIds';
import {
  GET_REWARD_UNCONFIRMED_TEXT,
  getVoucherButtonText,
  rewardDetailCostText,
  shortfallText,
} from '../textRules';
import type { RewardCatalogueItem } from '../types';

const ids = rewardsTestable.UseYourPointsScreen;
/**
 * Called twice in the detail, for the inset calculation and for the footer's bottom offset; both
 * need the same distance or the space kept free would not fit the footer.
 */
const footerBottom = perWidth(() => scaledPx(56));

/** What a link passes is no catalogue item; such a route shows nothing and closes. */
const isCatalogueItem = (params: unknown): params is RewardCatalogueItem =>
  typeof params === 'object' &&
  params !== null &&
  typeof (params as RewardCatalogueItem).id === 'string' &&
  typeof (params as RewardCatalogueItem).pointsCost === 'number';

/** One reward: its picture, price and conditions, and the exchange when the balance allows. */
export function UseYourPointsScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The declared type is a promise made at compile time, not a check, so the params still pass
  // through the guard before use.
  const { params } = useRoute<RouteProp<{ Detail: RewardCatalogueItem | undefined }>>();
  // A numeric pointsCost is required: { id: 'a', pointsCost: 500 } passes, while { id: 'a',
  // pointsCost: '500' }, as text from a link would give, becomes undefined.
  const reward = isCatalogueItem(params) ? params : undefined;

  // Going back is a side effect, so it waits until after rendering; until then the drawer is drawn
  // without content.
  useEffect(() => {
    if (!reward) navigation.goBack();
  }, [reward, navigation]);

  return (
    <AppScreen
      type={AppScreenType.Drawer}
      headerTitle="Use your points"
      drawerHeight={vh(85)}
      screenOptions={drawerScreenOptions}
    >
      {reward ? <RewardDetail reward={reward} /> : null}
    </AppScreen>
  );
}

/**
 * Separate from the screen so that its hooks can count on a reward. Hooks may not be called
 * conditionally, and the screen itself has to render without one.
 */
function RewardDetail({ reward }: { reward: RewardCatalogueItem }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useDispatch();
  const points = useSelector(rewardsSelectors.getPoints);
  // This status is asked for without a reward id, unlike the unconfirmed flag below. Pending puts
  // the button in its loading state.
  const status = useSelector(rewardsSelectors.getReceiveRewardStatus).status;
  // An inline selector, because the answer depends on this reward's id as well as on the state.
  // When true, a text replaces the button.
  const isUnconfirmed = useSelector((state: RootState) =>
    rewardsSelectors.isExchangeUnconfirmed(state, reward.id),
  );
  // An exact match is enough: 500 points buy a reward costing 500, while 499 do not. The same flag
  // sets the label's theme, the picture's background, the shortfall notice and the footer, so
  // notice and footer never appear together.
  const isAffordable = points >= reward.pointsCost;
  // The footer is positioned absolutely and so takes no room in the layout; its measured size
  // reaches the hook through onLayout. The content's bottom padding is the larger of the scaled
  // 110 and the resulting inset: at a scale of 1, an inset of 90 gives 110 and one of 140 gives
  // 140. The minimum also applies when no footer is rendered.
  const { onFooterLayout, footerInset } = useFooterInset(footerBottom(), metrics.defaultGutter);
  const background = isAffordable ? colors.bgGrey : colors.lightGrey;

  // The link in the shortfall notice passes showHowToGetPoints: true, which makes the rewards home
  // select its second tab, even if that screen is already mounted and receives the params there.
  return (
    <View style={{ flex: 1 }}>
      <ScrollView
        contentContainerStyle={{
          gap: metrics.defaultSpacing,
          paddingHorizontal: metrics.defaultSpacing,
          paddingTop: metrics.defaultGutter,
          // the footer lies over the end of the content: its height stays free
          paddingBottom: Math.max(scaledPx(110), footerInset),
        }}
      >
        <MultiSourceImage
          sources={createSrcSetSourceProp(reward.heroUrl)}
          resizeMode="cover"
          style={{
            width: '100%',
            aspectRatio: 2.124,
            borderRadius: scaledPx(20),
            backgroundColor: background,
          }}
        />
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: metrics.defaultGutter }}>
          <View style={{ flex: 1 }}>
            <H3>{reward.title}</H3>
            <Body2 color={colors.charcoal}>{reward.subTitle}</Body2>
          </View>
          <RewardPointsLabel
            content={rewardDetailCostText(reward.pointsCost)}
            theme={isAffordable ? 'default' : 'locked'}
            border={2}
            useHighlightTextStyle
            compactPadding
          />
        </View>
        <DetailsBlock details={reward.details} expiryDate={reward.expiryDate} />
        {isAffordable ? null : (
          <View
            style={{
              flexDirection: 'row',
              backgroundColor: colors.bgGrey,
              borderRadius: scaledPx(8),
              padding: scaledPx(16),
              gap: scaledPx(16),
            }}
          >
            <BaseImage source={pictures['info-blue']} width={40} />
            <View style={{ flex: 1, gap: scaledPx(16) }}>
              <Body2>{shortfallText(points, reward.pointsCost)}</Body2>
              <LinkText
                testID={ids.howToGetPointsLink.id}
                onPress={() =>
                  navigation.navigate(rewardsRoutes.KivoRewardsScreen, { showHowToGetPoints: true })
                }
              >
                How to get points
              </LinkText>
            </View>
          </View>
        )}
      </ScrollView>
      {isAffordable ? (
        <View
          onLayout={onFooterLayout}
          style={{
            position: 'absolute',
            left: metrics.defaultSpacing,
            right: metrics.defaultSpacing,
            bottom: footerBottom(),
          }}
        >
          {isUnconfirmed ? (
            // no second exchange while the first may have spent the points
            <Body2 testID={ids.unconfirmedText.id} color={colors.charcoal}>
              {GET_REWARD_UNCONFIRMED_TEXT}
            </Body2>
          ) : (
            <Button
              title={getVoucherButtonText(reward.pointsCost)}
              theme="base"
              testID={ids.getVoucherButton.id}
              isLoading={status === RequestStatus.Pending}
              onPress={() => dispatch(rewardsActions.receiveReward(reward))}
            />
          )}
        </View>
      ) : null}
    </View>
  );
}
