/*
 * Draws a drawer with two faces: payment methods as rows to pick from, or buttons that lead to the
 * add-card screens. The route params decide which face comes first, which kinds are left out and
 * on which channel a choice is sent. The store supplies the methods and whether another may be
 * added, while the component itself holds just the highlighted id and the current face. A tap on a
 * row announces its id first and closes the drawer a moment later; an add button swaps the drawer
 * for a form that gets the same channel.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { LayoutAnimation, ScrollView, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import {
  AppScreen,
  AppScreenType,
  Body2,
  Button,
  colors,
  drawerScreenOptions,
  LinkTextStandAlone,
  metrics,
  scaledPx,
  Space,
} from '../../../components';
import { navigationService } from '../../../navigation/navigationService';
import { announcePaymentMethod } from '../channels';
import { PaymentSelectorItem } from '../components/PaymentSelectorItem';
import { paymentMethodsRoutes } from '../routes';
import { listedPaymentMethods } from '../selectionRules';
import { paymentMethodsSelectors } from '../selectors';
import { paymentMethodsTestable } from '../testIds';

const ids = paymentMethodsTestable.PaymentMethodSelectorDrawer;

/** The drawer closes this long after a tap on a row, so the tap shows. */
export const SELECTOR_CLOSE_DELAY_MS = 50;

export interface PaymentMethodSelectorDrawerParams {
  place?: string;
  paymentMethodChangeChannel?: string;
  excludeVaziDev?: boolean;
  excludeLitrepool?: boolean;
  addPaymentModeOnly?: boolean;
  /**
   * Read once, as the starting value of the highlight; a later change of this param does not move
   * it.
   */
  initialSelectedPaymentId?: string;
}

/**
 * Times are in milliseconds. What comes or goes fades at an even rate, while what stays springs to
 * its new place; a damping of 1 lets it settle without bouncing.
 */
const MODE_SWITCH_ANIMATION = {
  duration: 250,
  create: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity },
  update: { type: LayoutAnimation.Types.spring, springDamping: 1 },
  delete: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity },
};

/** Lists the payment methods as radio rows and sends the choice on the opener's channel, or offers the two add flows. */
export function PaymentMethodSelectorDrawer() {
  const navigation = useNavigation<NativeStackNavigationProp<Record<string, object | undefined>>>();
  // The empty default covers a drawer opened without params: nothing is excluded, no row starts
  // highlighted and the list is shown.
  const { params = {} } =
    useRoute<RouteProp<{ Drawer: PaymentMethodSelectorDrawerParams | undefined }>>();
  const {
    place,
    paymentMethodChangeChannel: channel,
    excludeVaziDev,
    excludeLitrepool,
    addPaymentModeOnly,
  } = params;
  const methods = useSelector(paymentMethodsSelectors.getPaymentMethods);
  const canAdd = useSelector(paymentMethodsSelectors.getCanAddPaymentMethod);
  // Filters again when the methods or a flag change, not when a tap moves the highlight. With both
  // flags set, a visa, a vazidev and a litrepool method come down to the visa alone.
  const listed = useMemo(
    () => listedPaymentMethods(methods, { excludeVaziDev, excludeLitrepool }),
    [methods, excludeVaziDev, excludeLitrepool],
  );
  const [selectedId, setSelectedId] = useState(params.initialSelectedPaymentId);
  // Boolean turns a missing param into false. The switch goes one way: nothing here sets the mode
  // back, so the list returns when the drawer is opened anew.
  const [isAddMode, setAddMode] = useState(Boolean(addPaymentModeOnly));

  // Only a tap is a choice: a drawer closed without one leaves the opener's selection alone.
  const choose = (id: string) => {
    if (addPaymentModeOnly) return;
    setSelectedId(id);
    // Sent at once and not after the delay, so the opener has the id even if another screen covers
    // the drawer before the timer fires.
    announcePaymentMethod(channel, { id });
    // the drawer itself, not a screen opened over it before the delay ran out
    setTimeout(
      () => navigationService.closeRoute(paymentMethodsRoutes.PaymentMethodSelectorDrawer),
      SELECTOR_CLOSE_DELAY_MS,
    );
  };

  const switchToAddMode = () => {
    // Applies to the next layout change, so it has to come before the state update that swaps the
    // rows for the buttons.
    LayoutAnimation.configureNext(MODE_SWITCH_ANIMATION);
    setAddMode(true);
  };

  // The add screen takes the drawer's place, so going back from it returns to the opener.
  const openAdd = (route: string) =>
    navigation.replace(route, { place, paymentMethodChangeChannel: channel });

  // With excludeVaziDev, add mode has a single button and gets a fixed height; otherwise undefined
  // leaves the height to AppScreen. The add link below the rows needs stored plus pending methods
  // to be under five: 3 stored and 2 pending hide it, however many tanks are listed.
  return (
    <AppScreen
      type={AppScreenType.Drawer}
      headerTitle={isAddMode ? 'Add payment method' : 'Select payment method'}
      drawerHeight={isAddMode && excludeVaziDev ? scaledPx(200) : undefined}
      screenOptions={drawerScreenOptions}
    >
      {isAddMode ? (
        <View style={{ paddingHorizontal: metrics.defaultSpacing }}>
          <Space verticalOffset={0.5} />
          <Button
            title="+ Add Visa, Mastercard or Amex"
            theme="dashed"
            shape="square"
            testID={ids.addCreditCardButton.id}
            onPress={() => openAdd(paymentMethodsRoutes.AddCreditCardScreen)}
          />
          {excludeVaziDev ? null : (
            <>
              <Space verticalOffset={0.5} />
              <Button
                title="+ Add a Kivo Business card"
                theme="dashed"
                shape="square"
                testID={ids.addVaziDevCardButton.id}
                onPress={() => openAdd(paymentMethodsRoutes.AddVaziDevCardScreen)}
              />
            </>
          )}
        </View>
      ) : (
        <ScrollView>
          {listed.map((method) => (
            <PaymentSelectorItem
              key={method.id}
              payment={method}
              selected={method.id === selectedId}
              onChangeSelection={choose}
            />
          ))}
          {canAdd ? (
            <TouchableOpacity
              testID={ids.addPaymentMethodLink.id}
              accessibilityRole="button"
              onPress={switchToAddMode}
              style={{
                height: scaledPx(32),
                justifyContent: 'center',
                paddingHorizontal: metrics.defaultSpacing,
              }}
            >
              <Body2 color={colors.indigo}>
                {'+ '}
                <LinkTextStandAlone>Add payment method</LinkTextStandAlone>
              </Body2>
            </TouchableOpacity>
          ) : null}
        </ScrollView>
      )}
    </AppScreen>
  );
}
