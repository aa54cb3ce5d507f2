import { SiteType, type Site, type SiteHours } from './types';
import { isRecord } from '../isRecord';

type StationDocument = Record<string, unknown>;

const KEPT_TYPES: ReadonlySet<unknown> = new Set([SiteType.ServiceStation, SiteType.TruckStop]);

/** Numbers stay, text is parsed; anything else (blank text included) is not a number. */
export function coordinateOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

// Display fields of the wrong kind become empty rather than reach a screen.
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const featuresOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

const hoursOf = (value: unknown): SiteHours => {
  if (!isRecord(value)) return {};
  const hours: SiteHours = {};
  for (const [day, text] of Object.entries(value)) if (typeof text === 'string') hours[day] = text;
  return hours;
};

function siteOf(document: StationDocument): Site {
  const { id } = document;
  if (id === undefined || id === null || id === '') throw new Error('A station has no id');
  return {
    id: String(id),
    name: textOf(document.name),
    address: textOf(document.address),
    phone: textOf(document.phone),
    features: featuresOf(document.features),
    fuels: document.fuels,
    hours: hoursOf(document.hours),
    isOpen: document.isOpen === true,
    isPreorderAvailable:
      document.isWithinBusinessHours === true &&
      document.isZoruZizeziEnabled === true &&
      document.isZoruZizeziOnline === true &&
      document.isOpen === true,
    region: textOf(document.region),
    suburb: document.suburb,
    type: document.type as Site['type'],
    lat: coordinateOf(document.lat),
    lng: coordinateOf(document.lng),
  };
}

/** A site as the store kept it; one without an id or of a kind the app leaves out is none. */
export function storedSiteOf(value: unknown): Site | undefined {
  if (!isRecord(value) || typeof value.id !== 'string' || value.id === '') return undefined;
  if (!KEPT_TYPES.has(value.type)) return undefined;
  return {
    ...siteOf(value),
    isPreorderAvailable: value.isPreorderAvailable === true,
  };
}

/**
 * The station documents as sites: service stations and truck stops in collection order. A
 * station without an id fails the whole delivery, so that the stored list stays as it was.
 */
export function transformSiteCollection(documents?: unknown): Site[] {
  if (documents === undefined || documents === null) return [];
  if (!Array.isArray(documents)) throw new Error('The station collection is not a list');
  return documents
    .filter((document): document is StationDocument => isRecord(document))
    .filter((document) => KEPT_TYPES.has(document.type))
    .map(siteOf);
}
