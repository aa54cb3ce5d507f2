import { useState } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../../app/rootReducer';
import { payWithKivoSelectors as selectors } from '../selectors';

/**
 * The session a screen is about: the one its opener named, else the one the document described
 * when the screen opened. Another session taking the document later does not change it.
 */
export function useScreenSessionId(named: unknown): string | undefined {
  const store = useStore<RootState>();
  const [id] = useState(() =>
    typeof named === 'string' && named !== ''
      ? named
      : selectors.getPKivoAFuelingSessionDetails(store.getState())?.id,
  );
  return id;
}
