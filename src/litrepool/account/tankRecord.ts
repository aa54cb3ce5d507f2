/*
 * Turns tank data of uncertain shape into the records the app works with. A raw document goes
 * through transformTank, which replaces malformed fields with defaults and folds the lists of
 * balances and notifications into records keyed by grade. A record read back from the store goes
 * through storedTankOf instead, which rejects it if a required part is unusable. denormaliseTank
 * then adds id, type and display name for the screens, using a blank tank while the record is
 * absent. The empty records are shared by all of these paths, so they must be treated as
 * read-only.
 */
import { v4 as uuidv4 } from 'uuid';
import { logger } from '../../core/logger';
import {
  asAnyRecord,
  asFilledText,
  asFlag,
  asListOf,
  asNumber,
  asOneOf,
  asRecordOf,
  asText,
  noteLeftOut,
  type Reader,
} from '../../core/storedValues';
import {
  FuelType,
  TankType,
  type DenormalisedTank,
  type Tank,
  type TankBalance,
  type TankBalanceNotification,
  type TankPendingMember,
  type TankPerson,
  type TankPreAuthorisation,
} from '../types';

/**
 * The single list of accepted grades: it decides what isGrade lets through and which keys the
 * per-grade records get. The reserved lists in transformTank spell the same three out and must be
 * kept in step.
 */
export const GRADES: readonly FuelType[] = [
  FuelType.kivo91unleaded,
  FuelType.kivoxpremium,
  FuelType.kivodiesel,
];

/**
 * Calls make once per grade, so no two grades share an object. The freeze covers the record and
 * each entry but not arrays nested inside an entry.
 */
const perGrade = <T>(make: () => T) =>
  Object.freeze(
    Object.fromEntries(GRADES.map((grade) => [grade, Object.freeze(make())])),
  ) as Record<FuelType, T>;

export const EMPTY_LITREPOOL_BALANCES: Record<FuelType, TankBalance> = perGrade(() => ({
  litres: 0,
  weightedAveragePrice: 0,
  reservedLitresTransactions: [],
}));

export const EMPTY_LITREPOOL_BALANCE_NOTIFICATION: Record<FuelType, TankBalanceNotification> =
  perGrade(() => ({ lowBalanceThreshold: 0, lowBalanceNotification: false }));

export const MISSING_TANK_WARNING =
  "[Data integrity issue] The tank referenced in the litrepool account doc doesn't exist.";

/**
 * Stands in while a tank's id is known but its record is not. Its owner id is a fixed marker, not
 * the id of a person.
 */
const BLANK_TANK: Tank = {
  balances: EMPTY_LITREPOOL_BALANCES,
  owner: { id: 'owner-id-blank-tank' },
  members: [],
  pendingMembers: [],
  litrepoolBalanceNotification: EMPTY_LITREPOOL_BALANCE_NOTIFICATION,
};

/**
 * Takes the place of a tank id until the customer has a tank; it refers to no document.
 */
export const PENDING_TANK_ID = 'pending';

// Tank documents come from outside: a field of the wrong type counts as absent.
type Fields = Record<string, unknown>;
/**
 * typeof gives 'object' for null and for arrays as well, so both are excluded by hand.
 */
const isObject = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
/**
 * NaN and the infinities count as absent too, which keeps them out of later sums.
 */
const num = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
/**
 * Entries that are not objects are dropped and the rest keep their order; a value that is no list
 * reads as an empty one.
 */
const list = (value: unknown): Fields[] => (Array.isArray(value) ? value.filter(isObject) : []);
const isGrade = (value: unknown): value is FuelType =>
  typeof value === 'string' && (GRADES as readonly string[]).includes(value);

/** A grade outside the three breaks the record, so the watcher ends and its resurrector retries. */
function gradeOf(value: unknown): FuelType {
  if (!isGrade(value)) throw new Error(`Unknown fuel grade ${String(value)}`);
  return value;
}

