/*
 * Renders a fixed-width card for one vehicle from its props alone, with no store access and no
 * press handling. The plate stands beside an optional icon, and the grade's display name is looked
 * up in the shared fuel table.
 */
import { View } from 'react-native';
import { BaseImage, Body2, colors, H5, metrics, scaledPx, type Picture } from '../../components';
import { FUEL_TYPE_ASSETS_BY_KEY } from '../../core/fuel';
import type { Vehicle } from '../types';

export interface PBPVehicleTileProps {
  vehicle: Vehicle;
  title?: string;
  isEditCTAHidden?: boolean;
  icon?: Picture;
  /** Origin label for analytics. */
  whereFrom: string;
}

/** The card of one pay-by-plate vehicle: its plate and grade. */
export function PBPVehicleTile({ vehicle, title, icon }: PBPVehicleTileProps) {
  // A grade the table lacks gives an empty line instead of failing the render.
  return (
    <View
      style={{
        width: scaledPx(240),
        padding: metrics.defaultGutter,
        borderRadius: scaledPx(8),
        backgroundColor: colors.lightGrey,
      }}
    >
      {title ? <Body2 color={colors.charcoal}>{title}</Body2> : null}
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {icon ? <BaseImage source={icon} width={24} /> : null}
        <H5>{vehicle.licensePlate}</H5>
      </View>
      <Body2>{FUEL_TYPE_ASSETS_BY_KEY[vehicle.fuelGrade]?.displayName ?? ''}</Body2>
    </View>
  );
}
