import type { SiteInfoResponse, UnlockPIAPumpResponse, Vehicle } from '../../../payWithKivo/types';

// Development data for the local build.

const pumpStatus = (pumpId: string) =>
  pumpId === '2' ? 'InUse' : pumpId === '6' ? 'Offline' : 'Available';

export const siteInfoFixture: SiteInfoResponse = {
  pumps: ['1', '2', '3', '4', '5', '6', '7', '8'].map((pumpId) => ({
    pumpId,
    pumpStatus: pumpStatus(pumpId),
  })),
};

export const unlockResultFixture: UnlockPIAPumpResponse = {
  payInAppSessionId: 'local-pay-in-app-session',
};

export const vehiclesFixture: Vehicle[] = [
  {
    id: 'b7a1c9e4-3f2d-4e58-9a06-1d8c5b7e2f34',
    createdAt: '',
    ownerName: 'Aroha',
    fuelGrade: 'kivoxpremium',
    licensePlate: 'KVO123',
    paymentMethodId: '2c8e4f1a-7b3d-4a96-9e05-d1f6b8c3a72e',
    useLitrepool: false,
    twoFactorEnabled: true,
    preAuthAmount: 20,
  },
  {
    id: '4e0d6b2a-9c1f-47e3-b5a8-f2c7d3e9a160',
    createdAt: '',
    ownerName: 'Aroha',
    fuelGrade: 'kivo91unleaded',
    licensePlate: 'LTR88',
    paymentMethodId: '2c8e4f1a-7b3d-4a96-9e05-d1f6b8c3a72e',
    useLitrepool: true,
    twoFactorEnabled: false,
    preAuthAmount: 100,
  },
];
