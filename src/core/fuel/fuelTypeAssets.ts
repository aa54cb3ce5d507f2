import type { ComponentType } from 'react';
import { FuelType } from '../../litrepool/types';
import { Fuel91Icon } from './icons/Fuel91Icon';
import { FuelDieselIcon } from './icons/FuelDieselIcon';
import type { FuelGradeIconProps } from './icons/FuelGradeBadge';
import { FuelPremiumIcon } from './icons/FuelPremiumIcon';

/** How one fuel grade is shown wherever the app lists grades. */
export interface FuelTypeAsset {
  /** Position in every list of grades; also the position in `FUEL_TYPE_ASSETS`. */
  index: number;
  key: FuelType;
  icon: ComponentType<FuelGradeIconProps>;
  displayNameAbr: string;
  displayName: string;
  displayNameShort: string;
}

const ENTRIES: FuelTypeAsset[] = [
  {
    index: 0,
    key: FuelType.kivo91unleaded,
    icon: Fuel91Icon,
    displayNameAbr: 'Kivo91',
    displayName: '91 Regular',
    displayNameShort: '91 Regular',
  },
  {
    index: 1,
    key: FuelType.kivoxpremium,
    icon: FuelPremiumIcon,
    displayNameAbr: 'KivoX95',
    displayName: 'KivoX95 Premium unleaded',
    displayNameShort: 'KivoX95 Premium',
  },
  {
    index: 2,
    key: FuelType.kivodiesel,
    icon: FuelDieselIcon,
    displayNameAbr: 'KivoD',
    displayName: 'Kivo Diesel',
    displayNameShort: 'Kivo Diesel',
  },
];

export const FUEL_TYPE_ASSETS: readonly Readonly<FuelTypeAsset>[] = Object.freeze(
  ENTRIES.map((entry) => Object.freeze(entry)),
);

/** The same records keyed by grade; a text outside `FuelType` has no entry. */
export const FUEL_TYPE_ASSETS_BY_KEY: Readonly<Record<FuelType, Readonly<FuelTypeAsset>>> =
  Object.freeze(
    Object.fromEntries(FUEL_TYPE_ASSETS.map((asset) => [asset.key, asset])) as Record<
      FuelType,
      FuelTypeAsset
    >,
  );
