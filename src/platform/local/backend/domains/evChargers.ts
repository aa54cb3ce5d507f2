import { ownField } from '../../../../core/ownFields';
import type {
  ChargerInfo,
  ConnectorInfo,
  ConnectorStandard,
  ConnectorStatus,
  EvChargerStatus,
} from '../../../../ev/types';

// The chargers of each own EV station. The station page, the map's cards and markers and the
// set-up screen are all worked out from these plugs, so they agree on power, price and
// availability.

export const OWN_OPERATOR = { code: 'KivoEN', name: 'Kivo Electric' } as const;

interface LocalPlug {
  standard: ConnectorStandard;
  kw: number;
  status: ConnectorStatus;
}

interface LocalCharger {
  /** Printed on the charger and carried by its QR code. */
  shortId: string;
  plugs: LocalPlug[];
}

interface StationChargers {
  /** One price per standard at a station, in dollars per kWh. */
  prices: Partial<Record<ConnectorStandard, number>>;
  chargers: LocalCharger[];
}

const plug = (standard: ConnectorStandard, kw: number, status: ConnectorStatus): LocalPlug => ({
  standard,
  kw,
  status,
});

/** By site id. */
export const STATION_CHARGERS: Record<string, StationChargers> = {
  '101': {
    prices: { Iec62196T2Combo: 0.69, CHAdeMO: 0.69, Iec62196T2: 0.45 },
    chargers: [
      {
        shortId: 'KivoEL-1001',
        plugs: [plug('Iec62196T2Combo', 50, 'Available'), plug('CHAdeMO', 50, 'Available')],
      },
      { shortId: 'KivoEL-1002', plugs: [plug('Iec62196T2', 22, 'Available')] },
    ],
  },
  '1043': {
    prices: { Iec62196T2Combo: 0.69, CHAdeMO: 0.816 },
    chargers: [
      {
        shortId: 'KivoEL-1092',
        plugs: [plug('Iec62196T2Combo', 50, 'Available'), plug('CHAdeMO', 180, 'Available')],
      },
      { shortId: 'KivoEL-1093', plugs: [plug('CHAdeMO', 180, 'Available')] },
      { shortId: 'KivoEL-1094', plugs: [plug('CHAdeMO', 180, 'InUse')] },
      {
        shortId: 'KivoEL-1095',
        plugs: [plug('CHAdeMO', 180, 'InUse'), plug('Iec62196T2Combo', 50, 'Available')],
      },
    ],
  },
  '1051': {
    prices: { Iec62196T2Combo: 0.69, CHAdeMO: 0.816 },
    chargers: [
      {
        shortId: 'KivoEL-1511',
        plugs: [plug('Iec62196T2Combo', 50, 'InUse'), plug('CHAdeMO', 180, 'InUse')],
      },
      {
        shortId: 'KivoEL-1512',
        plugs: [plug('Iec62196T2Combo', 50, 'InUse'), plug('CHAdeMO', 180, 'InUse')],
      },
    ],
  },
  '1067': {
    prices: { Iec62196T2Combo: 0.79, CHAdeMO: 0.79 },
    chargers: [
      {
        shortId: 'KivoEL-1671',
        plugs: [plug('Iec62196T2Combo', 200, 'Offline'), plug('CHAdeMO', 200, 'Offline')],
      },
    ],
  },
};

const priceOf = (station: StationChargers, standard: ConnectorStandard) =>
  station.prices[standard] ?? 0;

const priceLines = (price: number) => [`$${price} per kWh`, 'Prices include GST'];

const isOffline = (status: ConnectorStatus) =>
  status === 'Offline' || status === 'OutOfOrder' || status === 'Inoperative';

/** The availability sentence and marks of a group of plugs. */
function availabilityOf(plugs: LocalPlug[]): NonNullable<EvChargerStatus['status']> {
  const available = plugs.filter((entry) => entry.status === 'Available').length;
  const offline = plugs.every((entry) => isOffline(entry.status));
  return {
    description: offline
      ? 'Offline'
      : available === 0
        ? 'All in use'
        : `${available} of ${plugs.length} available`,
    isOffline: offline,
    hasAvailable: !offline && available > 0,
  };
}

