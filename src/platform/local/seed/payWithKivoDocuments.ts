import type { SeedEntry } from './types';

/** A plate the cameras saw on a visit, proposed for pay by plate. */
export const payWithKivoUserDocuments = (): SeedEntry[] => [
  {
    area: 'user',
    collection: 'magic-onboarding',
    document: 'v1',
    data: { plate: 'abc123', fuelType: 'kivo91unleaded', paymentId: 'local-pm-visa' },
  },
];
