import { control } from '../components/testIds/control';
import { buildTestable } from '../components/testIds/testable';
import { evRoutes } from './routes';

export const evTestable = buildTestable(
  {
    DashboardEntry: { chargeMyEvButton: control, chargeTagButton: control },
    PlugPickerItem: { tile: control },
    [evRoutes.ChooseChargerScreen]: {
      scanner: control,
      enterChargerIdLink: control,
      torchButton: control,
      giveAccessLink: control,
      spinner: control,
    },
    [evRoutes.NotAtEvSiteScreen]: { findChargerButton: control },
    [evRoutes.SetupChargeScreen]: {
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
