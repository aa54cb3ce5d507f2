import type { RootState } from '../../app/rootReducer';

export const observerSelectors = {
  getShowStoriesUI: (state: RootState) => state.core.observer.showStorybookUI,
};
