/*
 * Derives what the screens read from the litrepool account state. Raw tank records are joined with
 * their id and type into tanks, and the list, the lookups by id and type, and the fuel cards are
 * built from those. The derived selectors are memoised, so they return the same objects until an
 * input changes, which spares useSelector needless renders.
 */
import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '../../app/rootReducer';
import { accountSelectors } from '../../auxiliary/account/selectors';
import {
  LP_MIN_PROCESSABLE_BALANCE,
  TankType,
  type DenormalisedTank,
  type LitrepoolFuelContainer,
} from '../types';
import { denormaliseTank, GRADES, inferOwnerTank } from './tankRecord';

/** A tank as the selectors hand it out (the payment-method list keeps a copy). */
export type LitrepoolTank = Partial<DenormalisedTank> &
  Pick<DenormalisedTank, 'tankId' | 'tankType' | 'tankName'>;

const account = (state: RootState) => state.litrepool.account;
const ownerTankId = (state: RootState) => account(state).ownerTankId;
const memberTankId = (state: RootState) => account(state).memberTankId;

/**
 * The id decides whether there is a tank. A record left in the state without an id yields
 * undefined, while an id whose document has not arrived yet is passed on with an undefined record.
 */
const getOwnerTank = createSelector(
  [ownerTankId, (state: RootState) => account(state).ownerTank],
  (id, record) => (id ? denormaliseTank(record, id, TankType.Owner) : undefined),
);
const getMemberTank = createSelector(
  [memberTankId, (state: RootState) => account(state).memberTank],
  (id, record) => (id ? denormaliseTank(record, id, TankType.Member) : undefined),
);

/** The owned tank first, then the one the customer is a member of; each only when its id is set. */
const getTanks = createSelector([getOwnerTank, getMemberTank], (owner, member) =>
  [owner, member].filter((tank): tank is DenormalisedTank => Boolean(tank)),
);

/**
 * Should both tanks carry the same id, the member tank would win, as it comes last in the list.
 */
const getTanksById = createSelector([getTanks], (tanks) =>
  Object.fromEntries(tanks.map((tank) => [tank.tankId, tank])),
);

/**
 * Both keys are present even without a tank; the value is then undefined.
 */
const getTanksByType = createSelector([getOwnerTank, getMemberTank], (owner, member) => ({
  [TankType.Owner]: owner,
  [TankType.Member]: member,
}));

/** The owner's three cards (a provisional tank before the customer has one), then usable member grades. */
const getLitrepoolFuelContainers = createSelector(
  [getOwnerTank, getMemberTank, accountSelectors.getFirstName],
  (owner, member, firstName): LitrepoolFuelContainer[] => {
    const ownerTank = owner ?? inferOwnerTank(firstName);
    // One card per grade whatever the balance, so an empty owned tank still shows its grades. A
    // member grade needs at least the minimum balance, and a missing balance counts as 0. With one
    // such member grade the list has four cards.
    const cards = GRADES.map((fuelType) => ({ tank: ownerTank, fuelType }));
    if (!member) return cards;
    return [
      ...cards,
      ...GRADES.filter(
        (grade) => (member.balances[grade]?.litres ?? 0) >= LP_MIN_PROCESSABLE_BALANCE,
      ).map((fuelType) => ({ tank: member, fuelType })),
    ];
  },
);

export const litrepoolAccountSelectors = {
  // True as soon as the id is known, possibly before the tank's document has loaded.
  getHasOwnerTank: (state: RootState) => Boolean(ownerTankId(state)),
  getOwnerTankId: ownerTankId,
  getOwnerTank,
  getHasMemberTank: (state: RootState) => Boolean(memberTankId(state)),
  getMemberTankId: memberTankId,
  getMemberTank,
  getTanks,
  getLitrepools: getTanks,
  getSeenTanks: (state: RootState) => account(state).seenTanks,
  getTanksById,
  getTanksByType,
  getLitrepoolFuelContainers,
  getSetLowBalanceNotificationStatusStatus: (state: RootState) =>
    account(state).setLowBalanceNotificationStatus,
  getChangeTankNameStatus: (state: RootState) => account(state).changeTankNameStatus,
  getCheckin: (state: RootState) => account(state).checkin,
  getCheckinStatus: (state: RootState) => account(state).checkinStatus,
  getCheckinSessionActive: (state: RootState) => account(state).checkinSessionActive,
};
