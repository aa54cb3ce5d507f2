/*
 * Shows one placed order and keeps following it in the store. The route parameters name the order,
 * which is looked up again on each render, so a status change reaches the title, picture and
 * location card without a fetch here. Cart lines and their matching favourites are derived as two
 * parallel arrays, and a row's toggle either opens the add screen or asks for confirmation before
 * removal. Once the order is no longer found, the body becomes an empty stage and an effect closes
 * the route. Rating, history and directions hand over to other parts of the app.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { format } from 'date-fns/format';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  AppScreen,
  AppScreenType,
  BaseImage,
  Body2,
  Body3,
  colors,
  DismissScreenImageSpacer,
  H3,
  H5,
  H6,
  LinkText,
  metrics,
  Rating,
  ScrollViewFlexGrow,
  Separator,
  Space,
  testable,
} from '../../components';
import { analytics } from '../../core/analytics';
import { locationSelectors } from '../../core/location/selectors';
import { feedbackRoutes } from '../../auxiliary/feedback/routes';
import { RatingType } from '../../auxiliary/feedback/types';
import { historyRoutes } from '../../auxiliary/history/routes';
import { HistoryItemType } from '../../auxiliary/history/types';
import { openDirectionsLink } from '../../findKivo/directions';
import { KivoRewardsRow } from '../../rewards/components/KivoRewardsRow';
import { preorderActions } from '../actions';
import { cartLinesOf } from '../cartRules';
import { LinePicture, LineTitleAndPrice } from '../components/LineHeading';
import { UnfavouriteModal } from '../components/UnfavouriteModal';
import { favouritePictures, preorderPictures } from '../components/caforaPictures';
import { findFavouriteExpensive } from '../favouriteRules';
import { getCartItemTitle } from '../lineTitles';
import { getOrderStatusTitle, isOrderBeingPrepared, isOrderFinished } from '../orderRules';
import { formatAmount } from '../priceText';
import { navigationService } from '../../navigation/navigationService';
import { preorderRoutes } from '../routes';
import { preorderSelectors } from '../selectors';
import type { CaforaOrder, PreorderCartItem, PreorderFavourite } from '../types';

const ids = testable.preorder.PreorderSuccessScreen;
/**
 * A cart whose paymentMethodType equals this value gets no Rewards section, even if it carries a
 * points quote.
 */
const BUSINESS_CARD = 'vazidev';

/**
 * The whole object may be undefined, since the route can be opened without parameters; findOrder
 * then returns undefined and the screen closes.
 */
type Params = { orderId?: string; transactionId?: string } | undefined;

/** The order the parameters name: by transaction id when given, else by order id. */
export function findOrder(orders: CaforaOrder[], params: Params): CaforaOrder | undefined {
  // A transaction id settles the search by itself: if no order carries it, the result is
  // undefined, even when an orderId was passed too.
  if (params?.transactionId)
    return orders.find((order) => order.transactionId === params.transactionId);
  if (params?.orderId) return orders.find((order) => order.id === params.orderId);
  return undefined;
}

/**
 * dueAt holds seconds while Date expects milliseconds, hence the factor of 1000. The text uses the
 * device's time zone and a twelve-hour clock, so an order due at 14:05 local time reads "02:05
 * pm". An order without a due time gives an empty text.
 */
export const pickUpTimeText = (order: CaforaOrder | undefined) =>
  order?.dueAt?.seconds === undefined
    ? ''
    : format(new Date(order.dueAt.seconds * 1000), 'hh:mm aaa');

interface LineRowProps {
  line: PreorderCartItem;
  index: number;
  favourite: PreorderFavourite | undefined;
  onToggle: () => void;
}

/**
 * Holds no state of its own: whether a favourite was passed in decides the title, the icon and the
 * label together. Pressing the toggle only calls onToggle, and the row changes when the parent
 * passes a different favourite.
 */
