/*
 * Collects a pump, a payment method and either a fill amount or a tank grade, then unlocks the
 * pump. Each focus asks for the site data, and the selectors feed the option lists. User choices
 * sit in local state, but the pump and grade in use are derived on each render, so they follow
 * lists that change underneath. A picker owns its scroll position, so a choice made by the screen
 * must also raise screenChoice to remount the rows. Continue gathers the current state, lets
 * continueOutcome decide, and then shakes a row, reports an error, opens the grade drawer or
 * dispatches the unlock.
 */
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import * as Haptics from 'expo-haptics';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import { paymentMethodProblem } from '../../auxiliary/paymentMethods/displayRules';
import {
  PAYMENT_PICKER_ADD_PAYMENT_ID,
  PaymentPickerFlowType,
  PaymentPickerItem,
  paymentPickerLabel,
  PaymentPickerMeasurements,
} from '../../auxiliary/paymentMethods/components/PaymentPickerItem';
import { paymentMethodsSelectors } from '../../auxiliary/paymentMethods/selectors';
import {
  AppScreen,
  AppScreenType,
  BaseRefreshControl,
  Body1,
  Button,
  colors,
  DISMISS_SCREEN_IMAGE_HEIGHT,
  useErrorAnimation,
  H5,
  HorizontalPicker,
  LinkText,
  LoadingEllipsis,
  metrics,
  useMountEffect,
  usePickerMotion,
  PageBanner,
  scaledPx,
  Space,
  FieldError,
} from '../../components';
import { RequestStatus } from '../../core/actions';
import { analytics } from '../../core/analytics';
import { locationSelectors } from '../../core/location/selectors';
import { dashboardRoutes } from '../../dashboard/routes';
import { FuelType, LP_MAX_PREAUTH_LITRES, LP_MIN_PROCESSABLE_BALANCE } from '../../litrepool/types';
import { navigationService } from '../../navigation/navigationService';
import { payWithKivoActions } from '../actions';
import { FuelBalancePickerItem, FuelPickerMeasurements } from '../components/FuelBalancePickerItem';
import { TankBalanceNotice } from '../components/TankBalanceNotice';
import { payWithKivoRoutes } from '../routes';
import {
  ADD_PAYMENT_PROMPT_TEXT,
  bankHoldText,
  continueOutcome,
  defaultFillIndex,
  fillIndexAfterPayment,
  fillLabel,
  fillValuesFor,
  gradeBalanceLabel,
  gradesOnOffer,
  initialPaymentChoice,
  isBankCard,
  isTank,
  PUMP_UNAVAILABLE_TEXT,
} from '../screenRules';
import { payWithKivoSelectors as selectors } from '../selectors';

/** Why Continue is off while a session is under way at the station. */
export const SESSION_IN_PROGRESS_TEXT = 'A fueling session is in progress at this station.';

export const UNLOCK_LOAD_FAILED_TEXT =
  'We are unable to load this page at this time. Please try again later.';

/**
 * A rejected haptics call is swallowed: the tap feedback is optional and must not surface as an
 * unhandled rejection.
 */
const light = () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);

