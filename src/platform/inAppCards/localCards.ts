import { buildSettings } from '../../config/buildSettings';

/** A card of the in-memory card service. */
export interface LocalCard {
  id: string;
  title: string;
  body?: string;
}

type Listener = () => void;

const containers = new Map<string, LocalCard[]>();
const listeners = new Set<Listener>();

const notify = () => {
  for (const listener of [...listeners]) listener();
};

export const cardsOf = (containerId: string): LocalCard[] => containers.get(containerId) ?? [];

export function setInAppCards(containerId: string, cards: LocalCard[]): void {
  containers.set(
    containerId,
    (Array.isArray(cards) ? cards : []).map((card, index) => ({
      id: String(card?.id ?? `card-${index + 1}`),
      title: String(card?.title ?? ''),
      body: typeof card?.body === 'string' ? card.body : undefined,
    })),
  );
  notify();
}

export function dismissCard(containerId: string, cardId: string): void {
  containers.set(
    containerId,
    cardsOf(containerId).filter((card) => card.id !== cardId),
  );
  notify();
}

export function subscribeCards(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const SEEDED_CARDS: LocalCard[] = [
  {
    id: 'welcome',
    title: 'Welcome to Kivo Rewards',
    body: 'Collect points every time you fill up, and spend them on fuel, coffee and more.',
  },
  {
    id: 'double-points',
    title: 'Double points this weekend',
    body: 'Pay in app at any Kivo station on Saturday or Sunday to earn twice the points.',
  },
];

/** Two cards in the notifications container, none in the takeover's. */
export function resetLocalCards(): void {
  containers.clear();
  if (buildSettings.AC_NOTIFICATIONS) containers.set(buildSettings.AC_NOTIFICATIONS, SEEDED_CARDS);
  notify();
}

resetLocalCards();
