/*
 * Lets the customer add, edit or delete a pay-by-plate vehicle. The form is seeded once, from the
 * matching vehicle or the onboarding proposal among others, and then lives in local state until
 * save checks it, builds a record and dispatches an add or an edit. The screen does not leave on
 * dispatch: an effect watches the request statuses and closes or replaces the route once one is
 * fulfilled. The main payment method shapes the rest, as a tank needs a backup card and other
 * methods a fill amount.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { ScrollView, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';
import { useDispatch, useSelector } from 'react-redux';
import {
  PaymentMethodSelector,
  type PaymentMethodSelectorHandle,
} from '../../auxiliary/paymentMethods/components/PaymentMethodSelector';
import { PaymentMethodChannel } from '../../auxiliary/paymentMethods/channels';
import { paymentMethodsSelectors } from '../../auxiliary/paymentMethods/selectors';
import { PaymentMethodType } from '../../auxiliary/paymentMethods/types';
import { accountSelectors } from '../../auxiliary/account/selectors';
import {
  AppScreen,
  BaseModal,
  BaseTextInput,
  Body2,
  Button,
  colors,
  FieldError,
  useErrorAnimation,
  H5,
  LinkTextStandAlone,
  metrics,
  useMountEffect,
  NumberPlateInput,
  PageBanner,
  Space,
  ToggleRow,
  usePrevious,
} from '../../components';
import { RequestStatus } from '../../core/actions';
import { analytics } from '../../core/analytics';
import { FUEL_TYPE_ASSETS } from '../../core/fuel';
import { dashboardRoutes } from '../../dashboard/routes';
import { litrepoolAccountSelectors } from '../../litrepool/account/selectors';
import { litrepoolGuideAction } from '../../litrepool/actions';
import { topupActions } from '../../litrepool/topup/actions';
import type { FuelType } from '../../litrepool/types';
import { navigationService } from '../../navigation/navigationService';
import { payWithKivoActions as actions } from '../actions';
import { payWithKivoRoutes as routes } from '../routes';
import { payWithKivoSelectors as selectors } from '../selectors';
import {
  checkVehicleForm,
  digitsOnly,
  editedVehicleBody,
  isTankBalanceLow,
  isTankMethod,
  seedVehicleForm,
  vehicleRecord,
  type VehicleForm,
  type VehicleFormErrors,
} from '../vehicleFormRules';
import { roleState } from '../../components/helpers/roleState';

export interface VehiclePreferencesParams {
  /**
   * Picks the vehicle to edit by exact match with its licensePlate. Missing or unmatched, it
   * leaves the form adding a vehicle.
   */
  numberPlate?: string;
  /**
   * Used for analytics alone, as an empty string when absent.
   */
  whereFrom?: string;
  /**
   * Affects how the form is seeded and where both a finished request and the back button lead.
   */
  isOnPBPMagicOnboarding?: boolean;
}

/**
 * The footnote to the asterisks in the titles of the two tank toggles, shown only while the form
 * pays from a tank.
 */
const TANK_NOTE =
  "*A hold of $200 will be placed on your bank card if it is used. But don't worry, any unused funds will be refunded immediately to your account and should be available to you as soon as your bank processes the transaction.";
const LOW_BALANCE_MESSAGE =
  'Your balance is low. Top up your tank or change your payment method to ensure your next visit runs smoothly. ';

/** Whether a request went from waiting to done between two drawings. */
const justFulfilled = (previous: RequestStatus, current: RequestStatus) =>
  previous === RequestStatus.Pending && current === RequestStatus.Fulfilled;

