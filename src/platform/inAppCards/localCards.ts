import { buildSettings } from '../../config/buildSettings';
import { isRecord } from '../../core/isRecord';
import { browserStorage } from '../local/browserStorage';

/** A card of the in-memory card service. */
export interface LocalCard {
  id: string;
  title: string;
  body?: string;
}

type Listener = () => void;

/**
 * What each user dismissed, by container, kept as the service keeps it: on its side, so that a
 * dismissed card stays dismissed for that user after a reload and never for another.
 */
export const DISMISSED_STORAGE_KEY = 'kivo.localInAppCards.dismissed';

type Dismissed = Map<string, Map<string, string[]>>;

const containers = new Map<string, LocalCard[]>();
const listeners = new Set<Listener>();
/** The user the session was told of; none before `updateUser` and after a log out. */
let user: string | undefined;
/** The cards each container shows its user, worked out again on every change. */
const shown = new Map<string, LocalCard[]>();

/** The stored dismissals; what is not a list of ids under a user and a container is left out. */
export function dismissedOf(text: string | null | undefined): Dismissed {
  const dismissed: Dismissed = new Map();
  let outer: unknown;
  try {
    outer = text ? JSON.parse(text) : undefined;
  } catch {
    return dismissed;
  }
  if (!isRecord(outer)) return dismissed;
  for (const [owner, byContainer] of Object.entries(outer)) {
    if (!isRecord(byContainer)) continue;
    const own = new Map<string, string[]>();
    for (const [containerId, ids] of Object.entries(byContainer)) {
      if (Array.isArray(ids))
        own.set(
          containerId,
          ids.filter((id) => typeof id === 'string'),
        );
    }
    dismissed.set(owner, own);
  }
  return dismissed;
}

function readDismissed(): Dismissed {
  try {
    return dismissedOf(browserStorage()?.getItem(DISMISSED_STORAGE_KEY));
  } catch {
    return new Map();
  }
}

function storeDismissed(dismissed: Dismissed): void {
  const entry = Object.fromEntries(
    [...dismissed].map(([owner, byContainer]) => [owner, Object.fromEntries(byContainer)]),
  );
  try {
    browserStorage()?.setItem(DISMISSED_STORAGE_KEY, JSON.stringify(entry));
  } catch {
    // a page without storage keeps them for this load only
  }
}

/** Dismissals of a session without a user last as long as the page. */
const dismissedWithoutUser = new Map<string, string[]>();

const dismissedIn = (containerId: string): string[] =>
  (user === undefined ? dismissedWithoutUser : readDismissed().get(user))?.get(containerId) ?? [];

const notify = () => {
  shown.clear();
  for (const listener of [...listeners]) listener();
};

export const cardsOf = (containerId: string): LocalCard[] => {
  let cards = shown.get(containerId);
  if (!cards) {
    const dismissed = dismissedIn(containerId);
    cards = (containers.get(containerId) ?? []).filter((card) => !dismissed.includes(card.id));
    shown.set(containerId, cards);
  }
  return cards;
};

/** The session's user from now on (the app's id of the customer); none at a log out. */
export function setCardUser(id: string | undefined): void {
  const next = typeof id === 'string' && id !== '' ? id : undefined;
  if (next === user) return;
  user = next;
  notify();
}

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
  if (user === undefined) {
    dismissedWithoutUser.set(containerId, [...dismissedIn(containerId), cardId]);
  } else {
    const dismissed = readDismissed();
    const own = dismissed.get(user) ?? new Map<string, string[]>();
    own.set(containerId, [...(own.get(containerId) ?? []).filter((id) => id !== cardId), cardId]);
    dismissed.set(user, own);
    storeDismissed(dismissed);
  }
  notify();
}

/** The users whose dismissals the service keeps. */
export const cardUsersKept = (): string[] => [...readDismissed().keys()];

/** A closed account's dismissals go with it: nobody given its id later inherits them. */
export function forgetCardUser(id: string): void {
  const dismissed = readDismissed();
  if (!dismissed.delete(id)) return;
  storeDismissed(dismissed);
  if (id === user) notify();
}

export function subscribeCards(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** What the notifications container starts with: only offers the local back end keeps. */
export const SEEDED_CARDS: LocalCard[] = [
  {
    id: 'welcome',
    title: 'Welcome to Kivo Rewards',
    // what the reward catalogue holds
    body: 'Collect points on fuel, pre-orders and EV charging, and spend them on coffee, pies and car washes.',
  },
  {
    id: 'points-on-fuel',
    title: 'Points on your fuel',
    // a business fuel card and a tank's litres earn none
    body: 'Pay in app with your own card at any Kivo station to earn 1 point for every $1 you spend on fuel.',
  },
];

/** Two cards in the notifications container, none in the takeover's. */
function seedCards(): void {
  containers.clear();
  if (buildSettings.AC_NOTIFICATIONS) containers.set(buildSettings.AC_NOTIFICATIONS, SEEDED_CARDS);
}

/** The service as it starts, with nobody's session and nothing dismissed by anyone (tests). */
export function resetLocalCards(): void {
  seedCards();
  dismissedWithoutUser.clear();
  user = undefined;
  try {
    browserStorage()?.removeItem(DISMISSED_STORAGE_KEY);
  } catch {
    // nothing stored
  }
  notify();
}

seedCards();
