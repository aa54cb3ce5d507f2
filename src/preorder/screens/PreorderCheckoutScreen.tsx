/*
 * Shows the cart held in the store and takes it to payment. Changes to lines, site, time, vouchers
 * and payment method are dispatched as actions, and their status and the new cart come back
 * through selectors; effects compare such values with the previous ones to react once to a change.
 * The pick-up time is chosen in a drawer that answers over an event channel. Paying is held back
 * until no call is changing the cart, its amount is confirmed and the payment selector validates;
 * cancelling leaves for the dashboard.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { LayoutAnimation, Pressable, ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  AppScreen,
  BACK_BUTTON,
  BaseImage,
  BaseModal,
  Body2,
  Button,
  colors,
  H5,
  H6,
  HeaderButton,
  LinkText,
  metrics,
  pictures,
  ScreenLoadingContainer,
  scaledPx,
  useFooterInset,
  Separator,
  useSingleExecutionGuard,
  Space,
  testable,
  useThrottledAction,
  usePrevious,
} from '../../components';
import {
  PaymentMethodSelector,
  type PaymentMethodSelectorHandle,
} from '../../auxiliary/paymentMethods/components/PaymentMethodSelector';
import { RequestStatus } from '../../core/actions';
import { analytics } from '../../core/analytics';
import { useEventChannel } from '../../core/eventChannels';
import { dashboardRoutes } from '../../dashboard/routes';
import { navigationService } from '../../navigation/navigationService';
import { utilsRoutes } from '../../navigation/utilsRoutes';
import { RewardPointsLabel } from '../../rewards/components/RewardPointsLabel';
import { rewardsPictures } from '../../rewards/components/rewardsPictures';
import { preorderActions } from '../actions';
import { customisationPictures, preorderPictures } from '../components/caforaPictures';
import { CancelOrderModal } from '../components/CancelOrderModal';
import { CartAdjustedNotice } from '../components/CartAdjustedNotice';
import { FloatingButtonBar } from '../components/FloatingButtonBar';
import { CartItem } from '../components/checkout/CartItem';
import { CheckoutVouchers } from '../components/checkout/CheckoutVouchers';
import { UnconfirmedTotalNotice } from '../components/checkout/UnconfirmedTotalNotice';
import { cartLinesOf } from '../cartRules';
import { showsRewards } from '../checkoutRules';
import { getPickupTimeOption, getPickupTimeOptions } from '../pickupTime';
import { formatAmount } from '../priceText';
import { preorderRoutes } from '../routes';
import { preorderSelectors as selectors } from '../selectors';
import { PickupTimeOptionId } from '../types';

const ids = testable.preorder.PreorderCheckoutScreen;
/**
 * Ties the drawer opened in `openTimePicker` to the listener in the screen; both must use the same
 * name.
 */
const TIME_CHANNEL = 'OnPickupTimeSelected';
/**
 * Shared by the inset calculation and the button bar: if they differed, the space under the scroll
 * content would no longer match the bar.
 */
const PAY_BAR_BOTTOM = 32;
/**
 * The `delete` entry lets a removed row fade out while the rows below it move up.
 */
const CART_ANIMATION = {
  duration: 250,
  create: { type: 'linear' as const, property: 'opacity' as const },
  update: { type: 'linear' as const },
  delete: { type: 'linear' as const, property: 'opacity' as const },
};

/**
 * One pick-up detail with its "Change" link. An undefined or empty subtitle is left out rather
 * than drawn as a blank line, so a site without an address shows its name alone.
 */
function PickUpRow({
  icon,
  title,
  subtitle,
  onChange,
  testID,
}: {
  icon: Parameters<typeof BaseImage>[0]['source'];
  title: string;
  subtitle?: string;
  onChange(): void;
  testID?: string;
}) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 }}>
      <BaseImage source={icon} width={24} />
      <View style={{ flex: 1 }}>
        <H6>{title}</H6>
        {subtitle ? <Body2 color={colors.charcoal}>{subtitle}</Body2> : null}
      </View>
      <LinkText testID={testID} onPress={onChange}>
        Change
      </LinkText>
    </View>
  );
}

