/*
 * Seeds tanks in two areas at once: a user document that names which tank a customer owns, and the
 * shared tank documents such ids lead to. The seed index calls this list in both its app-wide and
 * its per-user pass and filters by area, so each pass keeps its own part. The tank ids tie the two
 * parts together.
 */
import type { SeedEntry } from './types';

/** The tank of the customer who is there from the start. */
export const LOCAL_OWNER_TANK_ID = 'local-tank-aroha';
/** A tank of another owner, shared with one member, that can invite the local customer. */
export const LOCAL_SHARED_TANK_ID = 'local-tank-wiremu';

/**
 * Handed straight to map below, which also passes an index; a second parameter here would receive
 * it.
 */
const emptyBalance = (fuelGradeId: string) => ({
  fuelGradeId,
  litres: 0,
  pendingLitres: 0,
  weightedAveragePrice: 0,
});

/**
 * Every uid seeded from this list gets the same owner tank id, so those customers share one tank
 * document.
 */
export const litrepoolDocuments = (): SeedEntry[] => [
  {
    area: 'user',
    collection: 'tanks',
    document: 'v1',
    data: { tanks: { ownerTankId: LOCAL_OWNER_TANK_ID, memberTankId: null } },
  },
  {
    area: 'shared',
    collection: 'litrepool/tanks/v1',
    document: LOCAL_OWNER_TANK_ID,
    data: {
      owner: { id: 'local-owner-aroha', firstName: 'Aroha', lastName: 'Tane' },
      balances: ['kivo91unleaded', 'kivoxpremium', 'kivodiesel'].map(emptyBalance),
      preAuthorisations: [],
      members: [],
      pendingMembers: [],
      litrepoolBalanceNotification: [],
      ownerHasToppedUp: false,
    },
  },
  {
    area: 'shared',
    collection: 'litrepool/tanks/v1',
    document: LOCAL_SHARED_TANK_ID,
    data: {
      name: 'Whānau',
      owner: { id: 'local-owner-wiremu', firstName: 'Wiremu', lastName: 'Ngata' },
      balances: [
        {
          fuelGradeId: 'kivo91unleaded',
          litres: 42.5,
          pendingLitres: 0,
          weightedAveragePrice: 2.61,
        },
        { ...emptyBalance('kivoxpremium') },
        { fuelGradeId: 'kivodiesel', litres: 18, pendingLitres: 0, weightedAveragePrice: 2.15 },
      ],
      preAuthorisations: [],
      members: [{ id: 'local-member-mere', firstName: 'Mere', lastName: 'Parata' }],
      pendingMembers: [],
      litrepoolBalanceNotification: [],
      ownerHasToppedUp: true,
    },
  },
];
