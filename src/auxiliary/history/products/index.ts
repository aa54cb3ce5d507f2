/*
 * Joins the two halves of a history product: the fetching half from the registry, and the view
 * half, made of a list row and a details component. `fetchHistory` uses the registry alone, while
 * code that shows items looks up the joined product here with `productOf`.
 */
import { historyProductFetchers } from '../fetchRegistry';
import { HistoryItemType } from '../types';
import { CaforaHistoryDetails } from './cafora/CaforaHistoryDetails';
import { getCaforaHistorySectionItemDefinition } from './cafora/rules';
import { EvHistoryDetails } from './ev/EvHistoryDetails';
import { getEvHistorySectionItemDefinition } from './ev/rules';
import { LitrepoolActivityHistoryDetails } from './litrepool/LitrepoolActivityHistoryDetails';
import { getLitrepoolActivitySectionItemDefinition } from './litrepool/rules';
import type { HistoryProduct } from './product';
import { PayWithKivoHistoryDetails } from './pwKivo/PayWithKivoHistoryDetails';
import { getPwkivoHistorySectionItemDefinition } from './pwKivo/rules';

type ProductView = Pick<HistoryProduct, 'getSectionItemDefinition' | 'historyDetails'>;

/**
 * Both in-app and by-plate payments use this view.
 */
const pwKivoView: ProductView = {
  getSectionItemDefinition: getPwkivoHistorySectionItemDefinition,
  historyDetails: PayWithKivoHistoryDetails,
};

/**
 * Typed as a full `Record`, so a new `HistoryItemType` does not compile until it has a view.
 */
const views: Record<HistoryItemType, ProductView> = {
  [HistoryItemType.PayInApp]: pwKivoView,
  [HistoryItemType.PayByPlate]: pwKivoView,
  [HistoryItemType.Cafora]: {
    getSectionItemDefinition: getCaforaHistorySectionItemDefinition,
    historyDetails: CaforaHistoryDetails,
  },
  [HistoryItemType.Litrepool]: {
    getSectionItemDefinition: getLitrepoolActivitySectionItemDefinition,
    historyDetails: LitrepoolActivityHistoryDetails,
  },
  [HistoryItemType.Ev]: {
    getSectionItemDefinition: getEvHistorySectionItemDefinition,
    historyDetails: EvHistoryDetails,
  },
};

/** Every product by type, in the registry's order. */
export const historyProducts: Partial<Record<string, HistoryProduct>> = Object.fromEntries(
  historyProductFetchers.map(([type, fetch]) => [type, { ...fetch, ...views[type] }]),
);

/**
 * Takes an unknown type and answers undefined for one that is not registered. The own-property
 * check keeps a text such as "toString" from finding a member inherited from `Object.prototype`.
 */
export const productOf = (type: unknown): HistoryProduct | undefined =>
  typeof type === 'string' && Object.hasOwn(historyProducts, type)
    ? historyProducts[type]
    : undefined;
