/*
 * Shows a form's chosen payment method and lets the user change it. The form owns the selected id;
 * this component matches it against the store's list, filtered by the exclude flags, and keeps
 * just the held error text for itself. A tap opens the drawer with a channel name, the result
 * returns as an event on that channel, and the id goes up through onPaymentMethodChange. The form
 * can call validate through the ref to check the choice and make the reason visible.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, TouchableOpacity, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSelector } from 'react-redux';
import {
  BaseImage,
  Body1,
  Body2,
  colors,
  useErrorAnimation,
  LinkTextStandAlone,
  metrics,
  scaledPx,
} from '../../../components';

import { useEventChannel } from '../../../core/eventChannels';
import {
  APPROVAL_DRAWER_DELAY_MS,
  isPendingApprovalEvent,
  PaymentMethodChannel,
} from '../channels';
import {
  getFullPaymentCardName,
  getPaymentMethodIconWithoutPaddings,
  getShortPaymentCardName,
  paymentMethodProblem,
} from '../displayRules';
import { paymentMethodsRoutes } from '../routes';
import {
  listedPaymentMethods,
  matchedPaymentMethod,
  missingSelectionText,
} from '../selectionRules';
import { paymentMethodsSelectors } from '../selectors';
import { paymentMethodsTestable } from '../testIds';
import type { PaymentMethodChangeEvent } from '../types';

const ids = paymentMethodsTestable.PaymentMethodSelector;

export interface PaymentMethodSelectorProps {
  place: string;
  selectedPaymentMethodId?: string;
  onPaymentMethodChange(id: string | undefined): void;
  excludeVaziDev?: boolean;
  excludeLitrepool?: boolean;
  /**
   * Changes the layout alone: the row then shows a link with the short card name. It does not pick
   * another channel.
   */
  isBackupPaymentMethodSelector?: boolean;
  /**
   * Without a name the row listens on the shared Selector channel, so two rows on one form need
   * different names to keep their results apart.
   */
  customPaymentMethodChannelName?: string;
  isLoading?: boolean;
}

export interface PaymentMethodSelectorHandle {
  /** False, with the reason shown, when nothing usable is selected. */
  validate(): boolean;
}

/** A form's payment-method row: shows the choice, opens the drawer and keeps the choice listed. */
export const PaymentMethodSelector = forwardRef<
  PaymentMethodSelectorHandle,
  PaymentMethodSelectorProps
