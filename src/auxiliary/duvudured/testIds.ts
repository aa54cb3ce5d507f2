/*
 * Builds the test ids of the loyalty-card screens from a nested table, with one group for each
 * screen and one control for each element. Groups keyed by a computed route name follow that route
 * if its value changes, while DashboardEntry is a fixed key.
 */
import { buildTestable } from '../../components/testIds/testable';
import { control } from '../../components/testIds/control';
import { duvuduredRoutes } from './routes';

export const duvuduredTestable = buildTestable(
  {
    DashboardEntry: { duvuduredCardButton: control },
    [duvuduredRoutes.MyRewardsScreen]: {
      addCardButton: control,
      cardSection: control,
      removeButton: control,
      removeConfirmButton: control,
      removeCancelButton: control,
    },
    [duvuduredRoutes.AddDuvuduredCardScreen]: {
      numberTextInput: control,
      cameraButton: control,
      saveButton: control,
    },
    [duvuduredRoutes.ScanDuvuduredCardScreen]: { scanner: control, permissionText: control },
  },
  '/auxiliary/',
);