/** The form that adds, edits and deletes one pay-by-plate vehicle. */
export function VehiclePreferencesScreen() {
  const dispatch = useDispatch();
  const { params } = useRoute<RouteProp<{ Form: VehiclePreferencesParams | undefined }>>();
  const isMagicOnboarding = params?.isOnPBPMagicOnboarding === true;
  const vehicles = useSelector(selectors.getVehicles);
  const methods = useSelector(paymentMethodsSelectors.getPaymentMethods);
  const proposal = useSelector(selectors.getVehicleForPBPMagicOnboarding);
  const globalPreAuth = useSelector(selectors.getGlobalPreAuthPreference);
  const pbpDisabled = useSelector(selectors.getArePBPVehiclesDisabled);
  const memberTankTaken = useSelector(selectors.getIsLPDisabledInPBPForLPMember);
  // When false, tanks are left out of the main selector, except while the form already pays from
  // one; otherwise the selected method would be missing from its own list.
  const showsTanks = useSelector(selectors.getShouldShowLitrepoolAsAPaymentMethod);
  const memberTankId = useSelector(litrepoolAccountSelectors.getMemberTankId);
  const ownerTank = useSelector(litrepoolAccountSelectors.getOwnerTank);
  const firstName = useSelector(accountSelectors.getFirstName) ?? '';
  const addStatus = useSelector(selectors.getAddVehicleRequestStatus).status;
  const editStatus = useSelector(selectors.getEditVehicleRequestStatus).status;
  const deleteStatus = useSelector(selectors.getDeleteVehicleRequestStatus).status;

  // The vehicle and the seed are taken once, when the form opens.
  const [editing] = useState(() =>
    vehicles.find((vehicle) => vehicle.licensePlate === params?.numberPlate),
  );
  const [form, setForm] = useState<VehicleForm>(() =>
    seedVehicleForm({ editing, proposal, isMagicOnboarding, methods, globalPreAuth }),
  );
  // Keeps the method the form opened with, since form.mainMethodId changes with each choice and
  // the member tank check has to compare against the start.
  const [initialMainMethod] = useState(form.mainMethodId);
  // Filled by save, then cleared one field at a time as the customer edits that field, so
  // correcting the plate leaves a fuel error standing.
  const [errors, setErrors] = useState<VehicleFormErrors>({});
  const [recheckBackups, setRecheckBackups] = useState(false);
  const [deleteVisible, setDeleteVisible] = useState(false);
  const scrollRef = useRef<ScrollView>(null);
  // Handles through which save asks the selectors to validate themselves. The two backup handles
  // are empty unless the form pays from a tank, because those selectors are mounted only then.
  const mainSelector = useRef<PaymentMethodSelectorHandle>(null);
  const lowerPriceSelector = useRef<PaymentMethodSelectorHandle>(null);
  const lowBalanceSelector = useRef<PaymentMethodSelectorHandle>(null);
  // Each pair holds the animated style for a field and the function that starts its shake; save
  // starts only those whose field failed.
  const [plateShake, shakePlate] = useErrorAnimation();
  const [fuelShake, shakeFuel] = useErrorAnimation();
  const [amountShake, shakeAmount] = useErrorAnimation();

  // Merges into the latest state through an updater function, so two changes made before the next
  // render both survive instead of the second overwriting the first.
  const change = (fields: Partial<VehicleForm>) =>
    setForm((current) => ({ ...current, ...fields }));
  // Needed only for the hint under the fill amount: a vazidev method shows none, and any other
  // method, or an id not found in the list, shows the bank hold text.
  const mainMethod = methods.find((method) => method.id === form.mainMethodId);
  // Decides which half of the form appears: a tank brings the toggles, backup selectors and
  // footnote, while another chosen method brings the fill amount. With no method chosen, neither
  // is drawn.
  const paysFromTank = isTankMethod(methods, form.mainMethodId);
  // Blocks choosing the member tank when it is already taken, but not when the form opened with
  // that same tank, as the vehicle being edited may be the one using it. For instance, going from
  // a card to the taken tank is a conflict; switching from that tank to a card and back is not.
  const memberConflict =
    paysFromTank &&
    form.mainMethodId === memberTankId &&
    memberTankTaken &&
    initialMainMethod !== memberTankId;
  // The warning concerns the owner's tank only, and only for a saved vehicle with a fuel chosen.
  // The balance is looked up per fuel grade, so picking another fuel tile can make the banner come
  // or go.
  const lowBalance =
    editing !== undefined &&
    form.fuelGrade !== undefined &&
    ownerTank !== undefined &&
    form.mainMethodId === ownerTank.tankId &&
    isTankBalanceLow(ownerTank.balances?.[form.fuelGrade]?.litres);

  useMountEffect(() => {
    analytics.payWithKivo.startVehiclePreferences(params?.whereFrom ?? '');
  });

  // A re-check of the backup cards runs on each change of the backup until one passes.
  useEffect(() => {
    if (!recheckBackups) return;
    const lowerPrice = lowerPriceSelector.current?.validate() ?? false;
    setRecheckBackups(lowerPrice && (lowBalanceSelector.current?.validate() ?? false));
    // only the backup choice triggers it
  }, [form.backupId]);

  const previous = usePrevious({ addStatus, editStatus, deleteStatus });
  // Has no dependency list, so it runs after each render and can catch the step from Pending to
  // Fulfilled. A status still Fulfilled from an earlier request does not count, and a request that
  // ends in another status leaves the form open with its entries.
  useEffect(() => {
    const done =
      justFulfilled(previous.addStatus, addStatus) ||
      justFulfilled(previous.editStatus, editStatus) ||
      justFulfilled(previous.deleteStatus, deleteStatus);
    if (!done) return;
    if (isMagicOnboarding) {
      // Dropping the proposal does not disturb the fields on screen, because the seed was read
      // from it only once, when the form opened.
      dispatch(actions.forgetVehicleForMagicOnboarding());
      // Activation is offered only if pay by plate is disabled and there are vehicles to activate.
      // Disabled with two vehicles leads to PBPActivateAllScreen with this plate; disabled with
      // none, or not disabled, leads to PBPManagerScreen.
      const [next, nextParams] =
        pbpDisabled && vehicles.length > 0
          ? [routes.PBPActivateAllScreen, { numberPlate: form.plate }]
          : [routes.PBPManagerScreen, { shouldOpenHowItWorksTab: false }];
      // In place of this form only, also under a drawer the customer opened while it saved.
      navigationService.replaceRoute(routes.VehiclePreferencesScreen, next, nextParams);
    } else {
      // Names the route to close instead of going back one step, since another screen may lie on
      // top by the time the request finishes.
      navigationService.closeRoute(routes.VehiclePreferencesScreen);
    }
  });

  const goBack = () => {
    analytics.payWithKivo.wentBackFromVehiclePreferences();
    if (isMagicOnboarding) {
      // Onboarding receives the plate as it now stands in the form, including edits that were not
      // saved.
      navigationService.replace(routes.PBPOnboardingScreen, {
        numberPlate: form.plate,
        whereFrom: 'VehiclePreferencesScreen',
      });
    } else {
      navigationService.goBack();
    }
    setErrors({});
    setRecheckBackups(false);
  };

  const save = () => {
    // Save can be pressed from the button and from the amount field, so this guard keeps a second
    // press from sending the request again while one is pending.
    if (addStatus === RequestStatus.Pending || editStatus === RequestStatus.Pending) return;
    const found = checkVehicleForm(form);
    // Replaces the whole error set, so messages from an earlier attempt vanish if their fields now
    // pass.
    setErrors(found);
    if (found.plate) shakePlate();
    if (found.fuel) shakeFuel();
    if (found.amount) shakeAmount();
    // A selector that is not mounted counts as failed, so nothing is sent without its check.
    const mainPasses = mainSelector.current?.validate() ?? false;
    // Starts as true because the backup selectors exist only for a tank; validating their empty
    // handles for a card would give false and block every such save.
    let backupsPass = true;
    if (paysFromTank) {
      const lowerPrice = lowerPriceSelector.current?.validate() ?? false;
      // Run into its own variable before the two are combined. Joining the calls directly with &&
      // would skip this one after a failure of the first, and the second selector would not be
      // validated.
      const lowBalanceCheck = lowBalanceSelector.current?.validate() ?? false;
      backupsPass = lowerPrice && lowBalanceCheck;
      setRecheckBackups(!backupsPass);
    }
    const formPasses = !found.plate && !found.fuel && !found.amount && mainPasses;
    // The plate, fuel and main method sit in the upper part of the form, so a failure there may be
    // out of view from the Save button. A failing backup alone does not scroll, as its selectors
    // are further down.
    if (!formPasses) scrollRef.current?.scrollTo({ y: 0, animated: true });
    // Everything has been checked and marked by now, so one press reveals all problems together.
    // With a valid plate and card but no fuel, the fuel field shakes, the form scrolls up and
    // nothing is dispatched. A member tank conflict needs no extra mark, because its banner is
    // already on screen.
    if (!formPasses || !backupsPass || memberConflict) return;
    const record = vehicleRecord(form, methods, firstName);
    // vehicleRecord may return nothing for this form; the attempt then ends without a request.
    if (!record) return;
    // An edit is built from the vehicle as it was when the form opened together with the new
    // record, while an add sends the record alone, with the onboarding flag.
    if (editing) dispatch(actions.editVehicle(editedVehicleBody(editing, record)));
    else dispatch(actions.addVehicle({ vehicle: record, isMagicOnboarding }));
  };

  // Leaves for the dashboard before the top-up flow starts, and the flow is told to return there
  // too. The form is not saved on the way, so pending edits are not sent.
  const topUp = () => {
    navigationService.navigate(dashboardRoutes.DashboardScreen, {});
    dispatch(
      litrepoolGuideAction(
        topupActions.topupFlow({
          fuelType: form.fuelGrade,
          screenToNavigateBackTo: dashboardRoutes.DashboardScreen,
          whereFrom: 'VehiclePreferences',
        }),
      ),
    );
  };

  // Both backup selectors show the one backup card; a tank is never a backup.
  const backupSelector = (ref: RefObject<PaymentMethodSelectorHandle | null>, place: string) => (
    <PaymentMethodSelector
      ref={ref}
      place={`VehiclePreferencesScreen::${place}`}
      selectedPaymentMethodId={form.backupId}
      onPaymentMethodChange={(id) => change({ backupId: id })}
      excludeLitrepool
      isBackupPaymentMethodSelector
      customPaymentMethodChannelName={PaymentMethodChannel.Backup}
    />
  );
  const saving = addStatus === RequestStatus.Pending || editStatus === RequestStatus.Pending;

  // Shared by the Save button and the amount field's submit button, so both run the same checks
  // and show the same loading state.
  const saveButton = { onPress: save, isLoading: saving };

  return (
    <AppScreen
      headerTitle="Vehicle preferences"
      headerLeft={{ mode: 'back', onPress: goBack, ignoreHardwareBackAction: true }}
      enableKeyboardAvoidingView
    >
      <ScrollView
        ref={scrollRef as RefObject<ScrollView>}
        testID="VehiclePreferencesScreen"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: metrics.defaultSpacing }}
      >
        <H5 accessibilityRole="header">Number plate</H5>
        <Space verticalOffset={0.5} />
        <NumberPlateInput
          value={form.plate}
          onChangeText={(plate) => {
            // Typing clears only the plate's own message; the plate is not checked again until the
            // next save.
            change({ plate });
            setErrors((current) => ({ ...current, plate: undefined }));
          }}
          error={errors.plate}
          shouldHandleError
          errorAnimationStyles={plateShake as StyleProp<ViewStyle>}
          testID="VehiclePreferencesScreen-plate"
        />

        <Space verticalOffset={1} />
        <H5 accessibilityRole="header">Fuel type</H5>
        <Space verticalOffset={0.5} />
        <View
          accessibilityRole="radiogroup"
          accessibilityLabel="Fuel type"
          style={{ flexDirection: 'row', gap: metrics.defaultGutter }}
        >
          {FUEL_TYPE_ASSETS.map((asset) => (
            <FuelTile
              key={asset.key}
              fuelType={asset.key}
              selected={form.fuelGrade === asset.key}
              onPress={() => {
                change({ fuelGrade: asset.key });
                setErrors((current) => ({ ...current, fuel: undefined }));
              }}
            />
          ))}
        </View>
        {errors.fuel ? (
          <Animated.View style={fuelShake}>
            <FieldError>{errors.fuel}</FieldError>
          </Animated.View>
        ) : null}

        {lowBalance ? (
          <>
            <Space verticalOffset={1} />
            <PageBanner
              type="info"
              message={LOW_BALANCE_MESSAGE}
              ctaLabel="Top up"
              showPlusBeforeCTA
              onCTAPress={topUp}
            />
          </>
        ) : null}

        <Space verticalOffset={1} />
        <H5 accessibilityRole="header">Payment method</H5>
        <PaymentMethodSelector
          ref={mainSelector}
          place="VehiclePreferencesScreen"
          selectedPaymentMethodId={form.mainMethodId}
          onPaymentMethodChange={(id) => change({ mainMethodId: id })}
          excludeLitrepool={!showsTanks && !paysFromTank}
        />

        {paysFromTank ? (
          <>
            {memberConflict ? (
              <>
                <Space verticalOffset={1} />
                <PageBanner
                  type="error"
                  message="It is not possible to use this Litrepool as a payment method for more than one vehicle at a time."
                />
              </>
            ) : null}
            <Space verticalOffset={1} />
            <ToggleRow
              title="Always pay the lowest price*"
              subTitle={
                'When the pump price is lower than my\nweighted average Litrepool balance,\nuse my bank card instead.'
              }
              isToggleActive={form.lowestPrice}
              onPress={(on) => change({ lowestPrice: on })}
              noWrapper
              noSeparator
            />
            {backupSelector(lowerPriceSelector, 'LowerPrice')}
            <ToggleRow
              title="Low balance*"
              subTitle={'When my Litrepool balance is below\n15L, use my bank card instead.'}
              isToggleActive
              noWrapper
              noSeparator
            />
            {backupSelector(lowBalanceSelector, 'LowBalance')}
          </>
        ) : form.mainMethodId ? (
          <>
            <Space verticalOffset={1} />
            <BaseTextInput
              noPadding
              title="Fuel up to"
              prefix="$"
              value={form.fillAmount}
              keyboardType="number-pad"
              maxLength={3}
              error={errors.amount}
              errorAnimationStyles={amountShake as StyleProp<ViewStyle>}
              submitButton={saveButton}
              info={
                mainMethod?.type === PaymentMethodType.vazidev
                  ? undefined
                  : 'Your bank will hold this amount from your account when your plate is recognised at the station.'
              }
              onChangeText={(fillAmount) => {
                // The text is stored as typed, at most three characters, and passed through
                // digitsOnly only when the field loses focus.
                change({ fillAmount });
                setErrors((current) => ({ ...current, amount: undefined }));
              }}
              onBlur={() =>
                setForm((current) => ({ ...current, fillAmount: digitsOnly(current.fillAmount) }))
              }
              testID="VehiclePreferencesScreen-fillAmount"
            />
          </>
        ) : null}

        <Space verticalOffset={1} />
        <ToggleRow
          title="Confirm my details on arrival"
          subTitle={"Recognise my plate but don't authorise\nthe pump automatically."}
          isToggleActive={form.twoFactor}
          onPress={(on) => change({ twoFactor: on })}
          noWrapper
          noSeparator
        />
        {form.twoFactor ? (
          <PageBanner
            type="info"
            message="Turn off this option for a smoother hands-free pay-by-plate experience. When your plate is read, you'll need to confirm your details before fueling."
          />
        ) : null}

        {editing ? (
          <>
            <Space verticalOffset={1} />
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => {
                // Opening the dialog records the start of a deletion; nothing is deleted until the
                // customer confirms.
                analytics.payWithKivo.deleteVehicleStart();
                setDeleteVisible(true);
              }}
            >
              <LinkTextStandAlone color={colors.errorRed}>Delete vehicle</LinkTextStandAlone>
            </TouchableOpacity>
          </>
        ) : null}

        {paysFromTank ? (
          <>
            <Space verticalOffset={1} />
            <Body2 color={colors.charcoal}>{TANK_NOTE}</Body2>
          </>
        ) : null}

        <Space verticalOffset={1.5} />
        <Button title="Save" {...saveButton} testID="VehiclePreferencesScreen-save" />
        <Space verticalOffset={2} />
      </ScrollView>
      <BaseModal
        visible={deleteVisible}
        title="Delete this vehicle"
        body="Are you sure you want to delete this vehicle?"
        primaryAction={{
          label: 'Yes, please delete',
          onPress: () => {
            // The request goes out only for a vehicle with an id, but the dialog closes either
            // way. The screen itself closes later, when the delete status turns from Pending to
            // Fulfilled.
            if (editing?.id) dispatch(actions.deleteVehicle(editing.id));
            setDeleteVisible(false);
          },
        }}
        dismissAction={{ label: 'Cancel', onPress: () => setDeleteVisible(false) }}
      />
    </AppScreen>
  );
}