>(function PaymentMethodSelector(
  {
    place,
    selectedPaymentMethodId,
    onPaymentMethodChange,
    excludeVaziDev,
    excludeLitrepool,
    isBackupPaymentMethodSelector,
    customPaymentMethodChannelName,
    isLoading,
  },
  ref,
) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const channel = customPaymentMethodChannelName ?? PaymentMethodChannel.Selector;
  const methods = useSelector(paymentMethodsSelectors.getPaymentMethods);
  const listed = useMemo(
    () => listedPaymentMethods(methods, { excludeVaziDev, excludeLitrepool }),
    [methods, excludeVaziDev, excludeLitrepool],
  );
  const matched = matchedPaymentMethod(listed, selectedPaymentMethodId);
  const problem = paymentMethodProblem(matched, true);
  const [heldError, setHeldError] = useState<string | undefined>();
  const [errorStyle, triggerError] = useErrorAnimation();
  // Holds the newest callback, so the effect and the channel listener reach the form's current
  // handler even when the form passes a new function on each render.
  const latestChange = useRef(onPaymentMethodChange);
  latestChange.current = onPaymentMethodChange;

  // After each refresh: a selection that is no longer listed is cleared, a listed one confirmed.
  const previousSelection = useRef<string | undefined>(undefined);
  // There is no dependency list, so this runs after each render and the comparison ends it. With
  // 'a' selected and listed at mount, previous is undefined and 'a' is reported once; the next run
  // finds 'a' on both sides and stops. If 'a' then leaves the list, the error is held and
  // undefined is reported. The form must accept that value, because an unlisted id it keeps is
  // reported again on later runs.
  useEffect(() => {
    const previous = previousSelection.current;
    // Stored before the early return, so the next run compares with this render's id on either
    // path.
    previousSelection.current = selectedPaymentMethodId;
    if (previous === matched?.id) return;
    if (previous !== undefined && !matched) setHeldError(missingSelectionText(listed));
    latestChange.current(matched?.id);
  });

  useEventChannel<PaymentMethodChangeEvent | undefined>(channel, (event) => {
    if (isPendingApprovalEvent(event)) {
      // A card awaiting approval cannot be used yet, so the selection is emptied and the notice
      // follows after 500 ms.
      latestChange.current(undefined);
      const pendingVaziDevCardNumber = event?.pendingVaziDevCardNumber;
      setTimeout(
        () =>
          navigation.navigate(paymentMethodsRoutes.VaziDevApprovalRequiredDrawer, {
            pendingVaziDevCardNumber,
          }),
        APPROVAL_DRAWER_DELAY_MS,
      );
      return;
    }
    // An event without an id, or no event at all, clears the selection.
    latestChange.current(event?.id);
  });

  // Also without a dependency list: the handle is rebuilt on each render, so validate sees the
  // current match, problem and list.
  useImperativeHandle(ref, () => ({
    validate() {
      // The problem text is already on screen through errorLine, so it is not copied into
      // heldError, where it would outlive a change of method.
      if (matched && problem) {
        triggerError();
        return false;
      }
      if (matched) {
        setHeldError(undefined);
        return true;
      }
      setHeldError(missingSelectionText(listed));
      triggerError();
      return false;
    },
  }));

  // With nothing listed there is nothing to choose, so the drawer opens in add mode and gets no
  // initial id.
  const openDrawer = () => {
    setHeldError(undefined);
    navigation.navigate(
      paymentMethodsRoutes.PaymentMethodSelectorDrawer,
      listed.length > 0
        ? {
            place,
            excludeVaziDev,
            excludeLitrepool,
            initialSelectedPaymentId: matched?.id,
            paymentMethodChangeChannel: channel,
          }
        : { place, addPaymentModeOnly: true, excludeVaziDev, paymentMethodChangeChannel: channel },
    );
  };

  const addLink = (
    <TouchableOpacity testID={ids.actionLink.id} accessibilityRole="button" onPress={openDrawer}>
      <Body1 color={colors.indigo}>
        {'+ '}
        <LinkTextStandAlone>Add payment method</LinkTextStandAlone>
      </Body1>
    </TouchableOpacity>
  );

  // The empty list is tested before isLoading, so the add link stays available during a load that
  // has nothing to show yet.
  const action =
    listed.length === 0 ? (
      addLink
    ) : isLoading ? (
      <ActivityIndicator
        size="small"
        color={colors.indigo}
        accessibilityLabel="Loading payment methods"
      />
    ) : (
      <TouchableOpacity testID={ids.actionLink.id} accessibilityRole="button" onPress={openDrawer}>
        <LinkTextStandAlone>
          {selectedPaymentMethodId ? 'Change' : 'Select payment method'}
        </LinkTextStandAlone>
      </TouchableOpacity>
    );

  // A problem with the matched method outranks a held message from an earlier check.
  const errorLine = problem ?? heldError;
  const icon = getPaymentMethodIconWithoutPaddings(matched);

  return (
    <View>
      {isBackupPaymentMethodSelector ? (
        <View style={{ height: scaledPx(40), justifyContent: 'center' }}>
          {listed.length === 0 ? (
            addLink
          ) : (
            <TouchableOpacity
              testID={ids.actionLink.id}
              accessibilityRole="button"
              onPress={openDrawer}
            >
              <LinkTextStandAlone>
                {matched ? getShortPaymentCardName(matched) : 'Select payment method'}
              </LinkTextStandAlone>
            </TouchableOpacity>
          )}
        </View>
      ) : (
        <View style={{ height: scaledPx(40), flexDirection: 'row', alignItems: 'center' }}>
          {/* the pictures are 56 by 32, so this draws them 32 high */}
          {icon ? <BaseImage source={icon} width={56} /> : null}
          <View style={{ width: metrics.defaultGutter }} />
          <Body1 numberOfLines={1} ellipsizeMode="tail" style={{ flex: 1 }}>
            {matched ? getFullPaymentCardName(matched) : ''}
          </Body1>
          {action}
        </View>
      )}
      {errorLine ? (
        <Animated.View style={errorStyle}>
          <Body2 testID={ids.errorText.id} color={colors.errorRed} textAlign="left">
            {errorLine}
          </Body2>
        </Animated.View>
      ) : null}
    </View>
  );
});
