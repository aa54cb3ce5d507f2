/*
 * Defines the table of EV controls that tests can address and hands it to `buildTestable` along
 * with the `/ev/` path. Shared components are listed under plain names and screens or drawers
 * under their `evRoutes` values, so a changed route value carries over to its entry here. The
 * leaves are all the same `control` marker; only the keys tell them apart.
 */
import { control } from '../components/testIds/control';
import { buildTestable } from '../components/testIds/testable';
import { evRoutes } from './routes';

/**
 * The outer key keeps equal inner names apart: `spinner` appears under `EvMap` and under two
 * screens. Outer keys must therefore be unique, and because the route keys are computed, two
 * routes with the same value would not stand out: the later entry would replace the earlier one.
 */
export const evTestable = buildTestable(
  {
    DashboardEntry: { chargeMyEvButton: control, chargeTagButton: control },
    PlugPickerItem: { tile: control },
    ChargerStatusItem: { row: control },
    EvStationPickerItem: { card: control },
    EvMap: { map: control, recentreButton: control, carousel: control, spinner: control },
    EvMarker: { pin: control },
    [evRoutes.ManualChargerInputScreen]: { input: control, continueButton: control },
    [evRoutes.ChooseChargerErrorDrawer]: { findChargerButton: control },
    [evRoutes.EvSuccessScreen]: { historyLink: control, rating: control },
    [evRoutes.EvSessionTimeoutDrawer]: { startOverButton: control },
    [evRoutes.EvPaymentFailedScreen]: { retryButton: control, changePaymentLink: control },
    [evRoutes.RoamingSiteDetailsScreen]: {
      backButton: control,
      directionsButton: control,
      phoneLink: control,
    },
    [evRoutes.AddChargeTagScreen]: {
      scanner: control,
      enterTagIdLink: control,
      torchButton: control,
      giveAccessLink: control,
    },
    [evRoutes.ManualChargeTagInputScreen]: { input: control, continueButton: control },
    [evRoutes.AddChargeTagPreferenceScreen]: { nameInput: control, saveButton: control },
    [evRoutes.ChargeTagPreferenceScreen]: {
      nameInput: control,
      blockToggle: control,
      deactivateLink: control,
      confirmButton: control,
      saveButton: control,
    },
    [evRoutes.ChooseChargerScreen]: {
      scanner: control,
      enterChargerIdLink: control,
      torchButton: control,
      giveAccessLink: control,
      spinner: control,
    },
    [evRoutes.NotAtEvSiteScreen]: { findChargerButton: control },
    [evRoutes.SetupChargeScreen]: {
      operatorLogo: control,
      helpLink: control,
      plugPicker: control,
      plugMessage: control,
      paymentPicker: control,
      paymentMessage: control,
      price: control,
      termsLink: control,
      startChargingButton: control,
    },
    [evRoutes.EvChargeTagScreen]: {
      activateTile: control,
      tagCard: control,
      editLink: control,
      failedPaymentBanner: control,
      loadErrorBanner: control,
      spinner: control,
    },
  },
  '/ev/',
);
