/*
 * Turns untyped server data into the types the rest of the feature works with. The document
 * readers check the outer shape first and then the fields one by one, so a bad field is dropped
 * while its neighbours survive. Site information takes two steps: `sitePumpsOf` filters the pump
 * list, and `transformFuelProductsSiteInfo` folds such a list into a lookup by pump, grade and
 * tank.
 */
import {
  FuelingSessionState,
  type FuelingSession,
  type FuelingSessionPayload,
  type MagicOnboardingVehicle,
  type PIASiteFuelProducts,
  type PIASitePump,
  type SiteTarventDetails,
} from './types';
import { isRecord } from '../core/isRecord';

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
/**
 * An id keeps the type it arrived in, text or number; NaN and the infinities are refused.
 */
const idText = (value: unknown) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;
const STATES = new Set<string>(Object.values(FuelingSessionState));
const PAYLOAD_NUMBERS = [
  'transactionAmount',
  'fuelLitres',
  'discountAmount',
  'discountQuantity',
  'centsPerLitreOff',
  'litrepoolSavings',
  'litrepoolBalance',
] as const;

function payloadOf(value: unknown): FuelingSessionPayload | undefined {
  if (!isRecord(value)) return undefined;
  const payload: FuelingSessionPayload = {};
  // A figure that fails the check is left off, not set to zero, so "unknown" stays distinct from a
  // real 0: `fuelLitres: '12'` is dropped while `discountAmount: 0` is kept.
  for (const field of PAYLOAD_NUMBERS) {
    const figure = value[field];
    if (typeof figure === 'number' && Number.isFinite(figure)) payload[field] = figure;
  }
  const points = value.kivoLoyaltyPointsAmount;
  if (typeof points === 'number' && Number.isFinite(points))
    payload.kivoLoyaltyPointsAmount = points;
  for (const field of ['type', 'cardType', 'transactionId', 'licensePlate'] as const) {
    const entry = text(value[field]);
    if (entry !== undefined) payload[field] = entry;
  }
  return payload;
}

/**
 * The fueling-session document as the session tasks may trust it: an unknown state, a time
 * without numeric seconds or a figure that is not a number is left out, so nothing is shown
 * for it and nothing downstream trips over it.
 */
export function toFuelingSession(data: unknown): FuelingSession | undefined {
  if (!isRecord(data)) return undefined;
  const seconds = isRecord(data.updated_at) ? data.updated_at.seconds : undefined;
  const state = text(data.state);
  const type = text(data.type);
  // A numeric `siteId` of 12 becomes `'12'`, whereas `pumpNumber` keeps its type. The cast is
  // needed because fields may still be undefined until the loop below removes them.
  const session: FuelingSession = {
    id: text(data.id),
    type: type === 'PayInApp' || type === 'PayByPlate' ? type : undefined,
    state: state && STATES.has(state) ? state : undefined,
    payload: payloadOf(data.payload),
    paymentContextType: text(data.paymentContextType),
    licensePlate: text(data.licensePlate),
    siteId: idText(data.siteId) === undefined ? undefined : String(data.siteId),
    pumpNumber: idText(data.pumpNumber),
    pumpSessionId: text(data.pumpSessionId),
    paymentMethodId: text(data.paymentMethodId),
    fuelType: text(data.fuelType),
    updated_at:
      typeof seconds === 'number' && Number.isFinite(seconds)
        ? { ...(data.updated_at as object), seconds }
        : undefined,
  } as FuelingSession;
  // Deleting the keys makes a missing field truly absent, so spreading this session over another
  // object cannot overwrite a value with undefined. `Object.keys` took its list beforehand, which
  // makes deleting inside the loop harmless.
  for (const key of Object.keys(session) as (keyof FuelingSession)[]) {
    if (session[key] === undefined) delete session[key];
  }
  return session;
}

/** The station pump lists; a `pumps` that is not a list counts as no pumps. */
export function toSiteTarventDetails(documents: unknown): SiteTarventDetails[] {
  if (!Array.isArray(documents)) return [];
  // Only a literal `true` marks a site as offline; `1` or `'true'` does not. A pump without a
  // usable number is dropped.
  return documents.filter(isRecord).map((document) => ({
    id: idText(document.id),
    isOffline: document.isOffline === true,
    pumps: Array.isArray(document.pumps)
      ? document.pumps
          .filter((pump): pump is Record<string, unknown> => isRecord(pump))
          .filter((pump) => idText(pump.number) !== undefined)
          .map((pump) => ({ number: idText(pump.number) as string | number }))
      : [],
  }));
}

/**
 * Undefined means the data was no record at all. A record without usable fields still gives an
 * object, so a result does not prove that there is a plate.
 */
export function toMagicOnboardingVehicle(data: unknown): MagicOnboardingVehicle | undefined {
  if (!isRecord(data)) return undefined;
  return {
    plate: text(data.plate),
    fuelType: text(data.fuelType) as MagicOnboardingVehicle['fuelType'],
    paymentId: text(data.paymentId),
    litrepoolId: text(data.litrepoolId),
  };
}

/** The pump list of a site-information answer; nothing when the answer holds none. */
export function sitePumpsOf(data: unknown): PIASitePump[] | undefined {
  if (!isRecord(data) || !Array.isArray(data.pumps)) return undefined;
  return data.pumps.filter(
    (pump): pump is PIASitePump => isRecord(pump) && idText(pump.pumpId) !== undefined,
  );
}

/** Per pump, grade and tank: whether the pump price is below what the tank's litres cost. */
export function transformFuelProductsSiteInfo(pumps: PIASitePump[]): PIASiteFuelProducts {
  const products: PIASiteFuelProducts = {};
  for (const pump of pumps) {
    // The key is set even without a product list. That pump reads as undefined, while one with an
    // empty list reads as `{}`.
    if (!Array.isArray(pump.fuelProducts)) {
      products[pump.pumpId] = undefined;
      continue;
    }
    const grades: NonNullable<PIASiteFuelProducts[string]> = {};
    for (const product of pump.fuelProducts) {
      const tanks: Record<string, { priceIsCheaperThanAveragePrice: boolean }> = {};
      // A product without tanks still gets an empty record under its grade.
      for (const tank of product.litrepools ?? []) {
        tanks[tank.id] = { priceIsCheaperThanAveragePrice: tank.priceIsCheaperThanAveragePrice };
      }
      grades[product.fuelGrade] = tanks;
    }
    products[pump.pumpId] = grades;
  }
  return products;
}
