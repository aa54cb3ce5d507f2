export const SiteType = {
  ServiceStation: 'Service station',
  Airstop: 'Airstop',
  TruckStop: 'Truck stop',
} as const;
export type SiteType = (typeof SiteType)[keyof typeof SiteType];

/** One station as the sites collection delivers it, after transformation. */
export interface Site {
  id: string;
  name: string;
  address?: string;
  phone?: string;
  features?: unknown;
  fuels?: unknown;
  hours?: unknown;
  isOpen?: boolean;
  isPreorderAvailable?: boolean;
  region?: string;
  suburb?: string;
  type?: SiteType | string;
  lat: number;
  lng: number;
}
