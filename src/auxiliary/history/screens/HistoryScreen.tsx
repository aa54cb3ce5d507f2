/*
 * Shows the activity of one product at a time under a strip of tabs. The selected tab is local
 * state: changing it runs the effect that dispatches a plain fetch, while pulling down dispatches
 * a forced one. Items and status come back from the store through selectors, and the items are
 * narrowed to the selected type and grouped by day. The status is shared by the tabs, so it tells
 * how the latest fetch went, not how a given tab stands.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, SectionList, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  AppScreen,
  BACK_BUTTON,
  BaseImage,
  BaseRefreshControl,
  Body2,
  colors,
  DEFAULT_LOADING_ERROR_MESSAGE,
  H2,
  H5,
  metrics,
  useMountEffect,
  usePullToRefreshState,
  ScreenLoadingContainer,
  scaledPx,
  Space,
} from '../../../components';
import { RequestStatus } from '../../../core/actions';
import { analytics } from '../../../core/analytics';
import { historyActions } from '../actions';
import { HistorySectionItem } from '../components/HistorySectionItem';
import { historyPictures } from '../components/historyPictures';
import { HistoryTabBar } from '../components/HistoryTabBar';
import { historyDaySections, type HistoryDaySection } from '../daySections';
import { historySelectors } from '../selectors';
import { historyTestable } from '../testIds';
import {
  HistoryItemType,
  historyTabs,
  isHistoryItemType,
  type HistoryItem,
  type HistoryScreenParams,
} from '../types';

const ids = historyTestable.HistoryScreen;
const SCROLL_TO_END_DELAY_MS = 250;
// The last tabs start out of view on a phone.
const TABS_AT_THE_END: HistoryItemType[] = [
  HistoryItemType.Litrepool,
  HistoryItemType.Cafora,
  HistoryItemType.Ev,
];

/**
 * Missing, empty and non-text parameters are reported as 'none'; an unknown name such as 'Coupons'
 * is reported as it is.
 */
const paramText = (value: unknown) => (typeof value === 'string' && value ? value : 'none');

function Separator() {
  return <View style={{ height: scaledPx(3), backgroundColor: colors.lightGrey }} />;
}

function SectionHeader({ section }: { section: HistoryDaySection }) {
  return (
    <View style={{ backgroundColor: colors.lightGrey, paddingHorizontal: metrics.defaultSpacing }}>
      <H5>{section.title}</H5>
    </View>
  );
}

/**
 * Kept outside the component so that the list gets the same function on every render.
 */
const renderItem = ({ item }: { item: HistoryItem }) => <HistorySectionItem item={item} />;

/** Recent activity: a tab per product, the selected product's transactions by day. */
export function HistoryScreen() {
  const dispatch = useDispatch();
  const params = useRoute().params as HistoryScreenParams | undefined;
  // The parameter only sets the first tab: a later change of it does not move the selection. A
  // missing or unknown type falls back to pay in app.
  const [selected, setSelected] = useState<HistoryItemType>(() =>
    isHistoryItemType(params?.historyType) ? params.historyType : HistoryItemType.PayInApp,
  );
  const items = useSelector(historySelectors.getHistoryItems);
  const status = useSelector(historySelectors.getFetchHistoryRequestStatus).status;
  const isPending = status === RequestStatus.Pending;
  // Forced, because a plain fetch shortly after a successful one is skipped and the pull would
  // bring nothing new.
  const [refreshing, pull] = usePullToRefreshState(isPending, () =>
    dispatch(historyActions.fetchHistory({ type: selected, forceRefresh: true })),
  );
  const tabsRef = useRef<ScrollView>(null);
  const scrollToEndTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The store holds items of several products at once, so a tab visited before can show its rows
  // again without a new answer.
  const sections = useMemo(() => historyDaySections(items, selected), [items, selected]);

  // Reports the parameters as received, not the tab that was chosen from them. The scroll below
  // belongs to the opening only; selecting a tab later does not start it.
  useMountEffect(() => {
    analytics.auxiliary.transactionHistoryOpen(
      paramText(params?.whereFrom),
      paramText(params?.historyType),
    );
    if (!TABS_AT_THE_END.includes(selected)) return undefined;
    scrollToEndTimer.current = setTimeout(
      () => tabsRef.current?.scrollToEnd({ animated: true }),
      SCROLL_TO_END_DELAY_MS,
    );
    // Stops the pending scroll when the screen goes away before the delay is over.
    return () => clearTimeout(scrollToEndTimer.current);
  });
  // a tab the focus reached before the strip moved to the end stays in view
  const onTabFocus = () => clearTimeout(scrollToEndTimer.current);

  // Runs on mount and after each change of tab, so `onSelect` only has to set the state. Choosing
  // the current tab again changes nothing here and fetches nothing.
  useEffect(() => {
    dispatch(historyActions.fetchHistory({ type: selected, forceRefresh: false }));
  }, [dispatch, selected]);

  const onSelect = (type: HistoryItemType) => {
    analytics.auxiliary.transactionHistoryTabChange(type);
    setSelected(type);
  };

  // Used by both the list and the empty view, so an empty tab can be pulled to refresh too.
  const refreshControl = <BaseRefreshControl refreshing={refreshing} onRefresh={pull} />;

  // During a pull the container is not told that it is loading, so the refresh control alone shows
  // the progress and the rows are not replaced by a loader. The first load and a tab change do
  // pass `isLoading`. In the empty view, `flexGrow: 1` stretches the content to the full height.
  return (
    <AppScreen headerLeft={BACK_BUTTON}>
      <H2 accessibilityRole="header" style={{ paddingHorizontal: metrics.defaultSpacing }}>
        Recent activity
      </H2>
      <HistoryTabBar
        selected={selected}
        onSelect={onSelect}
        scrollRef={tabsRef}
        onTabFocus={onTabFocus}
      />
      <ScreenLoadingContainer
        isFailed={status === RequestStatus.Failed}
        errorMessage={DEFAULT_LOADING_ERROR_MESSAGE}
        isLoading={isPending && !refreshing}
      >
        {sections.length > 0 ? (
          <SectionList
            testID={ids.list.id}
            sections={sections}
            keyExtractor={(_, index) => String(index)}
            renderItem={renderItem}
            renderSectionHeader={SectionHeader}
            ItemSeparatorComponent={Separator}
            stickySectionHeadersEnabled={false}
            refreshControl={refreshControl}
          />
        ) : (
          <ScrollView refreshControl={refreshControl} contentContainerStyle={{ flexGrow: 1 }}>
            <View style={{ alignItems: 'center', marginTop: metrics.defaultSpacing * 2 }}>
              <BaseImage source={historyPictures['no-transactions']} width={125} />
              <Space verticalOffset={1} />
              <Body2 color={colors.charcoal} textAlign="center" testID={ids.emptyText.id}>
                {`You don't have any recent \n${historyTabs[selected]} transactions to be displayed.`}
              </Body2>
            </View>
          </ScrollView>
        )}
      </ScreenLoadingContainer>
    </AppScreen>
  );
}
