/*
 * Lets the customer choose a plug and a card for one charger, shows the price, and starts the
 * charge. The route's charger info and the stored cards are turned into two lists of options, and
 * two selected ids in local state are the source for the messages, the price and the final check.
 * Pressing Start runs that check, which either shakes the row at fault or dispatches the start
 * action. While the start request is pending or a row is still moving, a press does nothing.
 * Cancelling dispatches the flow's cancel action.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import * as Haptics from 'expo-haptics';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useDispatch, useSelector } from 'react-redux';
import {
  PaymentPickerFlowType,
  PaymentPickerItem,
  paymentPickerLabel,
  PaymentPickerMeasurements,
} from '../../auxiliary/paymentMethods/components/PaymentPickerItem';
import { paymentMethodProblem } from '../../auxiliary/paymentMethods/displayRules';
import { paymentMethodsSelectors } from '../../auxiliary/paymentMethods/selectors';
import {
  AppScreen,
  AppScreenType,
  BaseImage,
  Body2,
  Button,
  colors,
  DismissScreenImageSpacer,
  useErrorAnimation,
  H1,
  H4,
  H5,
  HorizontalPicker,
  LinkText,
  LinkTextStandAlone,
  metrics,
  scaledPx,
  Space,
  usePickerMotion,
  FieldError,
} from '../../components';
import { RequestStatus } from '../../core/actions';
import { callPhone, openCustomUrl, PhoneType } from '../../core/links';
import { evActions } from '../actions';
import { operatorLogoPictureOf } from '../components/evPictures';
import {
  PlugPickerItem,
  PlugPickerMeasurements,
  plugPickerLabel,
} from '../components/PlugPickerItem';
import { operatorLogoOf, plugMessage, toChargerInfo } from '../records';
import {
  evPaymentCards,
  initialPaymentId,
  initialPlugId,
  paymentOptionsOf,
  plugOptionsOf,
  priceText,
  SELECT_PAYMENT_TEXT,
  startChargeCheck,
  type PaymentOption,
  type PlugOption,
} from '../setupRules';
import { evSelectors } from '../selectors';
import { evTestable } from '../testIds';
import type { ChargerInfo, LastStartedEvSessionParams } from '../types';
import { perWidth } from '../../theme/metrics';

const ids = evTestable.SetupChargeScreen;

/**
 * The charger to set up, with the parameters of an earlier start if there are any; those only help
 * to choose the first plug and card.
 */
export interface SetupChargeParams {
  chargerInfo: ChargerInfo;
  lastStartedEvSessionParams?: LastStartedEvSessionParams;
}

/**
 * Haptics may be refused by the device, so the rejection is swallowed here. Callers can then drop
 * the promise without leaving an unhandled rejection.
 */
const lightImpact = () =>
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);