/**
 * One choice in the fuel radio group, holding no state of its own: the form passes in whether it
 * is selected. The border is 2 wide in both states and only its colour changes, so selecting a
 * tile does not shift the row.
 */
function FuelTile({
  fuelType,
  selected,
  onPress,
}: {
  fuelType: FuelType;
  selected: boolean;
  onPress: () => void;
}) {
  const asset = FUEL_TYPE_ASSETS.find((entry) => entry.key === fuelType);
  // A fuel type without an asset draws nothing, so the lines below can rely on the icon and names
  // being there.
  if (!asset) return null;
  // The capital letter matters: JSX treats a lower-case tag as the name of a built-in element and
  // not as a variable holding a component.
  const Icon = asset.icon;
  return (
    <TouchableOpacity
      {...roleState('radio', { checked: selected })}
      accessibilityLabel={asset.displayName}
      onPress={onPress}
      style={{
        flex: 1,
        alignItems: 'center',
        paddingVertical: metrics.defaultSpacing / 2,
        borderRadius: 8,
        borderWidth: 2,
        borderColor: selected ? colors.indigo : colors.grey,
        backgroundColor: selected ? colors.bgGrey : colors.white,
      }}
    >
      <Icon size={40} />
      <Body2 fontWeight={selected ? 'bold' : 'normal'}>{asset.displayNameAbr}</Body2>
    </TouchableOpacity>
  );
}
