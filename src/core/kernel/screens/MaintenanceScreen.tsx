/*
 * Shows the maintenance gate, worded from the kernel state, with a button that calls support. The
 * enabled switch takes precedence: the planned window is named only while the switch is off.
 */
import { useSelector } from 'react-redux';
import type { RootState } from '../../../app/rootReducer';
import {
  MAINTENANCE_ENABLED_TEXT,
  MAINTENANCE_ENABLED_TITLE,
  MAINTENANCE_PLANNED_TITLE,
  maintenancePlannedText,
} from '../../gates/maintenanceText';
import { callPhone, PhoneType } from '../../links';
import { kernelSelectors } from '../selectors';
import { GateScreenLayout } from './GateScreenLayout';

/**
 * The clock is read whenever the selector runs, so time passing alone does not refresh the screen.
 * The result is the stored period object itself, or undefined when no window holds the present.
 */
const currentPeriod = (state: RootState) =>
  kernelSelectors.getCurrentMaintenancePeriodDatesUTC(state, Date.now());

const callSupport = () => {
  void callPhone(PhoneType.Support, 'MaintenanceScreen');
};

export function MaintenanceScreen() {
  const isMaintenanceEnabled = useSelector(kernelSelectors.getIsMaintenanceEnabled) === true;
  const period = useSelector(currentPeriod);
  return (
    <GateScreenLayout
      testID="MaintenanceScreen"
      title={isMaintenanceEnabled ? MAINTENANCE_ENABLED_TITLE : MAINTENANCE_PLANNED_TITLE}
      text={isMaintenanceEnabled ? MAINTENANCE_ENABLED_TEXT : maintenancePlannedText(period)}
      buttonTitle="Contact us"
      onPress={callSupport}
    />
  );
}
