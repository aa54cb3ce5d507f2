export { FUEL_TYPE_ASSETS, FUEL_TYPE_ASSETS_BY_KEY, type FuelTypeAsset } from './fuelTypeAssets';
