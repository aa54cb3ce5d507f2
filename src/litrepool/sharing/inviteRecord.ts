import type { LitrepoolInvite } from '../types';

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The invitation record of the invite document; fields of the wrong type count as absent. */
export function transformInvite(document: unknown): LitrepoolInvite | undefined {
  if (document === undefined || document === null) return undefined;
  const data = (typeof document === 'object' ? document : {}) as Record<string, unknown>;
  const tankName = text(data.tankName);
  const ownerName = text(data.ownerName);
  const named = tankName || ownerName;
  return {
    tankName: named ? `${named}'s Litrepool` : 'Litrepool',
    ownerName: ownerName ?? '*',
  };
}
