/*
 * Draws one card container in the layout its `type` picks, or nothing at all. The hook follows the
 * container's card count while the session is ready, and the id, the two session flags and that
 * count together decide whether a platform view is mounted. A fresh instance therefore draws
 * nothing, even for a filled container, until its first count report.
 */
import { useSelector } from 'react-redux';
import { metrics, scaledPx } from '../../../components';
import { inAppCardViews } from '../../../platform/inAppCards/views';
import { atomicSelectors } from '../selectors';
import { useAtomicContainerCardCount } from './atomicContainerCardCount';

/**
 * `string` absorbs the two literals, so the compiler accepts an unknown value, which is then drawn
 * as a single card.
 */
export type AtomicContainerType = 'vertical' | 'horizontal' | string;

export interface AtomicContainerWidgetProps {
  streamContainerId: string;
  /** "vertical" a stream, "horizontal" a carousel, anything else one card. */
  type: AtomicContainerType;
  /** Side margins of the single card. */
  spacing?: number;
  /** Carousel cards only. */
  cardWidth?: number;
}

/** One card container wherever a screen places it; nothing until it has cards to show. */
export function AtomicContainerWidget({
  streamContainerId,
  type,
  spacing = metrics.defaultGutter,
  cardWidth = scaledPx(292),
}: AtomicContainerWidgetProps) {
  const initialised = useSelector(atomicSelectors.getAtomicInitialised);
  const loggedIn = useSelector(atomicSelectors.getAtomicLoggedIn);
  // Must stay above the early return, as hooks have to run on every render; it also keeps the
  // observation going while nothing is drawn, so a later report can bring the container up.
  const { empty } = useAtomicContainerCardCount(streamContainerId);
  // `empty` keeps its last value when the session drops, so the flags have to be tested here too.
  if (!streamContainerId || !initialised || !loggedIn || empty) return null;

  const { StreamContainerView, HorizontalContainerView, SingleCardView } = inAppCardViews;
  if (type === 'vertical')
    return (
      <StreamContainerView
        containerId={streamContainerId}
        configuration={{ cardListHeaderEnabled: false, bottomInset: 20 * metrics.defaultSpacing }}
        style={{ width: '100%', height: '100%' }}
      />
    );
  if (type === 'horizontal')
    return (
      <HorizontalContainerView
        containerId={streamContainerId}
        configuration={{ cardListHeaderEnabled: false, cardWidth }}
        style={{ width: '100%', backgroundColor: 'transparent' }}
      />
    );
  return (
    <SingleCardView
      containerId={streamContainerId}
      configuration={{ cardListHeaderEnabled: false }}
      style={{ width: '100%', marginHorizontal: spacing }}
    />
  );
}
