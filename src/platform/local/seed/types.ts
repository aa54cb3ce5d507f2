/** A seed document by its place below the environment name. */
export interface SeedEntry {
  area: 'app' | 'shared' | 'user';
  collection: string;
  document: string;
  data: Record<string, unknown>;
}

/** A Firestore timestamp as documents carry it. */
export const timestampIn = (days: number, from = Date.now()) => ({
  seconds: Math.floor(from / 1000) + Math.round(days * 86400),
  nanoseconds: 0,
});
