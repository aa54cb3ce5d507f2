/*
 * Shows the details component supplied by the product of the route's item; without an item, or
 * when its type has no product or details view, the body stays empty under the header.
 */
import { useRoute } from '@react-navigation/native';
import { AppScreen, BACK_BUTTON } from '../../../components';
import { productOf } from '../products';
import type { HistoryItem } from '../types';

/** "Activity details": the details view of the item's product. */
export function HistoryDetailScreen() {
  const item = (useRoute().params as { item?: HistoryItem } | undefined)?.item;
  const Details = productOf(item?.type)?.historyDetails;
  return (
    <AppScreen headerLeft={BACK_BUTTON} headerTitle="Activity details">
      {item && Details ? <Details item={item} /> : null}
    </AppScreen>
  );
}
