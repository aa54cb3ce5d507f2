/*
 * Shows the customer's recent orders as a column of cards on the dashboard. The orders and the ids
 * already dismissed come from the store, and `caforaOrdersToShow` decides which of them get a
 * card. Each card looks up its own site, links to the order's screen and, when allowed, dispatches
 * the dismissal of its order id.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  BaseImage,
  Body2,
  Body3,
  colors,
  H6,
  LinkText,
  metrics,
  pictures,
  scaledPx,
  testable,
} from '../../components';
import { locationSelectors } from '../../core/location/selectors';
import { preorderActions } from '../../preorder/actions';
import { getOrderStatusTitle } from '../../preorder/orderStatusTitle';
import { preorderRoutes } from '../../preorder/routes';
import { preorderSelectors } from '../../preorder/selectors';
import type { CaforaOrder } from '../../preorder/types';
import { openRoute } from '../openRoute';
import { caforaOrdersToShow, isOrderBeingPrepared } from '../rules';
import { dashboardPictures } from './dashboardPictures';

const orderLink = testable.preorder.CaforaOrderWidget.preorderWidgetOrder;

/** One card per recent order past pending; closable once it is no longer being prepared. */
export function CaforaOrderWidget() {
  const orders = useSelector(preorderSelectors.getCaforaOrders);
  const dismissed = useSelector(preorderSelectors.getDismissedCaforaOrderIds);
  // Worked out again only when the orders or the dismissed ids change, not on other renders.
  const shown = useMemo(() => caforaOrdersToShow(orders, dismissed), [orders, dismissed]);
  if (shown.length === 0) return null;
  return (
    <View>
      {shown.map((order, index) => (
        <CaforaOrderItem key={order.id} order={order} index={index} />
      ))}
    </View>
  );
}

/**
 * `index` is the card's place among those shown and only builds the link's test id, so it shifts
 * when an earlier card goes; the stable key is the order id.
 */
function CaforaOrderItem({ order, index }: { order: CaforaOrder; index: number }) {
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const sites = useSelector(locationSelectors.getSites);
  // The order's site id is turned into a string because the strict comparison would never match a
  // number with a string id. With no match the card still shows, just without the name and
  // address.
  const site = sites.find((candidate) => candidate.id === String(order.siteId));
  // While this holds the close button is left out, but its 24 wide column stays, so the text keeps
  // its width when the button appears.
  const preparing = isOrderBeingPrepared(order.status);
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        minHeight: scaledPx(151),
        marginTop: metrics.defaultGutter,
        marginHorizontal: metrics.defaultSpacing,
        padding: metrics.defaultGutter,
        borderWidth: 2,
        borderColor: colors.midOrange,
        backgroundColor: colors.bgLightOrange,
        borderRadius: 8,
      }}
    >
      <dashboardPictures.drinks width={scaledPx(56)} height={scaledPx(56)} />
      <View style={{ flex: 1, marginHorizontal: metrics.defaultGutter }}>
        <H6>{getOrderStatusTitle(order.status)}</H6>
        {site ? (
          <>
            <Body2>{site.name}</Body2>
            <Body3 color={colors.charcoal}>{site.address}</Body3>
          </>
        ) : null}
        <LinkText
          accessibilityRole="link"
          testID={orderLink.idWithParam(index)}
          onPress={() =>
            openRoute(navigation, preorderRoutes.PreorderSuccessScreen, { orderId: order.id })
          }
        >
          View order
        </LinkText>
      </View>
      <View style={{ width: 24 }}>
        {preparing ? null : (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Dismiss order"
            onPress={() => dispatch(preorderActions.dismissCaforaOrder(order.id as string))}
          >
            <BaseImage source={pictures.close} width={24} />
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}
