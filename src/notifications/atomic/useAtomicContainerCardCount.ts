import { useEffect } from 'react';
import { useSelector } from 'react-redux';
import { logger } from '../../core/logger';
import { atomicSelectors } from './selectors';

export interface AtomicContainerCardCount {
  cardCount: number;
  /** True while the count is 0 or less, and until a first count arrives. */
  empty: boolean;
}

const NO_CARDS: AtomicContainerCardCount = { cardCount: 0, empty: true };

/**
 * The number of cards in a container. Counts are reported only by a logged-in card session;
 * until the card service is wired in no count arrives, so a container reads as empty.
 */
export function useAtomicContainerCardCount(
  containerId: string | undefined,
  _interval = 10,
): AtomicContainerCardCount {
  const initialised = useSelector(atomicSelectors.getAtomicInitialised);
  const loggedIn = useSelector(atomicSelectors.getAtomicLoggedIn);
  const canObserve = initialised && loggedIn && Boolean(containerId);
  useEffect(() => {
    if (canObserve) return undefined;
    return () =>
      logger.warn(
        `[atomic] unable to observe ${containerId ?? ''}, Initialised: ${initialised}, Logged in: ${loggedIn}`,
      );
  }, [canObserve, containerId, initialised, loggedIn]);
  return NO_CARDS;
}
