import { registerLocalControl } from '../local/controlHandle';
import { cardsOf, setCardUser, setInAppCards, subscribeCards } from './localCards';
import type { CountObservation, InAppCardService, TokenCallback } from './types';

interface LocalSession {
  loggedIn: boolean;
  token?: string;
  registeredPushToken?: string | null;
  notificationContainers: string[];
  externalId?: string;
  debugLevel?: number;
}

/** What the in-memory service was told, for tests. */
export const localCardSession: LocalSession = { loggedIn: false, notificationContainers: [] };

const observations = new Map<number, () => void>();
let nextObservation = 1;

export const localInAppCards: InAppCardService = {
  login(_endpoint: string, _apiKey: string, _environment: string, onToken: TokenCallback) {
    localCardSession.loggedIn = true;
    // the service asks for a token as soon as it has a session
    void onToken().then((token) => {
      localCardSession.token = token;
    });
  },
  async logout() {
    localCardSession.loggedIn = false;
    localCardSession.token = undefined;
    setCardUser(undefined);
    return 'logged out';
  },
  enableDebugMode(level) {
    localCardSession.debugLevel = level;
  },
  registerDeviceForNotifications(pushToken) {
    localCardSession.registeredPushToken = pushToken;
  },
  registerStreamContainersForNotifications(containerIds) {
    localCardSession.notificationContainers = [...containerIds];
  },
  // the service knows its user by this id: what they dismissed is theirs
  async updateUser({ externalId }) {
    localCardSession.externalId = externalId;
    setCardUser(externalId);
  },
  observeStreamContainer(containerId, _interval, onCount): CountObservation {
    let last: number | undefined;
    const id = nextObservation++;
    const report = () => {
      if (!observations.has(id)) return;
      const count = cardsOf(containerId).length;
      // the real service reports on every poll; here on every change and once at the start
      if (count !== last) onCount(count);
      last = count;
    };
    const unsubscribe = subscribeCards(report);
    observations.set(id, unsubscribe);
    setTimeout(report, 0);
    return { id };
  },
  stopObservingStreamContainer(handle) {
    observations.get(handle.id)?.();
    observations.delete(handle.id);
  },
};

registerLocalControl('setInAppCards', setInAppCards as (...args: never[]) => unknown);
