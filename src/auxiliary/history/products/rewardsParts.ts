import { shortForm } from '../format';
import { numberOf } from '../records';
import type { HistoryRewards } from '../types';
import { duvuduredLogo } from './paymentIcons';

interface RewardsInput {
  /** Kivo points, when the product shows them for this transaction. */
  points?: number;
  /** The partner programme's type; empty for none. */
  loyaltyType: string;
  /** How the product spells the Parvelo type. */
  parveloType: string;
  partnerPoints: unknown;
}

/** The rewards part of a details view; nothing when it has neither points nor a partner. */
export function historyRewards({
  points,
  loyaltyType,
  parveloType,
  partnerPoints,
}: RewardsInput): HistoryRewards | undefined {
  if (!loyaltyType && points === undefined) return undefined;
  const rewards: HistoryRewards = {};
  if (points !== undefined) rewards.points = points;
  if (loyaltyType) {
    const partner = numberOf(partnerPoints);
    rewards.partner = {
      name: loyaltyType === parveloType ? 'Parvelo' : '',
      value: partner === undefined ? '' : shortForm(partner),
      ...(loyaltyType === 'duvudured' ? { leftIcon: duvuduredLogo } : {}),
    };
  }
  return rewards;
}
