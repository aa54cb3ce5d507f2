/*
 * Shows the prepaid fuel containers as a horizontal carousel below a short introduction with a
 * link. The list reports which cards are on screen, the hook holds that report back until
 * scrolling settles, and the resulting positions decide which tanks may animate. Focus is a second
 * gate: on an unfocused screen every card has its animation disabled, whatever the positions say.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { FlatList, View, type ViewToken } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Body2, colors, H5, LinkText, metrics, Space } from '../../components';
import { analytics } from '../../core/analytics';
import { litrepoolAccountSelectors } from '../../litrepool/account/selectors';
import type { LitrepoolFuelContainer } from '../../litrepool/types';
import { litrepoolActions } from '../../litrepool/actions';
import { litrepoolRoutes } from '../../litrepool/routes';
import { FuelTank } from './FuelTank';

export const VISIBLE_CARDS_DEBOUNCE_MS = 200;

export interface LitrepoolWidgetProps {
  isFocused: boolean;
  /**
   * Owned by the caller, which reaches the mounted list through it.
   */
  carouselRef: RefObject<FlatList<LitrepoolFuelContainer> | null>;
}

/**
 * A threshold of 0 lets a card count as soon as a part of it shows. The object lives outside the
 * component because FlatList does not support changing this configuration while mounted.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 0, minimumViewTime: 10 };

/** The positions of the cards on screen, settled for 200 ms before they count. */
export function useDebouncedVisibleCards() {
  // Starts empty, so no card animates until the first report has settled.
  const [visible, setVisible] = useState<ReadonlySet<number>>(() => new Set());
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Drops a pending report on unmount, so no state is set afterwards.
  useEffect(() => () => clearTimeout(timer.current), []);
  // The empty dependency list keeps the callback's identity stable for FlatList. It needs nothing
  // else, since it touches just the ref and the state setter.
  const report = useCallback(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    // A newer report replaces the waiting one. With reports at 0 and 150 ms, the first is never
    // applied and the second takes effect at 350 ms.
    clearTimeout(timer.current);
    const positions = new Set(
      viewableItems.map((item) => item.index).filter((index): index is number => index !== null),
    );
    timer.current = setTimeout(() => setVisible(positions), VISIBLE_CARDS_DEBOUNCE_MS);
  }, []);
  return [visible, report] as const;
}

/** The prepaid tanks: a card per tank and grade; only visible cards of a focused screen animate. */
export function LitrepoolWidget({ isFocused, carouselRef }: LitrepoolWidgetProps) {
  const dispatch = useDispatch();
  const containers = useSelector(litrepoolAccountSelectors.getLitrepoolFuelContainers);
  const [visible, onViewableItemsChanged] = useDebouncedVisibleCards();
  // Keys join the tank type and the grade, so that pair must be unique among the containers.
  // Visibility goes by list position instead, so visible.has has to be asked with the index of
  // this same list.
  return (
    <View>
      <Space verticalOffset={1} />
      <View style={{ marginHorizontal: metrics.defaultSpacing }}>
        <H5>Litrepool</H5>
        <Body2 color={colors.charcoal}>
          Buy fuel now & use it at any Kivo station!{' '}
          <LinkText
            accessibilityRole="link"
            onPress={() => {
              analytics.litrepool.homeScreenLearnMoreClick();
              dispatch(
                litrepoolActions.guideToScreen(litrepoolRoutes.account.LitrepoolDashboardScreen, {
                  doNotNavigateThereDirectly: 'acknowledged',
                  openHowItWorksTab: true,
                }),
              );
            }}
          >
            Learn more
          </LinkText>
        </Body2>
      </View>
      <Space verticalOffset={1} />
      <FlatList
        ref={carouselRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        data={containers}
        keyExtractor={(item) => `${item.tank.tankType}_${item.fuelType}`}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        ListFooterComponent={<View style={{ width: metrics.defaultSpacing }} />}
        renderItem={({ item, index }) => (
          <View
            style={{
              marginLeft: index === 0 ? metrics.defaultSpacing : metrics.defaultSpacing / 2,
            }}
          >
            <FuelTank
              tank={item.tank}
              fuelType={item.fuelType}
              disableAnimation={!(isFocused && visible.has(index))}
            />
          </View>
        )}
      />
    </View>
  );
}