/** The document's id, else a list key marked as made up. */
const idOf = (entry: Fields): { id: string; madeUpId?: true } => {
  // An empty id is treated like a missing one, because entries sharing '' would collide as list
  // keys.
  const id = text(entry.id);
  return id ? { id } : { id: uuidv4(), madeUpId: true };
};

const person = (entry: Fields) => ({
  ...idOf(entry),
  firstName: text(entry.firstName),
  lastName: text(entry.lastName),
});

/** The stored record of a tank document (or of a missing one). */
export function transformTank(document: unknown): Tank {
  // Only an absent document is reported. One of the wrong shape, such as a string, gets the same
  // defaults without a warning.
  if (document === undefined || document === null) logger.warn(MISSING_TANK_WARNING);
  const data: Fields = isObject(document) ? document : {};

  // Must be filled before the balances are folded, since each balance takes its grade's list from
  // here. The arrays are new on each call; pushing into those of the shared empty record would
  // leak reservations between tanks.
  const reserved: Record<FuelType, TankPreAuthorisation[]> = {
    kivo91unleaded: [],
    kivoxpremium: [],
    kivodiesel: [],
  };
  for (const entry of list(data.preAuthorisations)) {
    for (const line of list(entry.lines)) {
      // The whole transaction is stored, not the line, so readers still have its member, site and
      // time but must pick out the lines of their own grade.
      reserved[gradeOf(line.fuelGradeId)].push(entry as TankPreAuthorisation);
    }
  }

  let balances = EMPTY_LITREPOOL_BALANCES;
  // No list at all gives the shared zero balances. A list, even an empty one, gives a record
  // holding just the grades it names.
  if (Array.isArray(data.balances)) {
    const folded = {} as Record<FuelType, TankBalance>;
    for (const entry of list(data.balances)) {
      const grade = gradeOf(entry.fuelGradeId);
      // Assigned, not added up: if a grade occurs twice, the last entry wins, so 1 and then 7
      // litres give 7.
      folded[grade] = {
        litres: num(entry.litres) ?? 0,
        pendingLitres: num(entry.pendingLitres),
        weightedAveragePrice: num(entry.weightedAveragePrice) ?? 0,
        hasReservedLitres: reserved[grade].length > 0,
        reservedLitresTransactions: reserved[grade],
      };
    }
    balances = folded;
  }

  let litrepoolBalanceNotification = EMPTY_LITREPOOL_BALANCE_NOTIFICATION;
  if (Array.isArray(data.litrepoolBalanceNotification)) {
    const folded = {} as Record<FuelType, TankBalanceNotification>;
    for (const entry of list(data.litrepoolBalanceNotification)) {
      // Only a real true switches the notification on; text such as 'true' leaves it off.
      folded[gradeOf(entry.fuelGradeId)] = {
        lowBalanceNotification: entry.lowBalanceNotification === true,
        lowBalanceThreshold: num(entry.lowBalanceThreshold) ?? 0,
      };
    }
    litrepoolBalanceNotification = folded;
  }

  // Every record gets an owner with an id, made up and marked if need be, so readers can rely on
  // owner.id.
  const owner = isObject(data.owner)
    ? person(data.owner)
    : { id: uuidv4(), madeUpId: true as const };
  return {
    name: text(data.name),
    balances,
    owner,
    members: list(data.members).map(person),
    pendingMembers: list(data.pendingMembers).map((entry) => ({
      ...idOf(entry),
      name: text(entry.name),
      phone: text(entry.phone),
    })),
    litrepoolBalanceNotification,
    ownerHasToppedUp:
      typeof data.ownerHasToppedUp === 'boolean' ? data.ownerHasToppedUp : undefined,
  };
}

