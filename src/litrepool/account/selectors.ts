import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '../../app/rootReducer';
import { TankType, type Tank } from '../types';

/** A tank as the selectors hand it out: the stored record with its id, the customer's role and a name to show. */
export type LitrepoolTank = Partial<Tank> & {
  tankId: string;
  tankType: TankType;
  tankName: string;
};

/** The tank's name, else the owner's first name, with "'s Litrepool"; else "Litrepool". */
export function litrepoolTankName(tank: Partial<Tank> | undefined): string {
  const name = tank?.name || tank?.owner?.firstName;
  return name ? `${name}'s Litrepool` : 'Litrepool';
}

const account = (state: RootState) => state.litrepool.account;

/** The owned tank first, then the one the customer is a member of; each only when its id is set. */
const getLitrepools = createSelector(
  [account],
  ({ ownerTankId, ownerTank, memberTankId, memberTank }) => {
    const tanks: LitrepoolTank[] = [];
    const add = (tankId: string | undefined, tank: Tank | undefined, tankType: TankType) => {
      if (!tankId) return;
      tanks.push({ ...tank, tankId, tankType, tankName: litrepoolTankName(tank) });
    };
    add(ownerTankId, ownerTank, TankType.Owner);
    add(memberTankId, memberTank, TankType.Member);
    return tanks;
  },
);

export const litrepoolAccountSelectors = { getLitrepools };
