/*
 * Draws the link that leads to the vehicle form. A press records the analytics event and then
 * navigates, telling the form which page it was opened from.
 */
import { TouchableOpacity } from 'react-native';
import { Body1, colors, LinkTextStandAlone } from '../../components';
import { analytics } from '../../core/analytics';
import { navigationService } from '../../navigation/navigationService';
import { payWithKivoRoutes } from '../routes';
import { roleState } from '../../components/helpers/roleState';

/** "+ Add vehicle": opens an empty vehicle form; inert while `disabled`. */
export function AddVehicleLink({ disabled = false }: { disabled?: boolean }) {
  const open = () => {
    // Backs up the touchable's own disabled prop, so neither the event nor the navigation happens
    // while the link is off.
    if (disabled) return;
    analytics.payWithKivo.addVehicleStart();
    navigationService.navigate(payWithKivoRoutes.VehiclePreferencesScreen, {
      whereFrom: 'PBPManagement',
    });
  };
  return (
    <TouchableOpacity
      {...roleState('link', { disabled })}
      onPress={open}
      disabled={disabled}
      style={{ alignSelf: 'flex-start', opacity: disabled ? 0.5 : 1 }}
    >
      <Body1 color={colors.indigo}>
        {'+ '}
        <LinkTextStandAlone>Add vehicle</LinkTextStandAlone>
      </Body1>
    </TouchableOpacity>
  );
}