/** One record per grade; a grade without a usable one gets the empty one. */
const perGradeOf =
  <T>(readEntry: Reader<T>, empty: Record<FuelType, T>): Reader<Record<FuelType, T>> =>
  (value) => {
    // A value that is no object makes the whole field unusable, and as a required field it then
    // sinks the tank record.
    if (!isObject(value)) return undefined;
    const kept = {} as Record<FuelType, T>;
    for (const grade of GRADES) {
      const read = readEntry(value[grade]);
      // Notes a grade only if something was stored and could not be read. A grade that was simply
      // absent gets the empty entry without a note.
      if (read === undefined && value[grade] !== undefined) noteLeftOut();
      kept[grade] = read ?? empty[grade];
    }
    return kept;
  };

/**
 * The id is the one required field. madeUpId accepts nothing but true, so the mark survives
 * storing and a made-up id cannot come back looking like a real one.
 */
const storedPerson = asRecordOf<TankPerson>(
  { id: asFilledText, madeUpId: asOneOf([true] as const), firstName: asText, lastName: asText },
  ['id'],
);

/** A tank record as the store kept it; one without its people or balances is none. */
export const storedTankOf: Reader<Tank> = asRecordOf<Tank>(
  {
    name: asText,
    balances: perGradeOf(
      asRecordOf<TankBalance>(
        {
          litres: asNumber,
          pendingLitres: asNumber,
          weightedAveragePrice: asNumber,
          hasReservedLitres: asFlag,
          reservedLitresTransactions: asListOf(asAnyRecord),
        },
        ['litres', 'weightedAveragePrice', 'reservedLitresTransactions'],
      ),
      EMPTY_LITREPOOL_BALANCES,
    ),
    owner: storedPerson,
    members: asListOf(storedPerson),
    pendingMembers: asListOf(
      asRecordOf<TankPendingMember>(
        { id: asFilledText, madeUpId: asOneOf([true] as const), name: asText, phone: asText },
        ['id'],
      ),
    ),
    litrepoolBalanceNotification: perGradeOf(
      asRecordOf<TankBalanceNotification>(
        { lowBalanceNotification: asFlag, lowBalanceThreshold: asNumber },
        ['lowBalanceNotification', 'lowBalanceThreshold'],
      ),
      EMPTY_LITREPOOL_BALANCE_NOTIFICATION,
    ),
    ownerHasToppedUp: asFlag,
  },
  ['balances', 'owner', 'members', 'pendingMembers', 'litrepoolBalanceNotification'],
);

const named = (name: string | undefined) => (name ? `${name}'s Litrepool` : 'Litrepool');

/** The tank's name, else its owner's first name, with "'s Litrepool"; else "Litrepool". */
export const litrepoolTankName = (record: Partial<Tank> | undefined): string =>
  named(record?.name || record?.owner?.firstName);

export function denormaliseTank(
  record: Tank | undefined,
  tankId: string,
  tankType: TankType,
): DenormalisedTank {
  // The spread comes first so that the id, type and name given here win. The name is taken from
  // the record itself, so an absent one reads plain "Litrepool".
  return { ...(record ?? BLANK_TANK), tankId, tankType, tankName: litrepoolTankName(record) };
}

/** The provisional owner tank while the customer's own is being set up. */
export const inferOwnerTank = (firstName: string | undefined): DenormalisedTank => ({
  ...BLANK_TANK,
  tankId: PENDING_TANK_ID,
  tankType: TankType.Owner,
  tankName: named(firstName),
});

/**
 * Math.round sends halves upwards, so -22.5 would become -22. Rounding the absolute value and
 * restoring the sign treats both sides alike: -2.25 at one place goes 22.5, 23, -2.3.
 */
const roundTo = (value: number, places: number) => {
  const factor = 10 ** places;
  return (Math.sign(value) * Math.round(Math.abs(value) * factor)) / factor;
};

/** A balance as shown: one decimal from 2 L, four below, halves away from zero. */
export const getReadableLPBalance = (litres: number): number =>
  roundTo(litres, Math.abs(litres) >= 2 ? 1 : 4);
