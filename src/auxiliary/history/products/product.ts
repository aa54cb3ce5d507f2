import type { ComponentType } from 'react';
import type { HistoryProductFetch } from '../fetchRegistry';
import type { HistoryItem, HistorySectionItemDefinition } from '../types';

export interface HistoryDetailsProps {
  item: HistoryItem;
}

/** Everything the list and the details screen know of a product. */
export interface HistoryProduct extends HistoryProductFetch {
  getSectionItemDefinition: (item: HistoryItem) => HistorySectionItemDefinition | undefined;
  historyDetails: ComponentType<HistoryDetailsProps>;
}