/** Pump, payment and amount (or tank grade), then the unlock. */
export function PIAUnlockPumpScreen() {
  const dispatch = useDispatch();
  const { top } = useSafeAreaInsets();
  const { params } = useRoute<RouteProp<{ Unlock: { pump?: string | number } | undefined }>>();
  const siteStatus = useSelector(selectors.getSiteInfoRequestStatus).status;
  const loadedSiteId = useSelector(selectors.getCurrentPKivoASiteId);
  const pumps = useSelector(selectors.getCurrentPIASitePumpsInfo);
  const fuelProducts = useSelector(selectors.getCurrentPIASiteFuelProduct);
  const showTanks = useSelector(selectors.getShouldShowLitrepoolAsAPaymentMethod);
  const lastUsedPayment = useSelector(selectors.getLastUsedPaymentId);
  const lastFill = useSelector(selectors.getLastUsedFillAmount);
  const lastFillBusiness = useSelector(selectors.getLastUsedFillAmountVazidev);
  const allMethods = useSelector(paymentMethodsSelectors.getPaymentMethods);
  const canAdd = useSelector(paymentMethodsSelectors.getCanAddPaymentMethod);
  const closest = useSelector(locationSelectors.getClosestSiteDetails);
  // a session already under way here: a second unlock would hold the card a second time
  const sessionLive = useSelector(selectors.getHasLiveSessionAtCheckedInStation);

  // Tanks drop out of the list while the selector says not to show them. The lookups below search
  // this filtered list, so a hidden tank that was selected resolves to no method.
  const methods = useMemo(
    () => allMethods.filter((method) => showTanks || !isTank(method)),
    [allMethods, showTanks],
  );
  // The add tile comes last, after the real methods. With no methods it stands alone, and when
  // adding is not possible either the list is empty.
  const paymentOptions = useMemo(
    () => [
      ...methods.map((method) => ({ value: method.id })),
      ...(canAdd ? [{ value: PAYMENT_PICKER_ADD_PAYMENT_ID }] : []),
    ],
    [methods, canAdd],
  );
  // Pumps that are not available stay in the list, marked, instead of being removed. They can be
  // selected; the screen then shows the refresh message.
  const pumpOptions = useMemo(
    () =>
      pumps.map((pump) => ({ value: pump.pumpId, unavailiable: pump.pumpStatus !== 'Available' })),
    [pumps],
  );

  // Holds the wish, not the result: the pump in use is worked out below. If the list is 1, 2, 3
  // and the route asks for 7, the screen uses 1; with an empty list it keeps 7.
  const [routePump, setPump] = useState<string | number | undefined>(params?.pump);
  // a pump the list lacks is not on offer: the picker starts on the first, and so does the screen
  const pump = pumpOptions.some((option) => option.value === routePump)
    ? routePump
    : (pumpOptions[0]?.value ?? routePump);
  // The initialiser runs on the first render only. Methods that arrive later are handled by the
  // cardsSeen block.
  const [payment, setPayment] = useState<string | undefined>(() =>
    initialPaymentChoice(paymentOptions, lastUsedPayment),
  );
  // True after Continue was refused with a request for a payment method. It takes precedence over
  // the payment problem text and is cleared by the next payment choice.
  const [prompt, setPrompt] = useState(false);
  const [chosenGrade, setGrade] = useState<FuelType>(FuelType.kivo91unleaded);
  const method = methods.find((entry) => entry.id === payment);
  // a tank pays only for a grade the chosen pump sells
  const grades = useMemo(() => gradesOnOffer(fuelProducts, pump), [fuelProducts, pump]);
  const gradeOptions = useMemo(() => grades.map((value) => ({ value })), [grades]);
  // The chosen grade stays in state when the pump does not sell it, so moving back to a pump that
  // does brings the choice back. With no grades on offer this is undefined, and the balance
  // lookups then give no litres.
  const grade = grades.includes(chosenGrade) ? chosenGrade : grades[0];
  const [fillIndex, setFillIndex] = useState(() =>
    defaultFillIndex(method, lastFill, lastFillBusiness),
  );
  // Each choice the screen makes itself starts its picker again on that choice, so that what
  // the row shows is what would be paid. The pump and payment rows are siblings, so each row's key
  // names its row as well.
  const [screenChoice, setScreenChoice] = useState(0);
  // Every change of payment goes through here, so that the prompt and the fill amount follow
  // along. Inside the call the outer method is still the previous one, because the state update
  // has not rendered yet; that is what lets fillIndexAfterPayment compare old and new. Starting
  // ignores the current index and takes the default amount. Pass byScreen when the picker did not
  // make the choice itself, otherwise its row keeps showing the old tile.
  const choosePayment = (value: string | undefined, byScreen: boolean, starting = false) => {
    const next = methods.find((entry) => entry.id === value);
    setPayment(value);
    setPrompt(false);
    setFillIndex(
      starting
        ? defaultFillIndex(next, lastFill, lastFillBusiness)
        : fillIndexAfterPayment(method, next, fillIndex, lastFill, lastFillBusiness),
    );
    if (byScreen) setScreenChoice((count) => count + 1);
  };
  // Cards still loading when the screen opened: start on the usual card once they are there,
  // not on the "add" tile that stood alone before.
  const [cardsSeen, setCardsSeen] = useState(methods.length > 0);
  // State is set during render on purpose: React renders again at once with the new values, before
  // the wrong tile is shown. Setting the flag first is what ends the loop. A real method already
  // selected is left alone.
  if (!cardsSeen && methods.length > 0) {
    setCardsSeen(true);
    if (payment === undefined || payment === PAYMENT_PICKER_ADD_PAYMENT_ID) {
      choosePayment(initialPaymentChoice(paymentOptions, lastUsedPayment), true, true);
    }
  }
  // Continue waits while any row still moves: its selection may yet change.
  const { moving, motionOf, isMoving } = usePickerMotion();
  // Tells a pull to refresh from any other load. During a pull the content stays in place under
  // the refresh control; other loads replace it with the indicator.
  const [pulling, setPulling] = useState(false);
  const [pumpStyle, shakePump] = useErrorAnimation();
  const [paymentStyle, shakePayment] = useErrorAnimation();
  const [balanceStyle, shakeBalance] = useErrorAnimation();

  // analytics: the starting choices, then one event per change with that control's counter
  const counters = useRef({
    pump: 0,
    payment: 0,
    grade: 0,
    fill: 0,
    paymentCount: paymentOptions.length,
  });
  // Used for analytics alone, as the position before the next change. It is -1 when the last used
  // method is not in the list.
  const [paymentIndex, setPaymentIndex] = useState(() =>
    paymentOptions.findIndex((option) => option.value === lastUsedPayment),
  );
  // Reports the values of the first render. A pump that is not known yet is sent as -1.
  useMountEffect(() => {
    const events = analytics.payWithKivo;
    events.unlockPumpNumberInteracted(pump ?? -1, pump ?? -1, 'initial', 0);
    events.unlockPaymentTypeInteracted(
      paymentIndex,
      paymentIndex,
      method?.type ?? 'none',
      'initial',
      0,
    );
    events.unlockFuelTypeIntereacted(grade, grade, 'initial', 0);
    events.unlockFillAmountIntereacted(fillIndex, fillIndex, 'initial', 0);
  });
  // Moving from 2 to 5 gives right and from 5 to 2 gives left. Equal values give reset, and so
  // does a pump id that does not parse, because comparisons with NaN are false.
  const direction = (before: number, after: number) =>
    before < after ? 'right' : before > after ? 'left' : 'reset';

  useFocusEffect(
    useCallback(() => {
      // Runs on every focus, so also on return from the info screen or the grade drawer. The
      // useCallback matters: a new function on each render would make the effect run again each
      // time.
      dispatch(payWithKivoActions.preparePIAUnlock({ forceRefresh: false }));
    }, [dispatch]),
  );

  const loading = siteStatus === RequestStatus.Pending;
  // The pull ends as soon as the request is no longer pending. Left set, it would hide the
  // indicator on the next ordinary load.
  if (pulling && !loading) setPulling(false);
  // The content comes back after the loading indicator on the usual amount, not the last choice.
  const indicatorShown = loading && !pulling;
  // Keeps the value from the previous render so that the change itself can be detected.
  const [indicatorWasShown, setIndicatorWasShown] = useState(indicatorShown);
  // Both directions are recorded, but only the indicator disappearing resets the amount. A pull
  // never shows the indicator, so it leaves the chosen amount alone. Recording the new value makes
  // the condition false on the repeated render.
  if (indicatorShown !== indicatorWasShown) {
    setIndicatorWasShown(indicatorShown);
    if (!indicatorShown) setFillIndex(defaultFillIndex(method, lastFill, lastFillBusiness));
  }
  // Undefined when the pump list is empty, which the screen treats like an unavailable pump: same
  // message, same refresh link.
  const selectedPump = pumpOptions.find((option) => option.value === pump);
  const pumpUnavailable = selectedPump?.unavailiable === true;
  const addSelected = payment === PAYMENT_PICKER_ADD_PAYMENT_ID;
  const problem = paymentMethodProblem(method, true);
  // The number of amounts is part of the fill picker's key, so a method with a different number of
  // amounts starts that picker afresh.
  const fillValues = fillValuesFor(method);
  // An index past the end falls back to the first amount: index 5 in a list of four gives
  // fillValues[0].
  const fillValue = fillValues[fillIndex] ?? fillValues[0];
  const balance = method?.tank?.balances?.[grade];
  // An unknown balance counts as 0 litres, both for the notice and for the decision on Continue.
  const litres = typeof balance?.litres === 'number' ? balance.litres : 0;
  // The lookup goes by pump, then grade, then method id, with the pump number turned into a string
  // key. A gap at any level counts as not cheaper.
  const cheaper =
    method && pump !== undefined
      ? fuelProducts?.[String(pump)]?.[grade]?.[method.id]?.priceIsCheaperThanAveragePrice === true
      : false;
  // The closest site counts only while the customer is checked in there. Otherwise this is
  // undefined and siteReady is false, whatever site is loaded.
  const checkedInSiteId = closest?.checkedIn ? closest.site?.id : undefined;

  // The dashboard is put in place first so that the drawer opens over it. The preparation flag is
  // cleared last, once the unlock has been handed on.
  const toStatusDrawer = () => {
    navigationService.navigate(dashboardRoutes.DashboardScreen, {});
    navigationService.navigate(payWithKivoRoutes.PKivoAStatusDrawer);
    dispatch(payWithKivoActions.setPreparePIAUnlockInProgress(false));
  };

  const onContinue = () => {
    // Repeats the button's disabled condition, because a press can arrive before the render that
    // disables the button.
    if (isMoving() || sessionLive) return;
    // The rules for what Continue may do are decided in this one call; the switch below only
    // carries out the result. The two litre limits are passed in rather than read there.
    const outcome = continueOutcome(
      {
        pumpUnavailable,
        pumpListed: selectedPump !== undefined,
        addTileSelected: addSelected,
        paymentProblem: problem,
        // pumps loaded for another station than the one the customer stands at count as none
        siteReady: Boolean(loadedSiteId) && loadedSiteId === checkedInSiteId,
        method,
        tankLitres: litres,
      },
      LP_MIN_PROCESSABLE_BALANCE,
      LP_MAX_PREAUTH_LITRES,
    );
    // The casts check nothing: either value can be undefined here. The shake and noSite cases do
    // not use them, and the unlocking cases rely on continueOutcome having ruled that out.
    const pumpNumber = selectedPump?.value as string | number;
    const siteId = loadedSiteId as string;
    switch (outcome.kind) {
      case 'shake':
        if (outcome.prompt) setPrompt(true);
        // The outcome names its target row, and the map picks the matching animation to start.
        return { pump: shakePump, payment: shakePayment, balance: shakeBalance }[outcome.target]();
      case 'noSite':
        // Nothing is unlocked here: the customer lands on the dashboard with the error drawer over
        // it.
        navigationService.navigate(dashboardRoutes.DashboardScreen, {});
        navigationService.navigate(payWithKivoRoutes.PKivoAErrorDrawer, {
          errorType: 'UnlockTimeout',
        });
        return undefined;
      case 'tank':
        // A tank is paid in litres, so the request carries the grade and the litres from the
        // outcome, and no money amount.
        dispatch(
          payWithKivoActions.unlockPIAPump({
            pumpNumber,
            siteId,
            litrepoolId: method!.id,
            useLitrepool: true,
            fuelGrade: grade,
            preAuthLitres: outcome.preAuthLitres,
          }),
        );
        analytics.payWithKivo.continueUnlockButton();
        return toStatusDrawer();
      case 'businessCard':
        analytics.payWithKivo.continueUnlockButton();
        // No unlock is dispatched yet, because the grade is still to be chosen. These params are
        // the whole request apart from it: the drawer adds the grade, dispatches, and clears the
        // preparation flag that is left set here.
        navigationService.navigate(payWithKivoRoutes.PIAUnlockFuelSelectDrawer, {
          paymentMethodId: method!.id,
          pumpNumber,
          siteId,
          useLitrepool: false,
          useVazidev: true,
          preAuthAmount: fillValue,
        });
        return undefined;
      // Methods that are neither a tank nor a business card unlock directly with a money amount
      // and without a grade.
      default:
        analytics.payWithKivo.continueUnlockButton();
        dispatch(
          payWithKivoActions.unlockPIAPump({
            paymentMethodId: method!.id,
            pumpNumber,
            siteId,
            useLitrepool: false,
            preAuthAmount: fillValue,
          }),
        );
        return toStatusDrawer();
    }
  };

  const onDismiss = () => {
    analytics.payWithKivo.dismissUnlockCloseButton();
    // Leaving without an unlock must end the preparation too, just as the status drawer path does.
    dispatch(payWithKivoActions.setPreparePIAUnlockInProgress(false));
  };

  // Both routes force a refresh. Only a pull sets pulling, so the refresh link in the pump message
  // brings up the indicator instead, and the fill amount returns to its default afterwards.
  const refresh = (fromPull: boolean) => {
    if (fromPull) setPulling(true);
    dispatch(payWithKivoActions.preparePIAUnlock({ forceRefresh: true }));
  };

  const controls = (
    <>
      <H5 accessibilityRole="header">Pump number</H5>
      <Space verticalOffset={0.5} />
      <HorizontalPicker
        // a list of other content starts the row again on its first pump by itself
        key={`pump-${screenChoice}`}
        testID="PIAUnlockPumpScreen-pumpPicker"
        theme="circlePointer"
        options={pumpOptions}
        initialSelectedOption={pump}
        error={pumpUnavailable}
        scrollOnItemPress
        onMovingChange={motionOf('pump')}
        onValueChanged={(value) => {
          // The picker may report the pump already in use; without this check that would cause a
          // vibration and a counted event for no change.
          if (value === pump) return;
          light();
          analytics.payWithKivo.unlockPumpNumberInteracted(
            value,
            pump ?? -1,
            direction(parseInt(String(pump), 10), parseInt(String(value), 10)),
            counters.current.pump++,
          );
          setPump(value);
        }}
      />
      {pumpUnavailable || !selectedPump ? (
        <Animated.View style={pumpStyle}>
          <Body1 color={colors.errorRed} textAlign="center">
            {`${PUMP_UNAVAILABLE_TEXT} `}
            <LinkText
              color={colors.errorRed}
              onPress={() => {
                // Goes back to the first pump before reloading. Raising screenChoice remounts the
                // row, which would otherwise stay scrolled to the old pump.
                setPump(pumpOptions[0]?.value);
                setScreenChoice((count) => count + 1);
                refresh(false);
              }}
            >
              refresh.
            </LinkText>
          </Body1>
        </Animated.View>
      ) : null}
      {/* the message's own lines give it room: with it the screen still fits a common phone */}
      <Space verticalOffset={pumpUnavailable || !selectedPump ? 0.5 : 1} />
      <H5 accessibilityRole="header">Payment</H5>
      <Space verticalOffset={0.5} />
      <HorizontalPicker
        key={`payment-${screenChoice}`}
        testID="PIAUnlockPumpScreen-paymentPicker"
        theme="custom"
        options={paymentOptions}
        initialSelectedOption={payment}
        scrollOnItemPress
        onMovingChange={motionOf('payment')}
        itemWidth={PaymentPickerMeasurements.WIDTH}
        spacingWidth={PaymentPickerMeasurements.SPACING}
        itemHeight={PaymentPickerMeasurements.HEIGHT}
        error={prompt || Boolean(problem)}
        optionLabel={(item) =>
          paymentPickerLabel(methods.find((candidate) => candidate.id === item.value))
        }
        renderItem={({ item, index }, selectedIndex) => {
          // The add tile's id matches no method, so entry is undefined there and the item gets the
          // add constant instead.
          const entry = methods.find((candidate) => candidate.id === item.value);
          return (
            <PaymentPickerItem
              index={index}
              isSelected={index === selectedIndex}
              isLast={index === paymentOptions.length - 1}
              paymentMethod={entry ?? PAYMENT_PICKER_ADD_PAYMENT_ID}
              hasError={Boolean(paymentMethodProblem(entry, true))}
              flowType={PaymentPickerFlowType.PiA}
              onPaymentAdded={(id) => choosePayment(id, true)}
            />
          );
        }}
        onValueChanged={(value) => {
          // Cleared before the equality check, so settling on the same tile again also removes the
          // prompt.
          setPrompt(false);
          if (value === payment) return;
          light();
          const next = methods.find((entry) => entry.id === value);
          const index = paymentOptions.findIndex((option) => option.value === value);
          // A list that grew or shrank since the last event outweighs the direction: going from 3
          // to 4 options is sent as addedPayment, wherever the new tile sits.
          const count = paymentOptions.length;
          const before = counters.current.paymentCount;
          analytics.payWithKivo.unlockPaymentTypeInteracted(
            index,
            paymentIndex,
            next?.type ?? 'none',
            count > before
              ? 'addedPayment'
              : count < before
                ? 'removedPayment'
                : direction(paymentIndex, index),
            counters.current.payment++,
          );
          // Updated only after the comparison above; earlier, the two counts would always be equal
          // and an added method would go unnoticed.
          counters.current.paymentCount = count;
          setPaymentIndex(index);
          // Not a choice by the screen: the picker already stands on this tile, and a remount
          // would interrupt it.
          choosePayment(value as string, false);
        }}
      />
      <Animated.View style={paymentStyle}>
        {prompt || problem ? (
          <FieldError large style={{ textAlign: 'center' }}>
            {prompt ? ADD_PAYMENT_PROMPT_TEXT : problem}
          </FieldError>
        ) : null}
      </Animated.View>
      <Space verticalOffset={1} />
      {isTank(method) ? (
        <>
          <H5 accessibilityRole="header">Fuel balance</H5>
          <Space verticalOffset={0.5} />
          <HorizontalPicker
            testID="PIAUnlockPumpScreen-gradePicker"
            theme="custom"
            options={gradeOptions}
            initialSelectedOption={grade}
            scrollOnItemPress
            onMovingChange={motionOf('grade')}
            itemWidth={FuelPickerMeasurements.WIDTH}
            spacingWidth={FuelPickerMeasurements.SPACING}
            itemHeight={FuelPickerMeasurements.HEIGHT}
            optionLabel={(item) =>
              gradeBalanceLabel(
                item.value as FuelType,
                method?.tank?.balances?.[item.value as FuelType]?.litres ?? 0,
              )
            }
            renderItem={({ item, index }, selectedIndex) => (
              <FuelBalancePickerItem
                index={index}
                isSelected={index === selectedIndex}
                isLast={index === grades.length - 1}
                fuel={{
                  type: item.value as FuelType,
                  balance: method?.tank?.balances?.[item.value as FuelType]?.litres ?? 0,
                }}
              />
            )}
            onValueChanged={(value) => {
              // Compares with the derived grade, so a report of the fallback grade is not counted
              // as a change.
              if (value === grade) return;
              analytics.payWithKivo.unlockFuelTypeIntereacted(
                String(value),
                grade,
                'changed',
                counters.current.grade++,
              );
              setGrade(value as FuelType);
            }}
          />
          <Animated.View style={balanceStyle}>
            <TankBalanceNotice
              balance={balance}
              litres={litres}
              fuelType={grade}
              tankId={method?.tank?.tankId ?? ''}
              cheaper={cheaper}
            />
          </Animated.View>
        </>
      ) : (
        <View
          pointerEvents={addSelected ? 'none' : 'auto'}
          style={{ opacity: addSelected ? 0.4 : 1 }}
        >
          <H5 accessibilityRole="header">Fill up to</H5>
          <Space verticalOffset={0.5} />
          <HorizontalPicker
            key={`fill-${fillValues.length}-${screenChoice}`}
            testID="PIAUnlockPumpScreen-fillPicker"
            theme="arrowPointer"
            options={fillValues.map((value) => ({ value: fillLabel(value) }))}
            initialSelectedOption={fillLabel(fillValue)}
            scrollOnItemPress
            onMovingChange={motionOf('fill')}
            onValueChanged={(_value, index) => {
              // Works by index because the options here are labels rather than amounts; the index
              // leads back to the number in fillValues.
              if (index === fillIndex) return;
              light();
              const next = fillValues[index] ?? fillValues[0];
              analytics.payWithKivo.unlockFillAmountIntereacted(
                next,
                fillValue,
                direction(fillValue, next),
                counters.current.fill++,
              );
              // Stores the position, not the amount, which is why a change of payment method has
              // to work out the index anew.
              setFillIndex(index);
            }}
          />
          {isBankCard(method) ? (
            <Body1 textAlign="center">
              {bankHoldText(fillLabel(fillValue))[0]}
              <Body1 fontWeight="bold">{fillLabel(fillValue)}</Body1>
              {bankHoldText(fillLabel(fillValue))[2]}
              {'\n'}
              <LinkText
                onPress={() => {
                  analytics.payWithKivo.openUnlockDisclaimerInfo('PreAuth');
                  // Passes the amount currently selected, so the info screen names the same sum as
                  // the text above the link.
                  navigationService.navigate(payWithKivoRoutes.PIAPreAuthInfoScreen, {
                    preAuthAmount: fillValue,
                  });
                }}
              >
                Learn more
              </LinkText>
            </Body1>
          ) : null}
        </View>
      )}
    </>
  );

  // During a pull the button stays, as the content does. The same flag sizes the spacer at the end
  // of the scroll view: the room for the dismiss image sits under the button when there is one,
  // and inside the scroll view when there is not.
  const showsContinue = !indicatorShown;
  return (
    <AppScreen
      type={AppScreenType.Stage}
      screenOptions={{ headerShown: false, animation: 'slide_from_bottom' }}
      onDismiss={onDismiss}
    >
      <ScrollView
        testID="PIAUnlockPumpScreen"
        style={{ flex: 1 }}
        contentContainerStyle={{
          paddingTop: top,
          paddingHorizontal: metrics.defaultSpacing,
        }}
        refreshControl={
          <BaseRefreshControl refreshing={pulling && loading} onRefresh={() => refresh(true)} />
        }
      >
        {indicatorShown ? (
          <View style={{ alignItems: 'center', paddingVertical: scaledPx(80) }}>
            <LoadingEllipsis backgroundColor="indigo" />
          </View>
        ) : siteStatus === RequestStatus.Failed ? (
          <PageBanner
            type="error"
            message={UNLOCK_LOAD_FAILED_TEXT}
            ctaLabel="Retry now"
            onCTAPress={() =>
              dispatch(payWithKivoActions.preparePIAUnlock({ forceRefresh: false }))
            }
          />
        ) : (
          controls
        )}
        <View
          style={{
            height: showsContinue ? metrics.defaultSpacing : scaledPx(DISMISS_SCREEN_IMAGE_HEIGHT),
          }}
        />
      </ScrollView>
      {showsContinue ? (
        // Below the content rather than over it: a longer message pushes nothing under it.
        <View
          style={{
            alignItems: 'center',
            paddingTop: metrics.defaultSpacing / 2,
            paddingBottom: scaledPx(DISMISS_SCREEN_IMAGE_HEIGHT),
          }}
        >
          {sessionLive ? (
            <Body1
              textAlign="center"
              style={{
                alignSelf: 'stretch',
                marginHorizontal: metrics.defaultSpacing,
                marginBottom: metrics.defaultSpacing / 2,
              }}
            >
              {`${SESSION_IN_PROGRESS_TEXT} `}
              <LinkText onPress={() => dispatch(payWithKivoActions.showLiveSession())}>
                View session
              </LinkText>
            </Body1>
          ) : null}
          <Button
            title="Continue"
            shape="pill"
            IsNonFullWidth
            isDisabled={moving || sessionLive}
            onPress={onContinue}
            testID="PIAUnlockPumpScreen-continue"
          />
        </View>
      ) : null}
    </AppScreen>
  );
}
