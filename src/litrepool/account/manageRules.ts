import { FUEL_TYPE_ASSETS_BY_KEY } from '../../core/fuel';
import { LP_LOW_BALANCE_THRESHOLD, TankType, type DenormalisedTank, type FuelType } from '../types';

export interface MemberCircle {
  key: string;
  kind: 'add' | 'member' | 'pending';
  name: string;
  abbreviation?: string;
  /** The key is a list key the app made up: never sent to the back end. */
  madeUpId?: boolean;
}

const initial = (name: string | undefined) => (name ? name.charAt(0).toUpperCase() : '');

/** The sharing row: "Add", the members, then the open invitations. */
export function memberCirclesOf(
  tank: Pick<DenormalisedTank, 'members' | 'pendingMembers'> | undefined,
): MemberCircle[] {
  if (!tank) return [];
  return [
    { key: 'id', kind: 'add', name: '' },
    ...(tank.members ?? []).map((member) => ({
      key: member.id,
      kind: 'member' as const,
      name: `${member.firstName ?? ''} ${member.lastName ?? ''}`,
      abbreviation: initial(member.firstName) + initial(member.lastName),
      madeUpId: member.madeUpId,
    })),
    ...(tank.pendingMembers ?? []).map((pending) => ({
      key: pending.phone || pending.id,
      kind: 'pending' as const,
      name: pending.name || pending.phone || '',
      // a phone is the back end's own key; only a missing one leaves the made-up id
      madeUpId: pending.phone ? undefined : pending.madeUpId,
    })),
  ];
}

export const memberCountOf = (
  tank: Pick<DenormalisedTank, 'members' | 'pendingMembers'> | undefined,
) => (tank ? (tank.members?.length ?? 0) + (tank.pendingMembers?.length ?? 0) : 0);

export function shareTitleOf(tank: DenormalisedTank | undefined): string {
  if (tank?.tankType === TankType.Member) return 'Shared with me';
  const count = memberCountOf(tank);
  if (count === 0) return 'Shared with no one yet';
  return count === 1 ? 'Shared with 1 other' : `Shared with ${count} others`;
}

export const lowBalanceTextOf = (fuelType: FuelType) =>
  `Receive a notification when your ${FUEL_TYPE_ASSETS_BY_KEY[fuelType]?.displayNameShort ?? ''} balance drops below ${LP_LOW_BALANCE_THRESHOLD}L`;

/** The vehicles that pay from this tank. */
export const tankVehiclesOf = <V extends { litrepoolId?: string }>(
  vehicles: readonly V[],
  tankId: string | undefined,
): V[] => (tankId ? vehicles.filter((vehicle) => vehicle.litrepoolId === tankId) : []);
