import { waitForLiveDocument } from '../core/firestore';
import type { RootState } from '../app/rootReducer';
import { payWithKivoActions as actions } from './actions';
import { payWithKivoSelectors as selectors } from './selectors';
import type { FuelingSession } from './types';

/**
 * Whether the fueling-session document comes to fit within `ms`: how a request whose outcome
 * the document shows (an answer lost on its way, a link ahead of its document) is followed.
 */
export const waitForSession = (
  fits: (session: FuelingSession | undefined) => boolean,
  ms: number,
) =>
  waitForLiveDocument(
    (state: RootState) => fits(selectors.getPKivoAFuelingSessionDetails(state)),
    [actions.fuelingSessionWatcher.success.type],
    ms,
  );