/** "My order": lines, pick-up, vouchers, payment and points, then pay. */
export function PreorderCheckoutScreen() {
  const dispatch = useDispatch();
  const cart = useSelector(selectors.getCart);
  const site = useSelector(selectors.getPickUpLocation);
  const optionId = useSelector(selectors.getPickUpTimeOptionId);
  const travelTime = useSelector(selectors.getPickUpTimeTravelTime);
  const vouchers = useSelector(selectors.getAvailableVouchers);
  const revisedVoucherId = useSelector(selectors.getRevisedVoucherId);
  const processStatus = useSelector(selectors.getProcessOrderStatus).status;
  const deleteStatus = useSelector(selectors.getDeleteCartItemStatus).status;
  const applyStatus = useSelector(selectors.getApplyVoucherStatus).status;
  const removeStatus = useSelector(selectors.getRemoveVoucherStatus).status;
  const paymentStatus = useSelector(selectors.getUpdatePaymentMethodStatus).status;
  const repeatStatus = useSelector(selectors.getRepeatOrderStatus).status;
  const actualiseStatus = useSelector(selectors.getActualiseCartStatus).status;
  const commitStatus = useSelector(selectors.getCommitRevisedCartItemStatus).status;
  const cartChanging = useSelector(selectors.isCartChanging);
  const outcomeUnknown = useSelector(selectors.isOrderOutcomeUnknown);
  // the server's cart is not known: no amount is shown as the one paid, and nothing is paid
  const unconfirmed = useSelector(selectors.isCartUnconfirmed);
  const { onFooterLayout, footerInset } = useFooterInset(scaledPx(PAY_BAR_BOTTOM), 16);
  // While the cart is unconfirmed, the purchase row shows this text and the pay button drops the
  // amount from its title.
  const total = unconfirmed ? 'Not confirmed' : formatAmount(cart?.price);
  const voucherBusy =
    applyStatus === RequestStatus.Pending || removeStatus === RequestStatus.Pending;
  const paymentBusy = paymentStatus === RequestStatus.Pending;
  // Covers the whole screen: it also hides the cancel button, blocks paying and keeps an empty
  // cart from closing the checkout. Deleting, vouchers and payment changes are left out, as each
  // shows its own busy state in its own part.
  const loading = [repeatStatus, actualiseStatus, commitStatus].includes(RequestStatus.Pending);
  const selectedPaymentMethodId = useSelector(selectors.getSelectedPaymentMethodId);

  // Holds the target and opens the dialog in one: the remove dialog is visible as long as an id is
  // set.
  const [removingId, setRemovingId] = useState<string | undefined>();
  const [isCancelOpen, setCancelOpen] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const [failedVoucherIds, setFailedVoucherIds] = useState<string[]>([]);
  // Undefined until the time drawer is first opened. The time on display comes from the stored
  // `optionId`, not from this index.
  const [timeIndex, setTimeIndex] = useState<number | undefined>();
  const selector = useRef<PaymentMethodSelectorHandle>(null);
  // Paying goes through the guard so that repeated taps do not place the order twice. `reopenPay`
  // is called on a failed order and nowhere else here, so a successful one does not release it.
  const [pay, reopenPay] = useSingleExecutionGuard(() => dispatch(preorderActions.processOrder()));

  const lines = useMemo(() => cartLinesOf(cart), [cart]);
  const appliedIds = useMemo(() => (Array.isArray(cart?.vouchers) ? cart.vouchers : []), [cart]);
  // An unknown travel time counts as 0 when the options are built, but is passed on as undefined
  // to `getPickupTimeOption` and to the stored choice.
  const timeOptions = useMemo(() => getPickupTimeOptions(travelTime ?? 0), [travelTime]);
  const currentTime = useMemo(
    () => getPickupTimeOption(optionId, travelTime),
    [optionId, travelTime],
  );
  const isPlacing = processStatus === RequestStatus.Pending;
  // an order sent without an answer may be paid: not offered again until its outcome is known
  const isPlaced = processStatus === RequestStatus.Fulfilled || outcomeUnknown;

  useEventChannel<number>(TIME_CHANNEL, setTimeIndex);

  const previousTimeIndex = usePrevious(timeIndex);
  // Keyed on the index alone, so a new travel time, which rebuilds `timeOptions`, does not send
  // the choice again.
  useEffect(() => {
    if (timeIndex === undefined || timeIndex === previousTimeIndex) return;
    // The drawer answers with a row number, read against the list its rows were made from. A
    // number outside that list, such as -1, falls back to Asap.
    const chosen = timeOptions[timeIndex]?.id ?? PickupTimeOptionId.Asap;
    dispatch(preorderActions.setPickUpTime({ optionId: chosen, travelTime }));
    analytics.preorder.changePickupTime(chosen, travelTime ?? -1);
    // a new choice only
  }, [timeIndex]);

  // every successful cart call answers a new cart: the refused vouchers may be tried again
  const previousCart = usePrevious(cart);
  // Keep this above the effect that adds an id. Effects run in the order they are written, so when
  // the cart and the voucher change together, the list is emptied first and still ends up with the
  // new id.
  useEffect(() => {
    if (cart !== previousCart) setFailedVoucherIds([]);
  }, [cart, previousCart]);
  const previousVoucherId = usePrevious(revisedVoucherId);
  useEffect(() => {
    // A voucher is entered as failed as soon as it becomes the revised one. For an id "V" the list
    // becomes ["V"]; success brings a new cart and empties it, while a refusal leaves the cart as
    // it is and "V" stays listed. An id that goes back to undefined adds nothing.
    if (revisedVoucherId && revisedVoucherId !== previousVoucherId) {
      setFailedVoucherIds((failed) => [...failed, revisedVoucherId]);
    }
  }, [revisedVoucherId, previousVoucherId]);

  // the return to the dashboard after a placed order is the order task's, so that it also
  // happens when the customer has left this screen meanwhile
  const previousProcess = usePrevious(processStatus);
  useEffect(() => {
    // Reacts to the step into Failed, so later renders that still read Failed do not release the
    // guard again.
    if (processStatus !== previousProcess && processStatus === RequestStatus.Failed) reopenPay();
  }, [processStatus, previousProcess, reopenPay]);

  const previousDelete = usePrevious(deleteStatus);
  useEffect(() => {
    // A finished deletion closes the dialog. A failed one leaves the id set, so the dialog stays
    // open and the removal can be confirmed again.
    if (deleteStatus === RequestStatus.Fulfilled && previousDelete !== RequestStatus.Fulfilled) {
      setRemovingId(undefined);
    }
  }, [deleteStatus, previousDelete]);

  const previousSiteId = usePrevious(site?.id);
  useEffect(() => {
    // Compares ids, so a fresh object for the same site does not dispatch another update of the
    // cart; with no site chosen nothing is sent.
    if (site?.id && site.id !== previousSiteId) dispatch(preorderActions.actualiseCart());
  }, [site?.id, previousSiteId, dispatch]);

  // An emptied cart closes the checkout, also under a drawer opened over it.
  useEffect(() => {
    // Waiting for `loading` matters while the cart is still being filled: a repeated order can
    // have 0 lines until its call ends, and closing then would take the customer away before they
    // arrive.
    if (!loading && lines.length === 0)
      navigationService.closeRoute(preorderRoutes.PreorderCheckoutScreen);
    // at opening and when the lines or the loading change
  }, [lines.length, loading]);

  // Joins both counts into one key: removing a line with one voucher applied turns "1/3" into
  // "1/2" and animates, while a change of price alone leaves the key as it is.
  const previousCounts = usePrevious(`${appliedIds.length}/${lines.length}`);
  useEffect(() => {
    if (previousCounts !== `${appliedIds.length}/${lines.length}`) {
      LayoutAnimation.configureNext(CART_ANIMATION);
    }
  });

  // Throttled so that a double tap on the confirm button does not send the same deletion twice.
  const confirmRemove = useThrottledAction(() => {
    if (removingId) dispatch(preorderActions.deleteCartItem(removingId));
  });
  const openTimePicker = () => {
    const position = timeOptions.findIndex((option) => option.id === currentTime.id);
    // Bringing the index to the current row first means that choosing that same row again leaves
    // the state unchanged and stores nothing further. With the second option current, both
    // `timeIndex` and the drawer's starting row are 1.
    if (timeIndex !== position) setTimeIndex(position);
    navigationService.navigate(utilsRoutes.PickerDrawer, {
      title: 'Pick up time',
      initialIndex: position,
      options: timeOptions.map((option) => ({
        title: option.title,
        description: option.description,
        ...(option.icon ? { icon: preorderPictures.car } : {}),
      })),
      channelName: TIME_CHANNEL,
    });
  };
  const onPayNow = () => {
    // Repeats the button's disabled conditions and adds `loading`. The selector's check comes
    // last, so it runs only when the rest allows paying; a selector that is not mounted counts as
    // not validated.
    if (loading || cartChanging || isPlaced || unconfirmed || !selector.current?.validate()) return;
    pay();
  };
  const cancel = () => {
    // The header's close button and the unconfirmed-total notice both lead here through the
    // dialog. The cancellation is dispatched without waiting for its result, and the customer
    // leaves for the dashboard at once.
    setCancelOpen(false);
    dispatch(preorderActions.cancelOrder());
    analytics.preorder.preorderCancel('checkout', 'yes');
    navigationService.navigateBackTo(dashboardRoutes.DashboardScreen);
  };
  // Looked up among the current lines, so the text is empty when no line is chosen or once the
  // chosen one has gone from the cart.
  const removingTitle = lines.find((line) => line.id === removingId)?.title ?? '';

  return (
    <AppScreen
      headerTitle="My order"
      headerLeft={BACK_BUTTON}
      headerRight={() =>
        // a paid order cannot be cancelled: no close while it is being placed or once placed
        !loading && cart && !isPlacing && !isPlaced ? (
          <HeaderButton
            icon={pictures.close}
            accessibilityLabel="Cancel order"
            onPress={() => setCancelOpen(true)}
            testID={ids.cancelOrderButton.id}
            align="right"
          />
        ) : null
      }
    >
      <ScreenLoadingContainer isLoading={loading} isFailed={false}>
        <ScrollView testID={ids.mainScrollView.id} showsVerticalScrollIndicator={false}>
          <View style={{ paddingHorizontal: metrics.defaultSpacing }}>
            {lines.map((line, index) => (
              <View key={line.id ?? index}>
                <CartItem cartItem={line} index={index} onRemove={setRemovingId} />
                <Separator />
              </View>
            ))}
            <Pressable
              testID={ids.addNewItemButton.id}
              accessibilityRole="button"
              onPress={() => navigationService.goBack()}
              style={{ flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 16 }}
            >
              <BaseImage source={customisationPictures.plusPlain} width={24} />
              <H5 color={colors.indigo}>Add item</H5>
            </Pressable>
            <Separator />
            <View
              style={{ flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 16 }}
            >
              <H5>Total purchase</H5>
              <H5>{total}</H5>
            </View>
            <H5 accessibilityRole="header">Pick up info</H5>
            <View
              style={{ borderWidth: 1, borderColor: colors.grey, borderRadius: 8, marginTop: 8 }}
            >
              <PickUpRow
                icon={preorderPictures.location}
                title={site?.name ?? 'none'}
                subtitle={site?.address ?? ''}
                onChange={() =>
                  navigationService.navigate(preorderRoutes.PreorderPickupLocationScreen, {})
                }
              />
              <Separator />
              <PickUpRow
                icon={preorderPictures.clock}
                title={currentTime.title}
                subtitle={currentTime.description}
                onChange={openTimePicker}
                testID={ids.changePickUpTimeButton.id}
              />
            </View>
            <Space verticalOffset={1} />
          </View>
          <CheckoutVouchers
            vouchers={vouchers}
            appliedIds={appliedIds}
            failedIds={failedVoucherIds}
            busy={voucherBusy}
            revisedVoucherId={revisedVoucherId}
            expanded={expanded}
            onToggleExpanded={() => setExpanded((value) => !value)}
          />
          <View style={{ paddingHorizontal: metrics.defaultSpacing }}>
            <Space verticalOffset={1} />
            <H5 accessibilityRole="header">Payment method</H5>
            <PaymentMethodSelector
              ref={selector}
              place="PreorderCheckoutScreen"
              selectedPaymentMethodId={selectedPaymentMethodId}
              excludeVaziDev={false}
              excludeLitrepool
              isLoading={paymentBusy}
              onPaymentMethodChange={(id) =>
                dispatch(preorderActions.updateSelectedPaymentMethodId(id))
              }
            />
            {showsRewards(cart) ? (
              <View>
                <Space verticalOffset={1} />
                <H5 accessibilityRole="header">Rewards</H5>
                <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 8 }}>
                  <BaseImage source={rewardsPictures['kivo-rewards-logo']} width={91.6} />
                  <RewardPointsLabel
                    content={`+${cart?.loyaltyPointsQuote} pts`}
                    theme="default"
                    useHighlightTextStyle
                    compactPadding
                  />
                </View>
              </View>
            ) : null}
            <Space verticalOffset={5} />
            {/* the bar over the end of the content, with the note when it shows, stays clear */}
            <View style={{ height: footerInset }} />
          </View>
        </ScrollView>
      </ScreenLoadingContainer>
      <FloatingButtonBar bottom={PAY_BAR_BOTTOM} onLayout={onFooterLayout}>
        {unconfirmed ? (
          <View style={{ marginBottom: 12 }}>
            <UnconfirmedTotalNotice
              onRetry={() => dispatch(preorderActions.refreshCart())}
              onCancel={() => setCancelOpen(true)}
            />
          </View>
        ) : null}
        <Button
          title={unconfirmed ? 'Pay now' : `Pay now (${total})`}
          onPress={onPayNow}
          isLoading={isPlacing}
          // the amount shown is the amount charged: off while a call can still change it, and
          // while the server's cart is not known
          isDisabled={cartChanging || isPlaced || unconfirmed}
          testID={ids.payNowButton.id}
        />
      </FloatingButtonBar>
      <BaseModal
        visible={removingId !== undefined}
        title="Remove item"
        body={`You are removing a ${removingTitle} from your order.`}
        primaryAction={{
          label: 'Yes, remove item',
          onPress: confirmRemove,
          isLoading: deleteStatus === RequestStatus.Pending,
          testID: ids.removeItemConfirmButton.id,
        }}
        dismissAction={{
          label: 'Cancel',
          // Clears the chosen id and nothing else: a deletion already dispatched is not called
          // back by dismissing the dialog.
          onPress: () => setRemovingId(undefined),
          testID: ids.removeItemDismissButton.id,
        }}
      />
      <CancelOrderModal
        visible={isCancelOpen}
        onConfirm={cancel}
        onDismiss={() => setCancelOpen(false)}
        confirmTestID={ids.cancelOrderConfirmButton.id}
      />
      <CartAdjustedNotice />
    </AppScreen>
  );
}
