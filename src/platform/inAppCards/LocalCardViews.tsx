/*
 * Draws the in-memory cards of one container as a vertical list, a horizontal row or a single
 * card. The three views read their cards through the same store subscription, and the Dismiss
 * button writes to that store, whose change notice makes them draw again without the dismissed
 * card. No view keeps card state of its own.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { Body2, colors, H5, metrics } from '../../components';
import type { CardViewProps } from './types';
import { cardsOf, dismissCard, subscribeCards, type LocalCard } from './localCards';

function useCards(containerId: string): LocalCard[] {
  // React compares snapshots by identity, so `cardsOf` has to return the same array until
  // something changes. It does, because it keeps each filtered list until the next notice clears
  // it; a new array on every call would make React render again and again.
  return useSyncExternalStore(subscribeCards, () => cardsOf(containerId));
}

function LocalCardView({
  containerId,
  card,
  width,
}: {
  containerId: string;
  card: LocalCard;
  /**
   * Only the horizontal view passes a width; undefined leaves the size to the parent's layout.
   */
  width?: number;
}) {
  return (
    <View
      testID={`inAppCard/${card.id}`}
      style={{
        width,
        backgroundColor: colors.white,
        borderRadius: 8,
        borderWidth: 1,
        borderColor: colors.grey,
        padding: metrics.defaultSpacing,
        marginBottom: metrics.defaultSpacing / 2,
      }}
    >
      <H5>{card.title}</H5>
      {card.body ? <Body2 color={colors.charcoal}>{card.body}</Body2> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Dismiss ${card.title}`}
        testID={`inAppCard/${card.id}/dismiss`}
        onPress={() => dismissCard(containerId, card.id)}
        style={{ alignSelf: 'flex-end', paddingVertical: 4 }}
      >
        <Body2 color={colors.indigo}>Dismiss</Body2>
      </Pressable>
    </View>
  );
}

export function LocalStreamContainerView({ containerId, configuration, style }: CardViewProps) {
  const cards = useCards(containerId);
  return (
    <ScrollView
      style={style}
      contentContainerStyle={{ paddingBottom: configuration.bottomInset ?? 0 }}
    >
      {cards.map((card) => (
        <LocalCardView key={card.id} containerId={containerId} card={card} />
      ))}
    </ScrollView>
  );
}

export function LocalHorizontalContainerView({ containerId, configuration, style }: CardViewProps) {
  const cards = useCards(containerId);
  return (
    <ScrollView horizontal style={style}>
      {cards.map((card) => (
        <LocalCardView
          key={card.id}
          containerId={containerId}
          card={card}
          width={configuration.cardWidth}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Shows the first card not yet dismissed, so dismissing it brings up the next. With none left, not
 * even the styled wrapper is drawn.
 */
export function LocalSingleCardView({ containerId, style }: CardViewProps) {
  const [card] = useCards(containerId);
  if (!card) return null;
  return (
    <View style={style}>
      <LocalCardView containerId={containerId} card={card} />
    </View>
  );
}
