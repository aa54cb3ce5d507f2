/*
 * Declares the events of the site finder: the map, its filter, the search and the actions on a
 * site.
 */
import { withoutParams } from '../registry';

/**
 * Shared by the site events below, so a change here alters the parameters of all five.
 */
const site = (siteName: string, region: string) => ({ param01: siteName, param02: region });

export const findKivoAnalytics = {
  buyFuelBannerClick: withoutParams,
  filterOff: withoutParams,
  searchSite: withoutParams,
  mapOpened: (origin: string) => ({ param01: origin }),
  filterOn: (filter: string) => ({ param01: filter }),
  siteOpened: site,
  siteDirectionsClick: site,
  siteViewServicesClick: site,
  siteEVClick: site,
  sitePreorderClick: site,
};
