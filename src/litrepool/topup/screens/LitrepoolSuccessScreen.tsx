/*
 * Confirms a finished top-up or redemption, which isTopup tells apart from the route params. The
 * params supply the summary rows, fuel grade and points, while the store supplies the tanks, the
 * id of the last completed top-up and whether a top-up flow is running. Sections whose value is
 * missing are left out, so sparse params still give a usable screen. Control leaves through
 * dismiss, which either lets the running flow continue or goes back, through the history link, or
 * through rate, which opens the feedback screen.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { paymentPictures } from '../../../auxiliary/paymentMethods/components/paymentPictures';
import { RatingType } from '../../../auxiliary/feedback/types';
import { feedbackRoutes } from '../../../auxiliary/feedback/routes';
import { historyRoutes } from '../../../auxiliary/history/routes';
import { HistoryItemType } from '../../../auxiliary/history/types';
import {
  AnimationView,
  AppScreen,
  AppScreenType,
  BaseImage,
  Body1,
  DismissScreenImageSpacer,
  H2,
  H5,
  LinkTextStandAlone,
  metrics,
  Rating,
  scaledPx,
  Space,
  successAnimation,
} from '../../../components';
import { FUEL_TYPE_ASSETS_BY_KEY } from '../../../core/fuel';
import { KivoRewardsRow } from '../../../rewards/components/KivoRewardsRow';
import { litrepoolAccountSelectors } from '../../account/selectors';
import { LabelValueRow } from '../../components/LabelValueRow';
import { fuelGradePicture } from '../../components/litrepoolPictures';
import { LitrepoolTopUpCTATile } from '../../components/LitrepoolTopUpCTATile';
import { topupActions } from '../actions';
import {
  experienceWord,
  gradeOf,
  isPresent,
  isTopup,
  numberOf,
  summaryRows,
  type LitrepoolSuccessParams,
} from '../rules/success';
import { topupSelectors } from '../selectors';

/** Confirms a top-up, or a redemption opened from its push message. */
export function LitrepoolSuccessScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  // The default keeps later reads working when the route carries no params: each field is then
  // simply undefined.
  const { params = {} } = useRoute<RouteProp<{ Screen: LitrepoolSuccessParams | undefined }>>();
  const topup = isTopup(params.is_topup);
  const flowActive = useSelector(topupSelectors.getIsTopupFlowActive);
  const ownerTank = useSelector(litrepoolAccountSelectors.getOwnerTank);
  const tanksById = useSelector(litrepoolAccountSelectors.getTanksById);
  const lastTopupId = useSelector(topupSelectors.getLastCompletedTopupId);
  // Zero stands for "not rated yet". The value lives only in this mounted screen, so opening the
  // screen again starts from zero.
  const [rating, setRating] = useState(0);

  const grade = gradeOf(params.fuel_grade);
  // The non-null assertion relies on the isPresent check before it. An id that matches no loaded
  // tank gives undefined, and whatever depends on this tank is then left out.
  const usedTank = isPresent(params.litrepool_id) ? tanksById[params.litrepool_id!] : undefined;
  // Needs both a known grade and a known tank, and the tank may still hold no balance for that
  // grade. Undefined and 0 litres both leave out the top-up tile at the end of the screen.
  const tankBalance = grade && usedTank ? usedTank.balances[grade]?.litres : undefined;
  // A top-up names the owner's tank, whereas a redemption names the tank it was paid from, found
  // by its id. The row's label changes with the same flag.
  const tankName = topup ? ownerTank?.tankName : usedTank?.tankName;
  // A result of 0 still shows the Rewards section, because the test further down is against
  // undefined and not for a truthy number.
  const points = numberOf(params.loyalty_points_earned);
  // A top-up can be rated once the store holds its id. A redemption needs both its transaction id
  // and its initiated_at, since rate passes the first on and derives the feedback context from the
  // second.
  const showRating =
    rating === 0 &&
    (topup
      ? Boolean(lastTopupId)
      : isPresent(params.transaction_id) && isPresent(params.initiated_at));

  // With no run to end (a link opened the screen), dismissing simply goes back.
  const dismiss = () =>
    topup && flowActive ? dispatch(topupActions.topupContinue()) : navigation.goBack();

  // Storing the stars first hides the prompt, so it is gone when the customer returns from the
  // feedback screen. Only a redemption sends a context: 'AtPump' is kept and every other value
  // becomes 'InStore'. Four stars on a pump redemption therefore send context 'AtPump', rating 4
  // and no topupId. The cast to never lets the route name and its params past the typing of
  // navigate.
  const rate = (stars: number) => {
    setRating(stars);
    navigation.navigate(
      ...([
        feedbackRoutes.FeedbackScreen,
        {
          type: RatingType.Litrepool,
          context: topup ? undefined : params.initiated_at === 'AtPump' ? 'AtPump' : 'InStore',
          topupId: topup ? lastTopupId : undefined,
          redemptionId: isPresent(params.transaction_id) ? params.transaction_id : undefined,
          rating: stars,
        },
      ] as never),
    );
  };

  // Looked up apart from the name, so a grade without a picture still gets its row, with text
  // alone.
  const gradeIcon = grade ? fuelGradePicture(grade) : undefined;

  // The summary labels double as React keys, so summaryRows must not return the same label twice.
  // Rating takes a constant 0 because a press that sets a non-zero rating removes the prompt,
  // leaving no chosen value to draw.
  return (
    <AppScreen
      type={AppScreenType.Stage}
      screenOptions={{ animation: 'slide_from_bottom', headerShown: false }}
      onDismissOverwrite={dismiss}
    >
      <ScrollView contentContainerStyle={{ paddingHorizontal: metrics.defaultSpacing }}>
        <View style={{ alignItems: 'center' }}>
          <AnimationView source={successAnimation} width={140} height={140} />
          <H2 accessibilityRole="header" textAlign="center">
            Success!
          </H2>
        </View>
        <Space verticalOffset={1} />
        <H5>Summary</H5>
        {summaryRows(params).map(({ label, value }) => (
          <LabelValueRow key={label} label={label}>
            <Body1 fontWeight="700">{value}</Body1>
          </LabelValueRow>
        ))}
        {grade ? (
          <LabelValueRow label="Fuel type">
            {gradeIcon ? <BaseImage source={gradeIcon} width={32} /> : null}
            <Body1 fontWeight="700" style={{ marginLeft: scaledPx(8) }}>
              {FUEL_TYPE_ASSETS_BY_KEY[grade].displayNameShort}
            </Body1>
          </LabelValueRow>
        ) : null}
        {tankName ? (
          <LabelValueRow label={topup ? 'Litrepool' : 'Payment method'}>
            <BaseImage source={paymentPictures['payment-litrepool-inline']} width={32} />
            <Body1
              fontWeight="700"
              numberOfLines={1}
              ellipsizeMode="tail"
              style={{ marginLeft: scaledPx(8), flexShrink: 1 }}
            >
              {tankName}
            </Body1>
          </LabelValueRow>
        ) : null}
        <Space verticalOffset={0.5} />
        <LinkTextStandAlone
          onPress={() =>
            navigation.navigate(
              ...([
                historyRoutes.HistoryScreen,
                { historyType: HistoryItemType.Litrepool, whereFrom: 'LitrepoolSuccess' },
              ] as never),
            )
          }
        >
          View transaction details
        </LinkTextStandAlone>
        {params.loyalty_points_earned !== undefined && points !== undefined ? (
          <>
            <Space verticalOffset={1} />
            <H5>Rewards</H5>
            <KivoRewardsRow rewardPoints={points} />
          </>
        ) : null}
        {showRating ? (
          <View style={{ alignItems: 'center' }}>
            <Space verticalOffset={1} />
            <H5 textAlign="center">{`How was your ${experienceWord(params)} experience?`}</H5>
            <Rating value={0} onPress={rate} />
          </View>
        ) : null}
        {grade && tankBalance ? (
          <>
            <Space verticalOffset={1} />
            <LitrepoolTopUpCTATile fuelType={grade} balance={tankBalance} />
          </>
        ) : null}
        <DismissScreenImageSpacer />
      </ScrollView>
    </AppScreen>
  );
}
