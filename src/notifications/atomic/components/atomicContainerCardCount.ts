import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import { logger } from '../../../core/logger';
import { inAppCards, type CountObservation } from '../../../platform/inAppCards';
import { atomicSelectors } from '../selectors';

export interface CardCountResult {
  cardCount: number;
  /** True until a report says otherwise, and whenever the count is 0 or less. */
  empty: boolean;
  /** At least one report has come in since the screen showed. */
  reported: boolean;
}

const INITIAL: CardCountResult = { cardCount: 0, empty: true, reported: false };

/** The card count of a container while the card session is ready; the last values stay. */
export function useAtomicContainerCardCount(containerId: string, interval = 10): CardCountResult {
  const initialised = useSelector(atomicSelectors.getAtomicInitialised);
  const loggedIn = useSelector(atomicSelectors.getAtomicLoggedIn);
  const [result, setResult] = useState<CardCountResult>(INITIAL);

  useEffect(() => {
    if (!initialised || !loggedIn || !containerId) {
      return () =>
        logger.warn(
          `[atomic] unable to observe ${containerId}, Initialised: ${initialised}, Logged in: ${loggedIn}`,
        );
    }
    let handle: CountObservation | undefined;
    try {
      handle = inAppCards.observeStreamContainer(containerId, interval, (count) =>
        setResult({ cardCount: count, empty: count <= 0, reported: true }),
      );
    } catch (error) {
      logger.error(`[atomic] ${error instanceof Error ? error.message : String(error)}`);
    }
    return () => {
      if (!handle) return;
      try {
        inAppCards.stopObservingStreamContainer(handle);
      } catch (error) {
        logger.error(`[atomic] ${error instanceof Error ? error.message : String(error)}`);
      }
    };
  }, [containerId, interval, initialised, loggedIn]);

  return result;
}
