import { persistedMemory } from '../toolkit';

// What the back end keeps of each customer's pay by plate, read by the plate sessions too.

export const PAY_BY_PLATE = 'alwaysUsePayByPlate';

export type StoredVehicle = Record<string, unknown> & { id: string; licensePlate: string };

/** What the back end keeps for one customer's pay by plate. */
export interface PlateAccount {
  vehicles: StoredVehicle[];
  onSitePreference: string;
  swiftbayPreAuth: number;
}

const freshAccount = (): PlateAccount => ({
  vehicles: [],
  onSitePreference: PAY_BY_PLATE,
  swiftbayPreAuth: 100,
});

const memory = persistedMemory<{ accounts: Record<string, PlateAccount> }>('payByPlate', () => ({
  accounts: {},
}));

export const accountOf = (uid: string): PlateAccount =>
  memory.get().accounts[uid] ?? freshAccount();

export function changeAccount(uid: string, change: (account: PlateAccount) => void): PlateAccount {
  return memory.update((state) => {
    const account = state.accounts[uid] ?? freshAccount();
    change(account);
    state.accounts[uid] = account;
  }).accounts[uid];
}

/** The customer's vehicle with that plate, if any. */
export const vehicleWithPlate = (uid: string, plate: string): StoredVehicle | undefined =>
  accountOf(uid).vehicles.find((vehicle) => vehicle.licensePlate === plate.toUpperCase());

/** The customer who holds the plate, leaving out the vehicle `exceptId` (the one being edited). */
export const plateHolder = (plate: string, exceptId?: string): string | undefined =>
  Object.entries(memory.get().accounts).find(([, account]) =>
    account.vehicles.some(
      (vehicle) => vehicle.id !== exceptId && vehicle.licensePlate === plate.toUpperCase(),
    ),
  )?.[0];

/** A closed account's vehicles go with it: its plates are free for another customer. */
export const forgetPlatesOf = (uid: string) =>
  memory.update((state) => void delete state.accounts[uid]);
