import { TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { paymentPictures } from '../../auxiliary/paymentMethods/components/paymentPictures';
import { getPaymentMethodIconInline } from '../../auxiliary/paymentMethods/displayRules';
import { paymentMethodsSelectors } from '../../auxiliary/paymentMethods/selectors';
import {
  BaseImage,
  Body1,
  Body2,
  colors,
  H5,
  LinkTextStandAlone,
  metrics,
  NumberPlateInput,
  scaledPx,
  Space,
  type Picture,
} from '../../components';
import { analytics } from '../../core/analytics';
import { navigationService } from '../../navigation/navigationService';
import { vehicleTileRows } from '../plateRules';
import { payWithKivoRoutes } from '../routes';
import { payWithKivoSelectors as selectors } from '../selectors';
import type { Vehicle } from '../types';
import { DetailRow, FuelTypeValue } from './DetailRow';
import { plateArtwork } from './plateArtwork';

export interface PBPVehicleTileProps {
  vehicle: Vehicle;
  title?: string;
  isEditCTAHidden?: boolean;
  icon?: Picture;
  whereFrom: string;
}

/** One registered vehicle: its plate, how it pays and what it fills; dimmed while pay by plate is off. */
export function PBPVehicleTile({
  vehicle,
  title,
  isEditCTAHidden,
  icon,
  whereFrom,
}: PBPVehicleTileProps) {
  const methods = useSelector(paymentMethodsSelectors.getPaymentMethods);
  const disabled = useSelector(selectors.getArePBPVehiclesDisabled);
  const globalPreAuth = useSelector(selectors.getGlobalPreAuthPreference);
  const rows = vehicleTileRows(vehicle, methods, globalPreAuth);
  const paymentIcon = rows.isTankPlaceholder
    ? paymentPictures['payment-litrepool-inline']
    : getPaymentMethodIconInline(rows.paying);

  const edit = () => {
    if (disabled) return;
    analytics.payWithKivo.editVehicleStart(whereFrom);
    navigationService.navigate(payWithKivoRoutes.VehiclePreferencesScreen, {
      numberPlate: vehicle.licensePlate,
      whereFrom,
    });
  };

  return (
    <View
      testID={`PBPVehicleTile-${vehicle.licensePlate}`}
      style={{
        opacity: disabled ? 0.7 : 1,
        marginHorizontal: metrics.defaultSpacing,
        marginTop: metrics.defaultSpacing,
        padding: metrics.defaultSpacing,
        borderRadius: 8,
        borderWidth: 1,
        borderColor: colors.grey,
        backgroundColor: colors.white,
      }}
    >
      {title ? (
        <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
          <H5 style={{ flex: 1 }}>{title}</H5>
          {icon ? <BaseImage source={icon} width={55} /> : null}
        </View>
      ) : null}
      <NumberPlateInput value={vehicle.licensePlate} disableEdit width={scaledPx(130)} />
      <DetailRow label="Payment method">
        {paymentIcon ? <BaseImage source={paymentIcon} width={32} /> : null}
        <Body1
          numberOfLines={1}
          color={rows.problem ? colors.errorRed : undefined}
          style={{ marginLeft: 8, flexShrink: 1 }}
        >
          {rows.paymentName}
        </Body1>
      </DetailRow>
      {rows.problem ? <Body2 color={colors.errorRed}>{rows.problem}</Body2> : null}
      {rows.showsFuelType ? (
        <DetailRow label="Fuel type">
          <FuelTypeValue fuelType={vehicle.fuelGrade} size={32} />
        </DetailRow>
      ) : null}
      {rows.fillAmount ? (
        <DetailRow label="Fill amount">{`Up to $${rows.fillAmount}`}</DetailRow>
      ) : null}
      {vehicle.twoFactorEnabled ? (
        <DetailRow label="Confirm before fueling">
          <BaseImage source={plateArtwork['switch-on']} width={40} />
        </DetailRow>
      ) : null}
      {isEditCTAHidden ? null : (
        <>
          <Space verticalOffset={0.5} />
          <TouchableOpacity accessibilityRole="link" onPress={edit} disabled={disabled}>
            <LinkTextStandAlone>Edit vehicle preferences</LinkTextStandAlone>
          </TouchableOpacity>
        </>
      )}
    </View>
  );
}
