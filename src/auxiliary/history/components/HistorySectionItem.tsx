/*
 * Turns a history item into a pressable row, with the description and amount supplied by the
 * product found for its type. A press records the opening and then passes the whole item to the
 * details route. Both the row and its definition are memoized on the item's identity, so a changed
 * item must be a new object to show up.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useMemo } from 'react';
import { Pressable, View } from 'react-native';
import { Body2, H5, H6, metrics, scaledPx } from '../../../components';
import { analytics } from '../../../core/analytics';
import { productOf } from '../products';
import { historyRoutes } from '../routes';
import { historyTabs, type HistoryItem } from '../types';

/** One list row: the product's title and description on the left, the amount on the right. */
export const HistorySectionItem = memo(function HistorySectionItem({
  item,
}: {
  item: HistoryItem;
}) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const definition = useMemo(() => productOf(item.type)?.getSectionItemDefinition(item), [item]);
  // A type without a product, or a product that gives no definition, yields no row. This return
  // has to stay below the hooks, which must run in every render.
  if (!definition) return null;
  const onPress = () => {
    // An empty subtype is reported as "none", just like a missing one.
    analytics.auxiliary.transactionHistoryItemOpen(item.type, definition.subType || 'none');
    navigation.navigate(historyRoutes.HistoryDetailScreen, { item });
  };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={{
        minHeight: scaledPx(80),
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: metrics.defaultSpacing,
        paddingVertical: metrics.defaultSpacing / 2,
      }}
    >
      <View style={{ flex: 1, marginRight: metrics.defaultGutter }}>
        <H6>{historyTabs[item.type]}</H6>
        {definition.description ? <Body2>{definition.description}</Body2> : null}
      </View>
      <H5>{definition.value}</H5>
    </Pressable>
  );
});