/** The charger's plugs and the customer's cards, the price, and "Start charging". */
export function SetupChargeScreen() {
  const styles = stylesFor();
  const { params } = useRoute<RouteProp<{ s: SetupChargeParams }, 's'>>();
  const dispatch = useDispatch();
  // Memoised on the param's identity, so the charger keeps its own identity between renders. The
  // plug options below depend on that to avoid being rebuilt each time.
  const charger = useMemo(() => toChargerInfo(params?.chargerInfo), [params?.chargerInfo]);
  const stored = params?.lastStartedEvSessionParams;
  const startStatus = useSelector(evSelectors.getStartChargeStatus);
  // One of the inputs for the first card selection, next to the earlier start's parameters.
  const lastUsedPaymentId = useSelector(evSelectors.getLastUsedPaymentId);
  const methods = useSelector(paymentMethodsSelectors.getPaymentMethods);
  const canAdd = useSelector(paymentMethodsSelectors.getCanAddPaymentMethod);
  const cards = useMemo(() => evPaymentCards(methods), [methods]);

  const plugOptions = useMemo(() => plugOptionsOf(charger), [charger]);
  const paymentOptions = useMemo(() => paymentOptionsOf(cards, canAdd), [cards, canAdd]);
  // Both selections are worked out once, on the first render. If the cards in the store change
  // later, the options are rebuilt but the chosen ids stay, so an id may match no option; the
  // lookups below allow for that.
  const [plugId, setPlugId] = useState(() => initialPlugId(plugOptions, stored));
  const [paymentId, setPaymentId] = useState(() =>
    initialPaymentId(paymentOptions, stored, lastUsedPaymentId),
  );
  // Set when Start is pressed without a usable card selection, and cleared as soon as a card is
  // picked or added. Until then the payment row shows no such complaint.
  const [addOrSelect, setAddOrSelect] = useState(false);
  // the plug, its price and the card may still change while a row moves
  const { moving, motionOf, isMoving } = usePickerMotion();
  const [plugStyle, playPlugError] = useErrorAnimation();
  const [paymentStyle, playPaymentError] = useErrorAnimation();

  // Undefined when the id matches no option. The message, the price and the start check all take
  // this same value, so what is shown and what is started cannot differ.
  const plug = plugOptions.find((option) => option.value === plugId)?.connectorInfo;
  const plugText = plugMessage(plug);
  const selectedCard = cards.find((card) => card.id === paymentId);
  // Passes a second argument that the picker's items do not, so the text under the row and the
  // error mark on an item come from different calls of the same rule.
  const paymentProblem = paymentMethodProblem(selectedCard, true);
  // The request to select a payment wins over a problem with the card, so only one message stands
  // under the row.
  const paymentText = addOrSelect ? SELECT_PAYMENT_TEXT : paymentProblem;
  const isStarting = startStatus.status === RequestStatus.Pending;

  // The check's kind decides the result. A plug error comes with its own animation,
  // "selectPayment" also turns on the message, and "paymentProblem" needs only the shake because
  // its text is already derived from the selected card. Any other kind carries the three ids the
  // action needs.
  const onStart = () => {
    // The button is disabled during movement, but a press can arrive before that render. Starting
    // then could use the plug or card that the row is just leaving.
    if (isStarting || isMoving()) return;
    const check = startChargeCheck(plug, paymentId, cards);
    if (check.kind === 'plug') playPlugError();
    else if (check.kind === 'selectPayment') {
      setAddOrSelect(true);
      playPaymentError();
    } else if (check.kind === 'paymentProblem') playPaymentError();
    else
      dispatch(
        evActions.startCharge({
          chargerId: check.chargerId,
          connectorId: check.connectorId,
          paymentMethodId: check.paymentMethodId,
        }),
      );
  };

  // An unknown operator may give no picture, and the header then shows the short id alone.
  const logo = operatorLogoPictureOf(operatorLogoOf(charger?.operatorCode));
  const shortId = charger?.chargerShortId ?? '';

  return (
    <AppScreen
      type={AppScreenType.Stage}
      headerTitle={() => (
        <View style={styles.title}>
          {logo ? (
            <BaseImage source={logo} width={54} style={styles.logo} testID={ids.operatorLogo.id} />
          ) : null}
          <H5 numberOfLines={1} ellipsizeMode="tail" style={styles.shortId}>
            {shortId}
          </H5>
        </View>
      )}
      headerRight={() => (
        <LinkText
          testID={ids.helpLink.id}
          // the header's right end has no margin of its own
          marginRight={metrics.defaultSpacing}
          onPress={() => void callPhone(PhoneType.Support, 'SetupChargeScreen')}
        >
          Help
        </LinkText>
      )}
      onDismissOverwrite={() => dispatch(evActions.evFlowCancel())}
      screenOptions={{ animation: 'none' }}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <H4 textAlign="center">Plug type</H4>
        <Space />
        <HorizontalPicker<PlugOption>
          testID={ids.plugPicker.id}
          theme="custom"
          options={plugOptions}
          itemWidth={PlugPickerMeasurements.WIDTH}
          spacingWidth={PlugPickerMeasurements.SPACING}
          itemHeight={PlugPickerMeasurements.HEIGHT}
          initialSelectedOption={plugId}
          error={plugText !== undefined}
          scrollOnItemPress
          disabled={isStarting}
          onMovingChange={motionOf('plug')}
          onValueChanged={(value) => {
            // Ids are compared strictly with the options' values, so the picker's value is made a
            // string first. The price and the plug message follow from this one state change.
            setPlugId(String(value));
            void lightImpact();
          }}
          optionLabel={(item) => plugPickerLabel(item.connectorInfo)}
          renderItem={({ item, index }, selectedIndex) => (
            <PlugPickerItem
              index={index}
              isSelected={selectedIndex === index && item.value === plugId}
              isLast={index === plugOptions.length - 1}
              hasError={item.unavailiable}
              connectorInfo={item.connectorInfo}
            />
          )}
        />
        <Animated.View style={[styles.message, plugStyle]}>
          {plugText ? (
            <FieldError testID={ids.plugMessage.id} style={styles.centred}>
              {plugText}
            </FieldError>
          ) : (
            <Body2 color={colors.charcoal} textAlign="center">
              Please ensure your vehicle is plugged in.
            </Body2>
          )}
        </Animated.View>
        <Space />
        <H4 textAlign="center">Payment</H4>
        <Space />
        <HorizontalPicker<PaymentOption>
          testID={ids.paymentPicker.id}
          theme="custom"
          options={paymentOptions}
          itemWidth={PaymentPickerMeasurements.WIDTH}
          spacingWidth={PaymentPickerMeasurements.SPACING}
          itemHeight={PaymentPickerMeasurements.HEIGHT}
          initialSelectedOption={paymentId}
          error={addOrSelect || paymentProblem !== undefined}
          scrollOnItemPress
          disabled={isStarting}
          onMovingChange={motionOf('payment')}
          onValueChanged={(value) => {
            // A new choice answers the request to select a payment, so that message goes away
            // together with the change.
            setPaymentId(String(value));
            setAddOrSelect(false);
            void lightImpact();
          }}
          optionLabel={(item) => paymentPickerLabel(cards.find((entry) => entry.id === item.value))}
          renderItem={({ item, index }, selectedIndex) => {
            // The option that adds a payment has no card behind it. It then gets "add-payment" in
            // place of a card and never carries an error mark.
            const card = cards.find((entry) => entry.id === item.value);
            return (
              <PaymentPickerItem
                index={index}
                isSelected={selectedIndex === index && item.value === paymentId}
                isLast={index === paymentOptions.length - 1}
                hasError={card ? paymentMethodProblem(card) !== undefined : false}
                paymentMethod={card ?? 'add-payment'}
                flowType={PaymentPickerFlowType.Ev}
                onPaymentAdded={(id) => {
                  // The added method is selected by its id at once, perhaps before the store's
                  // list contains it. Until it does, the card lookup finds nothing for this id.
                  setPaymentId(id);
                  setAddOrSelect(false);
                }}
              />
            );
          }}
        />
        <Animated.View style={[styles.message, paymentStyle]}>
          {paymentText ? (
            <FieldError testID={ids.paymentMessage.id} style={styles.centred}>
              {paymentText}
            </FieldError>
          ) : null}
        </Animated.View>
        <Space />
        <View style={styles.price} testID={ids.price.id}>
          <H1 style={styles.priceFigure}>{priceText(plug?.kwphPrice)}</H1>
          <H4>/kWh</H4>
        </View>
        {(plug?.priceDescriptions ?? []).map((line, index) => (
          <Body2 key={`${index}-${line}`} color={colors.charcoal} textAlign="center">
            {line}
          </Body2>
        ))}
        {plug?.termsAndConditionsUrl ? (
          <>
            <Space />
            <LinkTextStandAlone
              testID={ids.termsLink.id}
              onPress={() => void openCustomUrl(plug.termsAndConditionsUrl!, 'SetupEVCharger')}
            >
              {`${charger?.operatorName ?? ''} T&Cs`}
            </LinkTextStandAlone>
          </>
        ) : null}
        <Space verticalOffset={4} />
        <DismissScreenImageSpacer />
      </ScrollView>
      <View style={styles.footer} pointerEvents="box-none">
        <View style={{ width: scaledPx(220) }}>
          <Button
            title="Start charging"
            onPress={onStart}
            isLoading={isStarting}
            isDisabled={moving}
            testID={ids.startChargingButton.id}
          />
        </View>
      </View>
    </AppScreen>
  );
}

/**
 * The footer floats over the scrolling content from edge to edge. Its view has pointerEvents
 * "box-none", so touches beside the button still reach the list, and the space at the end of the
 * content lets the last lines scroll clear of the button.
 */
const stylesFor = perWidth(() =>
  StyleSheet.create({
    title: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
    logo: { marginRight: metrics.defaultGutter / 2 },
    shortId: { flexShrink: 1 },
    content: { flexGrow: 1, justifyContent: 'center', paddingTop: metrics.defaultSpacing },
    message: { minHeight: scaledPx(40), paddingHorizontal: metrics.defaultSpacing, paddingTop: 8 },
    centred: { textAlign: 'center' },
    price: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center' },
    priceFigure: { fontSize: scaledPx(64), lineHeight: scaledPx(72), fontWeight: '700' },
    footer: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: scaledPx(110),
      alignItems: 'center',
    },
  }),
);
