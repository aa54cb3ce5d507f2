import { useAtomicContainerCardCount } from './useAtomicContainerCardCount';

export interface AtomicContainerWidgetProps {
  streamContainerId: string | undefined;
  type?: 'single' | string;
  /** Side margin; the default gutter when absent. */
  spacing?: number;
}

/**
 * One in-app card container. It shows nothing without a container id, before the card session
 * is up, or while the container holds no cards; until the card service's container view is
 * part of the app no container reports cards, so nothing is drawn.
 */
export function AtomicContainerWidget({ streamContainerId }: AtomicContainerWidgetProps) {
  useAtomicContainerCardCount(streamContainerId);
  return null;
}
