import { LP_MIN_PROCESSABLE_BALANCE } from './types';

/** A balance to show: one decimal from the usable minimum up, else up to four; no trailing zeros. */
export function getReadableLPBalance(litres: number): number {
  if (!Number.isFinite(litres)) return 0;
  const decimals = litres >= LP_MIN_PROCESSABLE_BALANCE ? 1 : 4;
  return Number(litres.toFixed(decimals));
}
