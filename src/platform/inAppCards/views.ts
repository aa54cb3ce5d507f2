import {
  LocalHorizontalContainerView,
  LocalSingleCardView,
  LocalStreamContainerView,
} from './LocalCardViews';
import type { InAppCardViews } from './types';

// No native card SDK ships with this build; every platform draws the in-memory cards.
export const inAppCardViews: InAppCardViews = {
  StreamContainerView: LocalStreamContainerView,
  HorizontalContainerView: LocalHorizontalContainerView,
  SingleCardView: LocalSingleCardView,
};
