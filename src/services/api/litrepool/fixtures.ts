import type {
  LitrepoolPrice,
  LitrepoolTopupConfig,
  TopupFuelConfig,
} from '../../../litrepool/types';
import type { FuelType } from '../../../litrepool/types';

// Development data for the local build.

const fuelConfig = (fuelGradeType: FuelType): TopupFuelConfig => ({
  fuelGradeType,
  bonuses: [
    { topupLitres: 150, bonusLitres: 5 },
    { topupLitres: 250, bonusLitres: 10 },
    { topupLitres: 500, bonusLitres: 25 },
    { topupLitres: 1000, bonusLitres: 50 },
  ],
  maxTopupLitres: 1000,
  maxLitres: 1200,
});

export const topupConfigFixture: LitrepoolTopupConfig = {
  fuelTypes: [fuelConfig('kivodiesel'), fuelConfig('kivo91unleaded'), fuelConfig('kivoxpremium')],
};

/** How long the canned prices are held, from the moment they are answered. */
export const FIXTURE_PRICE_HOLD_MS = 10 * 60 * 1000;

// Placeholder tokens in the signed-token form the server issues; the app never opens them.
const PRICES: Omit<LitrepoolPrice, 'expiresAt'>[] = [
  {
    fuel: 'kivo91unleaded',
    price: 2.019,
    priceToken:
      'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiJsb2NhbC1wcmljZSIsImZ1ZWwiOiJraXZvOTF1bmxlYWRlZCIsInByaWNlIjoyLjAxOSwiZXhwIjoxNzQ2NDMzMzgwLCJpc3MiOiJraXZvLWxvY2FsLWZpeHR1cmUiLCJub3RlIjoicGxhY2Vob2xkZXIgZm9yIHRoZSBsb2NhbCBidWlsZCIsInBhZCI6IjAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMCJ9.8OokhflF8r5kC1Z9pk_W19yTBX4FvXGrplFLG1W5KVQ',
    priceAlert: null,
  },
  {
    fuel: 'kivodiesel',
    price: 1.329,
    priceToken:
      'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiJsb2NhbC1wcmljZSIsImZ1ZWwiOiJraXZvZGllc2VsIiwicHJpY2UiOjEuMzI5LCJleHAiOjE3NDY0MzMzODAsImlzcyI6Imtpdm8tbG9jYWwtZml4dHVyZSIsIm5vdGUiOiJwbGFjZWhvbGRlciBmb3IgdGhlIGxvY2FsIGJ1aWxkIiwicGFkIjoiMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMCJ9.f0bgPAbwD3TFhSomVXhUK3ZJHk2s4IL19gG-Ms4NEdo',
    priceAlert: null,
  },
  {
    fuel: 'kivoxpremium',
    price: 2.129,
    priceToken:
      'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiJsb2NhbC1wcmljZSIsImZ1ZWwiOiJraXZveHByZW1pdW0iLCJwcmljZSI6Mi4xMjksImV4cCI6MTc0NjQzMzM4MCwiaXNzIjoia2l2by1sb2NhbC1maXh0dXJlIiwibm90ZSI6InBsYWNlaG9sZGVyIGZvciB0aGUgbG9jYWwgYnVpbGQiLCJwYWQiOiIwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMCJ9.RmzEAQeelUXRIZEByJCBbR_VNZ-afHc6CTpabkW4z2w',
    priceAlert: null,
  },
];

/** The canned prices, held for ten minutes from `answeredAt`. */
export const pricesFixture = (answeredAt = Date.now()): LitrepoolPrice[] =>
  PRICES.map((price) => ({
    ...price,
    expiresAt: new Date(answeredAt + FIXTURE_PRICE_HOLD_MS).toISOString(),
  }));
