/*
 * Shows an error banner when the store lists plates that need an update, and nothing when that
 * list is empty. The button opens the vehicle preferences screen for a single plate, together with
 * the caller's origin label.
 */
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { PageBanner, Space } from '../../components';
import { navigationService } from '../../navigation/navigationService';
import { updateRequiredTexts } from '../plateRules';
import { payWithKivoRoutes } from '../routes';
import { payWithKivoSelectors as selectors } from '../selectors';

export interface VehicleUpdateRequiredWidgetProps {
  whereFrom: string;
}

/** Warns of pay-by-plate vehicles whose payment method cannot pay; leads to the first of them. */
export function VehicleUpdateRequiredWidget({ whereFrom }: VehicleUpdateRequiredWidgetProps) {
  const plates = useSelector(selectors.getPBPUpdateRequiredLicensePlates);
  if (plates.length === 0) return null;
  // The count decides between singular and plural: 1 gives "Update vehicle", 2 gives "Update
  // vehicles". The button opens `plates[0]` in both cases.
  const { message, action } = updateRequiredTexts(plates.length);
  return (
    <View testID="VehicleUpdateRequiredWidget">
      <Space verticalOffset={1} />
      <PageBanner
        type="error"
        message={message}
        ctaLabel={action}
        onCTAPress={() =>
          navigationService.navigate(payWithKivoRoutes.VehiclePreferencesScreen, {
            numberPlate: plates[0],
            whereFrom,
          })
        }
      />
    </View>
  );
}