function LineRow({ line, index, favourite, onToggle }: LineRowProps) {
  return (
    <View>
      <View style={{ flexDirection: 'row', paddingVertical: metrics.defaultGutter, gap: 12 }}>
        <LinePicture line={line} />
        <View style={{ flex: 1, minWidth: 0 }}>
          <LineTitleAndPrice title={getCartItemTitle(line, favourite)} line={line} />
          <Body3>{line.description ?? ''}</Body3>
          <Pressable
            testID={ids.toggleFavouriteButton.idWithParam(index)}
            accessibilityRole="button"
            onPress={onToggle}
            style={{ flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 }}
          >
            <BaseImage
              source={favourite ? favouritePictures.filled : favouritePictures.empty}
              width={18}
            />
            <LinkText>{favourite ? 'Favourited' : 'Favourite'}</LinkText>
          </Pressable>
        </View>
      </View>
      <Separator />
    </View>
  );
}

/** One placed order, live: its status, where and when to collect it, its lines and points. */
export function PreorderSuccessScreen() {
  const { params } = useRoute<RouteProp<{ Order: Params }>>();
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const orders = useSelector(preorderSelectors.getCaforaOrders);
  const favourites = useSelector(preorderSelectors.getFavourites);
  const sites = useSelector(locationSelectors.getSites);
  const position = useSelector(locationSelectors.getGeoPosition);
  // Searched on every render instead of being kept in state, so the screen follows the order as
  // the store updates it.
  const order = findOrder(orders, params);
  // The parameter wins over the order's own id. The result goes to the feedback screen, and
  // without it the rating prompt is not shown, as there would be no transaction to attach the
  // rating to.
  const transactionId = params?.transactionId || order?.transactionId;
  // Site ids are compared as strings, so an order with siteId 42 matches the site with id "42".
  // The undefined check keeps a missing siteId from being turned into the text "undefined" and
  // compared.
  const site = sites.find(
    (entry) => order?.siteId !== undefined && entry.id === String(order.siteId),
  );
  // Zero means not rated yet in this mount; any other value hides the rating prompt.
  const [stars, setStars] = useState(0);
  // Title of the favourite waiting for confirmation in the modal, or undefined when there is none.
  const [removingTitle, setRemovingTitle] = useState<string | undefined>();

  // Limits the view event to one per mount. The effect runs again whenever the order object
  // changes, for instance on a new status, and would otherwise report another view each time. The
  // status sent is the one present on the first run.
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    analytics.preorder.viewOrder(order?.status ?? '?');
  }, [order]);

  // An order that has gone closes its screen, also under a screen opened over it.
  const gone = order === undefined;
  // Depends on the boolean rather than on the order, so ordinary updates to a live order do not
  // run it again.
  useEffect(() => {
    if (gone) navigationService.closeRoute(preorderRoutes.PreorderSuccessScreen);
  }, [gone]);

  // cartLinesOf is also given undefined when there is no order, because this hook has to run
  // before the early return below.
  const lines = useMemo(() => cartLinesOf(order?.cart), [order]);
  // Entry i belongs to lines[i], and the rows rely on that shared index. Memoising avoids
  // repeating the search for renders that only change local state, such as giving stars or opening
  // the modal.
  const lineFavourites = useMemo(
    () => lines.map((line) => findFavouriteExpensive(line, favourites)),
    [lines, favourites],
  );
  // Has to stay below all the hooks, since React needs the same hooks in the same order on each
  // render. It fills the moment between the order disappearing and the effect above closing the
  // route.
  if (!order) return <AppScreen type={AppScreenType.Stage} />;

  // Selects the picture at the top and decides whether the pick-up time is shown inside the
  // location card.
  const preparing = isOrderBeingPrepared(order.status);
  const cart = order.cart;

  const getDirections = () => {
    analytics.preorder.viewOrderDirectionClick();
    openDirectionsLink(
      position?.coords,
      { latitude: site?.lat as number, longitude: site?.lng as number },
      site?.name ?? '',
    );
  };
  // The stars are stored before navigating, so the prompt is already gone when the user comes back
  // from the feedback screen. The rating travels along as a parameter.
  const rate = (rating: number) => {
    setStars(rating);
    navigation.navigate(feedbackRoutes.FeedbackScreen, {
      transactionId,
      type: RatingType.PreOrder,
      rating,
    });
  };

  // The location card is left out for finished orders, and its pick-up time appears only while the
  // order is being prepared. Rewards are hidden for a null or undefined quote but not for 0, so an
  // order that earns no points still shows the section. With no cart at all, the quote is
  // undefined and the section is hidden as well.
  return (
    <AppScreen type={AppScreenType.Stage} screenOptions={{ animation: 'slide_from_bottom' }}>
      <ScrollViewFlexGrow testID={ids.mainScrollView.id}>
        <View style={{ paddingHorizontal: metrics.defaultSpacing }}>
          <View style={{ alignItems: 'center' }}>
            <BaseImage
              source={preparing ? preorderPictures.preparing : preorderPictures.ready}
              width={96}
            />
          </View>
          <H3 textAlign="center" accessibilityRole="header">
            {getOrderStatusTitle(order.status)}
          </H3>
          <Space verticalOffset={1} />
          {!isOrderFinished(order.status) ? (
            <View
              style={{
                backgroundColor: colors.lightGrey,
                borderRadius: 10,
                padding: metrics.defaultGutter,
              }}
            >
              <View style={{ flexDirection: 'row', gap: 8 }}>
                <BaseImage source={preorderPictures.location} width={24} />
                <View style={{ flex: 1 }}>
                  <H6>{site?.name ?? 'none'}</H6>
                  <Body3 numberOfLines={2}>{site?.address ?? ''}</Body3>
                </View>
                <LinkText onPress={getDirections}>Get directions</LinkText>
              </View>
              {preparing ? (
                <>
                  <Separator />
                  <View style={{ flexDirection: 'row', gap: 8, marginTop: 8 }}>
                    <BaseImage source={preorderPictures.clock} width={24} />
                    <Body2>{`Pick up at ${pickUpTimeText(order)}`}</Body2>
                  </View>
                </>
              ) : null}
            </View>
          ) : null}
          {stars === 0 && transactionId ? (
            <View style={{ alignItems: 'center', marginTop: metrics.defaultSpacing }}>
              <H5>How was your pre-order experience?</H5>
              <Rating value={0} onPress={rate} />
            </View>
          ) : null}
          <Space verticalOffset={1} />
          <H5>Would you like to add these as favourites?</H5>
          {lines.map((line, index) => (
            <LineRow
              key={line.id ?? index}
              line={line}
              index={index}
              favourite={lineFavourites[index]}
              onToggle={() => {
                // Removing is a two-step action: storing the title opens the confirmation, and
                // removeFavourite is dispatched only from the modal's onConfirm. A line that is
                // not yet a favourite is passed whole to the add screen, which receives it as
                // itemToAdd.
                const favourite = lineFavourites[index];
                if (favourite) setRemovingTitle(favourite.title);
                else
                  navigation.navigate(preorderRoutes.PreorderAddFavouriteScreen, {
                    itemToAdd: line,
                  });
              }}
            />
          ))}
          <View
            style={{
              flexDirection: 'row',
              justifyContent: 'space-between',
              marginTop: metrics.defaultGutter,
            }}
          >
            <H6>Total purchase</H6>
            <H6>{formatAmount(cart?.price)}</H6>
          </View>
          <Space verticalOffset={1} />
          <LinkText
            onPress={() => {
              // The history screen is told which kind of entry to show and where the visit
              // started.
              analytics.preorder.viewOrderHistoryClick();
              navigation.navigate(historyRoutes.HistoryScreen, {
                historyType: HistoryItemType.Cafora,
                whereFrom: 'PreOrderSuccess',
              });
            }}
          >
            View transaction details
          </LinkText>
          {cart?.paymentMethodType !== BUSINESS_CARD &&
          cart?.loyaltyPointsQuote !== null &&
          cart?.loyaltyPointsQuote !== undefined ? (
            <>
              <Space verticalOffset={1} />
              <H5>Rewards</H5>
              <KivoRewardsRow rewardPoints={cart.loyaltyPointsQuote} />
            </>
          ) : null}
          <DismissScreenImageSpacer />
        </View>
      </ScrollViewFlexGrow>
      <UnfavouriteModal
        title={removingTitle}
        onConfirm={(title) => dispatch(preorderActions.removeFavourite({ title, place: 'order' }))}
        onClose={() => setRemovingTitle(undefined)}
        confirmTestID={ids.removeFavouriteConfirmButton.id}
      />
    </AppScreen>
  );
}