/** Plug ids ("KivoEL-1092-2:2") that running sessions hold. */
export type BusyPlugs = ReadonlySet<string>;

/**
 * Each plug is a charging unit of its own, numbered as the charger labels the plug: a session
 * names the unit, so plug 2 of KivoEL-1092 charges as "KivoEL-1092-2".
 */
const unitIdOf = (charger: LocalCharger, index: number) => `${charger.shortId}-${index + 1}`;

/** A charger's plugs as they stand now: a plug a session holds is in use. */
const plugsNow = (charger: LocalCharger, busy: BusyPlugs): LocalPlug[] =>
  charger.plugs.map((entry, index) =>
    entry.status === 'Available' && busy.has(`${unitIdOf(charger, index)}:${index + 1}`)
      ? { ...entry, status: 'InUse' }
      : entry,
  );

/** One summary per connector standard, in the order the station's plugs first name them. */
export function chargerGroups(siteId: string, busy: BusyPlugs = new Set()): EvChargerStatus[] {
  const station = ownField(STATION_CHARGERS, siteId);
  if (!station) return [];
  const plugs = station.chargers.flatMap((charger) => plugsNow(charger, busy));
  const standards = [...new Set(plugs.map((entry) => entry.standard))];
  return standards.map((standard) => {
    const ofStandard = plugs.filter((entry) => entry.standard === standard);
    const price = priceOf(station, standard);
    return {
      standard,
      kw: Math.max(...ofStandard.map((entry) => entry.kw)),
      kwphPrice: price,
      priceDescriptions: priceLines(price),
      status: availabilityOf(ofStandard),
    };
  });
}

/** The summary of one standard at a station, as the map's card shows it; none without such plugs. */
export const chargerGroup = (
  siteId: string,
  standard: string,
  busy: BusyPlugs = new Set(),
): EvChargerStatus | undefined =>
  chargerGroups(siteId, busy).find((group) => group.standard === standard);

/** A marker's availability for a standard: "Available", "Occupied" or "Unavailable". */
export function markerStatus(siteId: string, standard: string, busy: BusyPlugs = new Set()) {
  const group = chargerGroup(siteId, standard, busy);
  if (!group?.status || group.status.isOffline) return 'Unavailable';
  return group.status.hasAvailable ? 'Available' : 'Occupied';
}

/** The charger with that short id and the site it stands at. */
export function findCharger(
  shortId: string,
  busy: BusyPlugs = new Set(),
): { siteId: string; info: ChargerInfo } | undefined {
  for (const [siteId, station] of Object.entries(STATION_CHARGERS)) {
    const charger = station.chargers.find((entry) => entry.shortId === shortId);
    if (!charger) continue;
    const connectors: ConnectorInfo[] = plugsNow(charger, busy).map((entry, index) => {
      const price = priceOf(station, entry.standard);
      return {
        chargerId: unitIdOf(charger, index),
        connectorId: String(index + 1),
        connectorDisplayId: `Plug ${index + 1}`,
        standard: entry.standard,
        status: entry.status,
        kw: entry.kw,
        kwphPrice: price,
        priceDescriptions: priceLines(price),
        termsAndConditionsUrl: null,
      };
    });
    return {
      siteId,
      info: {
        operatorCode: OWN_OPERATOR.code,
        operatorName: OWN_OPERATOR.name,
        chargerShortId: charger.shortId,
        connectors,
      },
    };
  }
  return undefined;
}

/** The plug a start names by its unit id ("KivoEL-1092-2") and connector id. */
export function findPlug(
  chargerId: string,
  connectorId: string,
): { siteId: string; connector: ConnectorInfo } | undefined {
  const found = findCharger(chargerId.replace(/-\d+$/, ''));
  const connector = found?.info.connectors.find(
    (entry) => entry.chargerId === chargerId && entry.connectorId === connectorId,
  );
  return found && connector ? { siteId: found.siteId, connector } : undefined;
}
