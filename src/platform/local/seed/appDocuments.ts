import type { SeedEntry } from './types';

/** The app-wide documents the core follows from start-up. */
export const coreAppDocuments = (): SeedEntry[] => [
  { area: 'app', collection: 'app-requirements', document: 'v1', data: { minVersion: '1.0.0' } },
  {
    area: 'app',
    collection: 'terms-and-conditions',
    document: 'v1',
    data: { currentTnCVersion: 3 },
  },
  {
    area: 'app',
    collection: 'maintenance',
    document: 'v1',
    data: { isMaintenanceEnabled: false, plannedMaintenanceDatesUTC: [] },
  },
  { area: 'app', collection: 'config', document: 'v1', data: { isEvRoamingEnabled: false } },
  {
    area: 'app',
    collection: 'loyalty-settings',
    document: 'v1',
    data: {
      pointsPerReferral: 300,
      signUpLoyaltyRewardsDetails: [
        'A free barista coffee on us',
        '6c off per litre on your next fill',
        // the welcome wallet's balance
        '1,250 points to get you started',
      ],
      stampCardConfiguration: {
        // pre-orders collect no stamps: the card is the counter's
        hotDrink: { copy: 'Buy 9 barista drinks in store and your 10th is on us.' },
      },
    },
  },
];
