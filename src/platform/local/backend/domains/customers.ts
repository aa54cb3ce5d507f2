import type { FirestoreFields } from '../../../firestore';
import { EXISTING_CUSTOMER, existingCustomerDocuments } from '../../seed/existingCustomer';
import { startingPaymentMethods, welcomeWallet } from '../../seed/userDocuments';
import type { SeedEntry } from '../../seed/types';
import { newId, persistedMemory, readUserDocument, writeUserDocument } from '../toolkit';
import { cardOf, orderRecord, recordHistoryItem } from './history';
import { saveTank, tankOf } from './litrepool';
import { deliverWaitingInvitation } from './litrepoolSharing';
import { rewardReferral } from './referral';

/** What the back end needs of an account to give it its own data. */
export interface CustomerProfile {
  uid: string;
  firstName: string;
  lastName: string;
  loyaltyAccountCode: string;
  /** The number the account was opened with: an invited one rewards its inviter and gets the tank invitation sent to it. */
  phone?: string;
}

/** The accounts whose own data has been made. */
const memory = persistedMemory<{ opened: Record<string, true> }>('customers', () => ({
  opened: {},
}));

const GRADES = ['kivo91unleaded', 'kivoxpremium', 'kivodiesel'];

/** The rewards card of an account: its own, from the digits of its account code. */
export const rewardCardFor = (loyaltyAccountCode: string) =>
  `6001003${loyaltyAccountCode.replace(/\D/g, '').slice(-6).padStart(6, '0')}`;

/** A new owner tank, empty, named by the app after its owner's first name. */
const ownerTank = (customer: CustomerProfile): FirestoreFields => ({
  owner: { id: customer.uid, firstName: customer.firstName, lastName: customer.lastName },
  balances: GRADES.map((fuelGradeId) => ({
    fuelGradeId,
    litres: 0,
    pendingLitres: 0,
    weightedAveragePrice: 0,
  })),
  preAuthorisations: [],
  members: [],
  pendingMembers: [],
  litrepoolBalanceNotification: [],
  ownerHasToppedUp: false,
});

function newCustomerDocuments(customer: CustomerProfile, now: number): SeedEntry[] {
  const tankId = newId('local-tank');
  saveTank(tankId, ownerTank(customer));
  return [
    {
      area: 'user',
      collection: 'loyalty',
      document: 'v1',
      data: welcomeWallet(rewardCardFor(customer.loyaltyAccountCode), now),
    },
    {
      area: 'user',
      collection: 'tanks',
      document: 'v1',
      data: { tanks: { ownerTankId: tankId, memberTankId: null } },
    },
  ];
}

/** The existing customer's past order is in her history too. */
function recordPastOrders(uid: string, documents: SeedEntry[]): void {
  const orders = documents.find((entry) => entry.collection === 'cafora-orders')?.data.orders;
  for (const order of (Array.isArray(orders) ? orders : []) as FirestoreFields[]) {
    const cart = order.cart as FirestoreFields;
    const lines = (cart.items ?? []) as { title: string; quantity: number }[];
    recordHistoryItem(
      uid,
      'Cafora',
      orderRecord({
        transactionId: String(order.transactionId),
        siteId: order.siteId as number,
        lines,
        vouchers: (cart.vouchers ?? []) as string[],
        amount: cart.price as number,
        card: cardOf(uid, 'local-pm-visa'),
        pointsQuote: cart.loyaltyPointsQuote as number,
        at: (order.createdAt as { seconds: number }).seconds * 1000,
      }),
    );
  }
}

/**
 * Makes an account's own server data the first time the back end meets it: the account status,
 * the cards, a wallet on its own rewards card and an owner tank of its own. The existing
 * customer gets hers as seeded. Nothing of one account is copied into another.
 */
export function openCustomer(customer: CustomerProfile, now = Date.now()): void {
  if (memory.get().opened[customer.uid]) return;
  const isExisting = customer.uid === EXISTING_CUSTOMER.uid;
  const own = isExisting ? existingCustomerDocuments(now) : newCustomerDocuments(customer, now);
  const documents: SeedEntry[] = [
    {
      area: 'user',
      collection: 'account-status',
      document: 'v1',
      data: { isUserDeletion: false },
    },
    {
      area: 'user',
      collection: 'payment-methods',
      document: 'v1',
      data: startingPaymentMethods(now),
    },
    ...own,
  ];
  for (const entry of documents) {
    writeUserDocument(customer.uid, entry.collection, entry.data, entry.document);
  }
  if (isExisting) recordPastOrders(customer.uid, documents);
  else {
    rewardReferral(customer.uid, customer.phone);
    deliverWaitingInvitation(customer.uid, customer.phone);
  }
  memory.update((state) => void (state.opened[customer.uid] = true));
}

/** An account that is gone may be opened afresh under a new id; its mark goes with it. */
export function closeCustomer(uid: string): void {
  memory.update((state) => void delete state.opened[uid]);
}

type Person = { id?: string; firstName?: string; lastName?: string };

/**
 * A new name reaches the tanks that show it: the owner of the customer's own tank (which the app
 * names after its owner) and the customer's entry among a shared tank's members.
 */
export function renameCustomer(uid: string, firstName: string, lastName: string): void {
  const tanks = (readUserDocument(uid, 'tanks')?.tanks ?? {}) as {
    ownerTankId?: unknown;
    memberTankId?: unknown;
  };
  const ownTank = typeof tanks.ownerTankId === 'string' ? tankOf(tanks.ownerTankId) : undefined;
  if (ownTank) {
    saveTank(tanks.ownerTankId as string, {
      ...ownTank,
      owner: { ...(ownTank.owner as Person), firstName, lastName },
    });
  }
  const shared = typeof tanks.memberTankId === 'string' ? tankOf(tanks.memberTankId) : undefined;
  if (shared && Array.isArray(shared.members)) {
    saveTank(tanks.memberTankId as string, {
      ...shared,
      members: (shared.members as Person[]).map((member) =>
        member.id === uid ? { ...member, firstName, lastName } : member,
      ),
    });
  }
}
